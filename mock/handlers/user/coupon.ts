import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, readBody } from '../../reply'

export const handlers: HttpHandler[] = [
  // Claims a coupon template; each user holds a template at most once.
  http.post('*/api/coupon', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ id: unknown }>(request)
    const id = idOf(body.id)
    if (id === null) return fail(422, '请选择要领取的优惠券')
    const tpl = db.couponTemplates.find((t) => t.id === id)
    if (!tpl) return fail(422, '优惠券不存在')
    if (db.userCoupons.some((c) => c.user_id === user.id && c.tpl_id === id)) return fail(422, '您已领取过该优惠券')
    const couponId = db.userCoupons.reduce((max, c) => Math.max(max, c.id), 0) + 1
    db.userCoupons.push({ id: couponId, user_id: user.id, tpl_id: id, claimed_at: new Date().toISOString(), used: 0 })
    const stats = db.userStats[user.id]
    if (stats) stats.coupon += 1
    return ok(null, '领取成功')
  }),
]
