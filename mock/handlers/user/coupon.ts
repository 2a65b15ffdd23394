/*
 * Serves the coupon centre, claims and a user's own coupons. The handlers check the request and
 * shape the reply, while limits, claim times and states are decided by the functions from
 * coupon-rules. Replies about owned coupons start from owned, which joins each of the user's
 * coupons to its template and state; ownedRecord then turns such a join into the reply.
 */
import { idOf, intOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser, userFromRequest } from '../../auth'
import { fail, ok, page, query, readBody } from '../../reply'
import { USER_COUPON_STATES, type DemoCouponTemplate, type DemoUserCoupon, type UserCouponState } from '../../db/coupons'
import { atLimit, claimCoupon, claimRefusal, claimsOpen, couponEnd, couponState, findTemplate, templateState } from '../../db/coupon-rules'
import type { DemoUser } from '../../db/users'

// The coupon centre (templates to claim), claiming, and the coupons a user owns.

const STATES = Object.values(USER_COUPON_STATES) as number[]

/**
 * Fields are picked by name, so the stock and the centre flag stay out of the replies.
 */
const templateFields = (t: DemoCouponTemplate) => ({
  id: t.id,
  name: t.name,
  content: t.content,
  type: t.type,
  money: t.money,
  discount: t.discount,
  satisfy_money: t.satisfy_money,
  is_universal: t.is_universal,
  time_type: t.time_type,
  time_num: t.time_num,
  end_time: t.end_time,
})

/**
 * The template's fields are spread first so that the coupon's own id and end time replace them;
 * the template's id moves to tpl_id.
 */
function ownedRecord(c: DemoUserCoupon, t: DemoCouponTemplate, state: UserCouponState) {
  // Only a template with is_universal 3 is tied to a shop. For others, or when the shop is not
  // found, both shop fields are empty texts.
  const shop = t.is_universal === 3 ? db.shops.find((s) => s.id === t.shop_id) : undefined
  return {
    ...templateFields(t),
    id: c.id,
    tpl_id: t.id,
    end_time: couponEnd(c, t),
    shop_id: shop?.id ?? '',
    shop_name: shop?.name ?? '',
    status: state,
    created_at: c.claimed_at,
  }
}

/** The user's coupons with their templates and states, newest claim first. */
function owned(user: DemoUser) {
  return db.userCoupons
    .filter((c) => c.user_id === user.id)
    .flatMap((c) => {
      const tpl = findTemplate(c.tpl_id)
      // A coupon whose template cannot be found is dropped, since neither its state nor its fields
      // could be worked out.
      return tpl ? [{ c, tpl, state: couponState(c, tpl) }] : []
    })
    .sort((a, b) => b.c.claimed_at.localeCompare(a.c.claimed_at) || b.c.id - a.c.id)
}

export const handlers: HttpHandler[] = [
  // The centre's templates: those open for claims now, with the user's claim mark.
  http.get('*/api/coupon-tpl', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    // Only a missing status or '0' is taken here; an empty one is refused, unlike in the list of
    // owned coupons.
    if (q.status !== undefined && q.status !== '0') return fail(422, '优惠券状态无效')
    // A sold-out template stays listed for a user already at its limit, so that it can show as
    // received.
    const rows = db.couponTemplates
      .filter((t) => t.in_centre && claimsOpen(t) && (t.stock > 0 || atLimit(user, t)))
      .map((t) => ({ ...templateFields(t), is_received: atLimit(user, t) ? 1 : 0 }))
    return ok(page(rows, q))
  }),

  http.get('*/api/coupon-tpl/:id', ({ request, params }) => {
    const id = idOf(params.id)
    const tpl = id === null ? undefined : findTemplate(id)
    if (!tpl) return fail(404, '优惠券不存在')
    // No sign-in is demanded here, so templateState has to cope with a request that has no user.
    return ok({ ...templateFields(tpl), coupon_status: templateState(userFromRequest(request), tpl) })
  }),

  // Claims one coupon of a template: within its claim time, its stock and the per-user limit.
  http.post('*/api/coupon', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ id: unknown }>(request)
    const id = idOf(body.id)
    if (id === null) return fail(422, '请选择要领取的优惠券')
    const tpl = findTemplate(id)
    if (!tpl) return fail(422, '优惠券不存在')
    // Nothing is awaited between this check and the claim, so no other request runs in between. An
    // await here could let two requests both pass the check for the last coupon.
    const refusal = claimRefusal(user, tpl)
    if (refusal) return fail(422, refusal)
    claimCoupon(user, tpl)
    return ok(null, '领取成功')
  }),

  // The user's coupons in one state: 0 unused (the default), 1 used, 2 expired.
  http.get('*/api/coupon', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    const state = q.status === undefined || q.status === '' ? USER_COUPON_STATES.unused : intOf(q.status)
    // Text that is no whole number and numbers outside the known states, such as 5, get the same
    // refusal.
    if (state === null || !STATES.includes(state)) return fail(422, '优惠券状态无效')
    const rows = owned(user).filter((o) => o.state === state)
    // Filtering comes before paging, so the pages are cut from the coupons of the asked state
    // alone.
    return ok(page(rows.map((o) => ownedRecord(o.c, o.tpl, o.state)), q))
  }),

  http.get('*/api/coupon/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const id = idOf(params.id)
    // The search covers only the user's own coupons, so another user's id ends in the same 404 as
    // an unknown one.
    const found = owned(user).find((o) => o.c.id === id)
    if (!found) return fail(404, '优惠券不存在')
    return ok(ownedRecord(found.c, found.tpl, found.state))
  }),
]
