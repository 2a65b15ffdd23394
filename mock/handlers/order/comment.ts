/*
 * Answers the posting of a review for one order line. The handler looks the line up through
 * findLine, goes through its refusals one after another, and only then writes: a new entry at the
 * front of `db.reviews` and the next `is_comment` step on the line. Both writes come after the
 * last check, so a refused request leaves the reviews and the line as they were.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { charCount, fail, ok, readBody } from '../../reply'
import { findLine, nowText } from './orders'
import { isRefundedInFull } from '../../db/orders'

// A review of a received order line. `is_comment` of the line: 0 not reviewed, 1 reviewed
// with a follow-up still open, 2 done. The first review opens the follow-up, the follow-up
// closes the line; one more is refused.
const REVIEWABLE = [4, 5, 7]
const MAX_TEXT = 500
const MAX_RESOURCES = 10

interface ReviewBody {
  order_goods_id: unknown
  goods_id: unknown
  content: unknown
  resources: unknown
  star: unknown
  is_anonymous: unknown
}

type Resource = { url: string; type: 'img' | 'video' }

/**
 * Null means the whole list is refused: one bad entry rejects the rest, so a review is not stored
 * with part of its pictures. An empty array passes and stays truthy, so the caller's `!resources`
 * catches only the null.
 */
function readResources(value: unknown): Resource[] | null {
  if (!Array.isArray(value) || value.length > MAX_RESOURCES) return null
  const out: Resource[] = []
  for (const entry of value) {
    // A null entry becomes {}, so destructuring cannot throw and the url test refuses it.
    const { url, type } = (entry ?? {}) as Record<string, unknown>
    if (typeof url !== 'string' || !/^https?:\/\//.test(url) || (type !== 'img' && type !== 'video')) return null
    out.push({ url, type })
  }
  return out
}

/** "李**": the first character, then stars. */
const maskName = (name: string) => (name ? `${Array.from(name)[0]}**` : '匿名用户')

export const handlers: HttpHandler[] = [
  http.post('*/api/comment', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<ReviewBody>(request)
    const found = findLine(user, body.order_goods_id)
    if (!found) return fail(422, '订单商品不存在')
    const { line } = found
    if (body.goods_id !== undefined && String(body.goods_id) !== String(line.goods_id)) return fail(422, '评价的商品与订单不符')
    if (!REVIEWABLE.includes(line.status)) return fail(422, '订单确认收货后才能评价')
    if (isRefundedInFull(line)) return fail(422, '已退款的商品不能评价')
    if (line.is_comment >= 2) return fail(422, '该商品已评价')
    const content = body.content ?? ''
    if (typeof content !== 'string') return fail(422, '评价内容格式不正确')
    if (charCount(content) > MAX_TEXT) return fail(422, `评价内容不能超过${MAX_TEXT}字`)
    // A missing star and '' both mean unrated and are stored as 0.
    const star = body.star ?? ''
    if (star !== '' && ![1, 2, 3].includes(Number(star))) return fail(422, '评价等级不正确')
    const resources = readResources(body.resources ?? [])
    if (!resources) return fail(422, `图片或视频不正确（最多${MAX_RESOURCES}个）`)
    if (body.is_anonymous !== undefined && typeof body.is_anonymous !== 'boolean') return fail(422, '匿名设置不正确')

    const anonymous = body.is_anonymous === true
    // Newest first, so the goods page's preview shows it at once.
    db.reviews.unshift({
      id: Math.max(0, ...db.reviews.map((r) => r.id)) + 1,
      goods_id: line.goods_id,
      avatar: anonymous ? '/oss/avatar/0.svg' : user.avatar,
      nickname: anonymous ? '匿名用户' : maskName(user.nickname),
      star: star === '' ? 0 : Number(star),
      content,
      resources,
      created_at: nowText(),
      is_add: line.is_comment === 1 ? 1 : 0,
      reply: '',
    })
    // Runs after `is_add` was read from the old value: 0 gives `is_add` 0 and becomes 1, 1 gives
    // `is_add` 1 and becomes 2.
    line.is_comment = line.is_comment === 0 ? 1 : 2
    return ok(null, '评价成功')
  }),
]
