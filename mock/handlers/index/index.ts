import { createHash, randomBytes } from 'node:crypto'
import { idOf } from '../../validate'
import { demoSettings } from '../../settings'
import { http, HttpResponse, type HttpHandler } from 'msw'
import { db } from '../../db'
import { SAMPLE_VIDEO } from '../../db/home'
import { requireUser } from '../../auth'
import { fail, ok, page, query } from '../../reply'
import { readSampleVideo, readSnapshotJpeg, videoSnapshotSvg } from './video'

// Home tab: storefront blocks, the feed, popups, the message flag, the live room, and the
// sample video the feed plays.

function liveRoomPage(id: string) {
  const room = id.replace(/[^0-9a-z]/gi, '')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>直播间 ${room}</title><style>body{margin:0;background:#111;color:#fff;font-family:sans-serif}video{display:block;width:100%;height:100vh;object-fit:cover}
.tag{position:fixed;left:12px;top:12px;padding:4px 10px;border-radius:12px;background:#ff2d55;font-size:13px}</style></head>
<body><span class="tag">直播中 · 房间 ${room}</span><video src="${SAMPLE_VIDEO}" autoplay muted loop playsinline></video></body></html>`
}

/** Feed entries as the app reads them (the tab list is the server's own business). */
function feedRows(tab: string) {
  const rows = tab === 'recommend' ? db.homeFeed : db.homeFeed.filter((e) => e.tabs.includes(tab))
  return rows.map(({ tabs: _tabs, ...entry }) => entry)
}

function pageOf(request: Request) {
  const q = query(request)
  const tab = q.type ?? ''
  if (!tab) return fail(422, '缺少栏目类型')
  if (tab !== 'recommend' && !db.homeIndex.index.some((t) => t.id === tab)) return ok({ total: 0, list: [] })
  const { total, list } = page(feedRows(tab), q)
  return ok({ total, list })
}

export const handlers: HttpHandler[] = [
  http.get('*/api/index', ({ request }) => {
    const platform = Number(query(request).platform)
    if (![4, 5].includes(platform)) return fail(422, '平台参数错误')
    return ok(structuredClone(db.homeIndex))
  }),
  // The banner strip of a promotion zone or list.
  http.get('*/api/banner', ({ request }) => {
    const type = query(request).type ?? ''
    if (!/^[1-6]$/.test(type)) return fail(422, '广告位类型有误')
    return ok(db.banners.filter((b) => b.type === Number(type)).map(({ img, data }) => ({ img, data: { ...data } })))
  }),
  // The WeChat web SDK's configuration for the page that asks (its address is the request's referrer).
  http.get('*/api/index/wx-sign', ({ request }) => {
    const url = (request.headers.get('referer') ?? new URL(request.url).origin).split('#')[0]
    const nonceStr = randomBytes(8).toString('hex')
    const timestamp = Math.floor(Date.now() / 1000)
    const signature = createHash('sha1')
      .update(`jsapi_ticket=${demoSettings.wechatJsTicket}&noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`)
      .digest('hex')
    return ok({ appId: demoSettings.wechatAppId, timestamp, nonceStr, signature })
  }),
  http.get('*/api/index/home-list', ({ request }) => pageOf(request)),
  http.get('*/api/index/list', ({ request }) => pageOf(request)),
  http.get('*/api/index/get-message', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok(db.unreadMessageUserIds.includes(user.id))
  }),
  http.get('*/api/user/is-new-user', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok({ status: db.newUserIds.includes(user.id) ? 1 : 0 })
  }),
  http.get('*/api/popup', ({ request }) => {
    const source = Number(query(request).order_source)
    if (!Number.isInteger(source) || source <= 0) return fail(422, '订单来源参数错误')
    const popup = db.homePopups.find((p) => p.order_source === source)
    if (!popup) return ok(null)
    const { id, link, url, img } = popup
    return ok({ id, link, url, img })
  }),
  http.get('*/api/popup/:id', ({ params }) => {
    const popup = db.homePopups.find((p) => p.id === idOf(params.id))
    if (!popup) return fail(404, '弹窗不存在')
    popup.clicks++
    return ok(null)
  }),
  http.get('*/api/ny', ({ request }) => {
    const { id, url, cover } = db.liveRoom
    return ok({ id, url: url ? new URL(url, request.url).href : '', cover })
  }),
  http.get('*/api/ny/:id', ({ params }) => {
    if (idOf(params.id) !== db.liveRoom.id) return fail(404, '直播间不存在')
    db.liveRoom.views++
    return ok(null)
  }),
  // The demo's live room: the sample video on a loop.
  http.get('*/mock-assets/live/:id', ({ params }) =>
    new HttpResponse(liveRoomPage(String(params.id)), { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  ),
  http.get(`*${SAMPLE_VIDEO}`, ({ request }) => {
    // The image host answers a snapshot query on a video with one of its frames.
    const process = new URL(request.url).searchParams.get('x-oss-process') ?? ''
    if (process.startsWith('video/snapshot')) {
      // In the format it names: a JPEG (as asked for, f_jpg) decodes off the page's main thread.
      const jpeg = /(^|,)f_jpg(,|$)/.test(process) ? readSnapshotJpeg() : null
      if (jpeg) return new HttpResponse(jpeg, { headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=3600' } })
      return new HttpResponse(videoSnapshotSvg(), { headers: { 'Content-Type': 'image/svg+xml' } })
    }
    const bytes = readSampleVideo()
    return new HttpResponse(bytes, {
      headers: { 'Content-Type': 'video/webm', 'Content-Length': String(bytes.length), 'Cache-Control': 'public, max-age=3600' },
    })
  }),
]
