/*
 * Serves a self-contained HTML chat page whose replies come from its own inline script, so sending
 * a message makes no further request. The handler takes two query values from the address and
 * passes them to the page builder, which uses them just to choose the opening message.
 */
import { http, HttpResponse } from 'msw'

// The demo's outside customer-service chat: a small page that greets and answers every
// message the same way. It checks the chat key and group it is opened with.
function chatPage(key: string, group: string) {
  // Both values must be non-empty: with k=a and no gid, the page opens with the "unavailable"
  // message. The form below still works in that case.
  const ready = key !== '' && group !== ''
  // The whole page is one template literal, so a backtick or a dollar sign with a brace inside the
  // script would be read as TypeScript.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title><style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333;display:flex;flex-direction:column;height:100vh}
header{padding:12px;background:#ff6a00;color:#fff;font-size:16px;text-align:center}
#log{flex:1;overflow:auto;padding:12px}.msg{max-width:75%;margin:8px 0;padding:8px 12px;border-radius:8px;background:#fff;font-size:14px;line-height:1.5}
.me{margin-left:auto;background:#ffd9bf}form{display:flex;gap:8px;padding:8px;background:#fff}
input{flex:1;padding:8px;border:1px solid #e5e5e5;border-radius:6px;font-size:14px}button{padding:0 16px;border:0;border-radius:6px;background:#ff6a00;color:#fff}
</style></head><body><header>Quillmare 在线客服</header><div id="log"><div class="msg">${
    ready ? '您好，欢迎来到Quillmare商城，请问有什么可以帮您？' : '客服暂不可用，请稍后再试。'
  }</div></div>
<form id="f"><input id="t" placeholder="请输入您的问题" autocomplete="off"><button>发送</button></form>
<script>
var log=document.getElementById('log'),t=document.getElementById('t');
function say(text,me){var d=document.createElement('div');d.className='msg'+(me?' me':'');d.textContent=text;log.appendChild(d);log.scrollTop=log.scrollHeight}
document.getElementById('f').onsubmit=function(e){e.preventDefault();var v=t.value.trim();if(!v)return;say(v,true);t.value='';setTimeout(function(){say('已收到您的问题，客服正在为您处理，请稍候。')},600)};
</script></body></html>`
}

export const kefuHandlers = [
  http.get('*/mock-assets/kefu/chat', ({ request }) => {
    const params = new URL(request.url).searchParams
    // The HTML content type is what makes the browser render the string as a page.
    return new HttpResponse(chatPage(params.get('k') ?? '', params.get('gid') ?? ''), {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    })
  }),
]
