/*
 * Passes HTML strings through the page's own richText.sanitize and judges the DOM or the string
 * that comes out. The setup before each test loads the app and waits for the sanitiser, which the
 * tests then call synchronously. Hostile cases run one after another in a single page and report
 * through the shared global window.__pwned, so it is cleared and the markup removed between them.
 * Results go back to the test process as plain data and are asserted there.
 */
import { expect, test } from './support'

// Server HTML through the app's sanitiser, in a real browser: nothing runs, nothing keeps
// an event handler or a script URL, and ordinary goods detail HTML survives.
const HOSTILE: [string, string][] = [
  ['script tag', '<p>好茶</p><script>window.__pwned = 1</script>'],
  ['img onerror', '<img src="x" onerror="window.__pwned = 1">'],
  ['svg onload', '<svg onload="window.__pwned = 1"><circle r="1"/></svg>'],
  ['svg animate href', '<svg><a><animate attributeName="href" values="javascript:window.__pwned=1"/><text y="20">x</text></a></svg>'],
  ['javascript link', '<a href="javascript:window.__pwned = 1">点我</a>'],
  ['javascript link with a tab entity', '<a href="jav&#x09;ascript:window.__pwned=1">点我</a>'],
  ['javascript link in capitals', '<a href="JaVaScRiPt:window.__pwned=1">点我</a>'],
  ['data html link', '<a href="data:text/html,<script>window.__pwned=1</script>">点我</a>'],
  ['iframe', '<iframe src="javascript:window.__pwned=1"></iframe>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>'],
  ['object', '<object data="javascript:window.__pwned=1"></object>'],
  ['embed', '<embed src="javascript:window.__pwned=1">'],
  ['form action', '<form action="javascript:window.__pwned=1"><button>提交</button></form>'],
  ['input autofocus onfocus', '<input autofocus onfocus="window.__pwned=1">'],
  ['body onload', '<body onload="window.__pwned=1">'],
  ['details ontoggle', '<details open ontoggle="window.__pwned=1">x</details>'],
  ['video onerror', '<video src="x" onerror="window.__pwned=1"></video>'],
  ['video source onerror', '<video><source src="x" onerror="window.__pwned=1"></video>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=1">'],
  ['base href', '<base href="javascript:/">'],
  ['style tag', '<style>img{}</style><style>@import "javascript:1"</style><p>x</p>'],
  ['math href', '<math><mi xlink:href="javascript:window.__pwned=1">x</mi></math>'],
  ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>"></noscript>'],
  ['uppercase handler', '<IMG SRC=x OnErRoR=window.__pwned=1>'],
  ['style url', '<p style="background-image: url(javascript:window.__pwned=1)">x</p>'],
  ['fixed overlay', '<div style="position:fixed;inset:0;z-index:99999" onclick="window.__pwned=1">领取红包</div>'],
]

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await page.waitForFunction(() => !!window.__platform?.richText)
  // evaluate waits for a returned promise, so the sanitiser is ready before a test calls it.
  await page.evaluate(() => window.__platform.richText.ready())
})

test('hostile payloads: nothing executes, no handler or script URL survives', async ({ page }) => {
  // This function runs in the browser and cannot see variables of the test file, so the cases are
  // handed over as a serialised argument.
  const results = await page.evaluate(async (cases) => {
    const out: { name: string; html: string; pwned: boolean; bad: string[] }[] = []
    for (const [name, html] of cases) {
      // Without the reset, one payload that ran would mark all the cases after it as well.
      delete (window as any).__pwned
      const box = document.createElement('div')
      box.innerHTML = window.__platform.richText.sanitize(html)
      // The markup has to be attached to the document, since a frame, for example, loads only once
      // it is connected.
      document.body.appendChild(box)
      // Clicking everything triggers links and click handlers that would otherwise stay idle. SVG
      // elements have no click method, hence the optional call.
      box.querySelectorAll<HTMLElement>('*').forEach((el) => el.click?.())
      // Failed image loads and similar events arrive later, so the flag is read only after a short
      // pause.
      await new Promise((r) => setTimeout(r, 150))
      const bad: string[] = []
      box.querySelectorAll('*').forEach((el) => {
        for (const attr of Array.from(el.attributes)) {
          if (attr.name.toLowerCase().startsWith('on')) bad.push(`${el.tagName} ${attr.name}`)
          // Leading blanks and letter case are ignored, so JaVaScRiPt: counts too, while the word
          // further inside a value does not.
          if (/^\s*(javascript|vbscript|data:text)/i.test(attr.value)) bad.push(`${el.tagName} ${attr.name}=${attr.value}`)
          // Only position and url( are refused in a style; colour and alignment must survive, as
          // the second test shows.
          if (attr.name === 'style' && /position|url\(/i.test(attr.value)) bad.push(`${el.tagName} style=${attr.value}`)
        }
        // A script element inserted through innerHTML does not run, so the flag alone would not
        // reveal one that was left in. Names are compared without case because SVG and MathML
        // elements report theirs in lower case.
        if (/^(SCRIPT|IFRAME|OBJECT|EMBED|FORM|INPUT|SVG|MATH|STYLE|META|BASE)$/i.test(el.tagName)) bad.push(el.tagName)
      })
      out.push({ name, html: box.innerHTML, pwned: !!(window as any).__pwned, bad })
      box.remove()
    }
    return out
  }, HOSTILE)
  for (const r of results) {
    // The message carries the case name and the resulting HTML, because one loop covers the whole
    // table.
    expect(r.pwned, `${r.name}: ${r.html}`).toBe(false)
    expect(r.bad, `${r.name}: ${r.html}`).toEqual([])
  }
  // A link or form that had navigated during the clicks would show here as another path.
  expect(await page.evaluate(() => location.pathname)).toBe('/')
})

test('ordinary goods detail HTML keeps its text, pictures, tables, styles and web links', async ({ page }) => {
  const html = await page.evaluate(() =>
    window.__platform.richText.sanitize(
      '<h3>产品参数</h3><p style="color: #e4393c; text-align: center">明前特级</p>' +
        '<img src="/oss/goods/1-1.svg" width="1200" style="width: 1200px">' +
        '<table><tr><td colspan="2">产地</td></tr></table><a href="https://m.quillmare.example/help">说明</a>',
    ),
  )
  // The output differs from the input in two ways: the HTML parser adds the tbody, and the web
  // link gains target and rel. The oversized width and the style text stay exactly as given.
  expect(html).toBe(
    '<h3>产品参数</h3><p style="color: #e4393c; text-align: center">明前特级</p>' +
      '<img src="/oss/goods/1-1.svg" width="1200" style="width: 1200px">' +
      '<table><tbody><tr><td colspan="2">产地</td></tr></tbody></table>' +
      '<a href="https://m.quillmare.example/help" target="_blank" rel="noopener noreferrer">说明</a>',
  )
})
