import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, readBody, text } from '../../reply'

// The invitation posters: the mall's backgrounds (a default one and festival ones) and the
// user's own picture, each with the link its QR code carries.

const HOME_LINK = { url: '/pages/index/index', link: 3 }
const BIND_LINK = { url: '/pages/user/drp/bind', link: 3 }
const picture = (name: string) => `/oss/poster/${encodeURIComponent(name)}.svg`

const FESTIVALS = [
  { festival: '春节', img: picture('春节'), data: BIND_LINK },
  { festival: '元宵节', img: picture('元宵节'), data: BIND_LINK },
  { festival: '中秋节', img: picture('中秋节'), data: HOME_LINK },
]

export const drpPosterHandlers: HttpHandler[] = [
  http.get('*/api/poster', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const own = db.posters.find((p) => p.user_id === user.id)
    return ok([
      { name: '默认', label: 1, img: picture('邀请好友'), data: HOME_LINK },
      { name: '节日', label: 2, img: '', data: HOME_LINK, list: [FESTIVALS.map((f) => ({ ...f, data: { ...f.data } }))] },
      { name: 'DIY', label: 3, img: own?.img ?? '', data: BIND_LINK },
    ])
  }),

  // The user's own background: only a picture that the upload service has received.
  http.post('*/api/poster', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const img = text((await readBody<{ img: unknown }>(request)).img)
    if (!img) return fail(422, '请上传海报图片')
    if (!db.uploads.some((u) => u.url === img)) return fail(422, '海报图片无效，请重新上传')
    const own = db.posters.find((p) => p.user_id === user.id)
    if (own) own.img = img
    else db.posters.push({ user_id: user.id, img })
    return ok(null)
  }),
]
