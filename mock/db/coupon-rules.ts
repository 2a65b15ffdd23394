import { db } from './index'
import { newId } from './ids'
import { nowText, timeText } from './time'
import type { DemoUser } from './users'
import { USER_COUPON_STATES, type DemoCouponTemplate, type DemoUserCoupon, type UserCouponState } from './coupons'

// The rules of coupons: when an owned coupon ends and what state it is in, who may claim a
// template, the claim itself, and a user's state for a template.

const DAY_MS = 86_400_000

export const findTemplate = (id: number) => db.couponTemplates.find((t) => t.id === id)

/** An owned coupon's last moment of use ('' never). */
export function couponEnd(coupon: DemoUserCoupon, tpl: DemoCouponTemplate): string {
  if (coupon.end_time !== undefined) return coupon.end_time
  return tpl.time_type === 3 ? '' : tpl.end_time
}

export function couponState(coupon: DemoUserCoupon, tpl: DemoCouponTemplate, now = nowText()): UserCouponState {
  if (coupon.used) return USER_COUPON_STATES.used
  const end = couponEnd(coupon, tpl)
  return end && end < now ? USER_COUPON_STATES.expired : USER_COUPON_STATES.unused
}

const heldOf = (user: DemoUser, tplId: number) => db.userCoupons.filter((c) => c.user_id === user.id && c.tpl_id === tplId)

/** The user holds as many of the template as one user may. */
export const atLimit = (user: DemoUser, tpl: DemoCouponTemplate) => heldOf(user, tpl.id).length >= tpl.per_user

/** Claims are open now: started, not over. */
export const claimsOpen = (tpl: DemoCouponTemplate, now = nowText()) => tpl.start_time <= now && (!tpl.end_time || now <= tpl.end_time)

/** Why the user cannot claim the template now, or null. */
export function claimRefusal(user: DemoUser, tpl: DemoCouponTemplate, now = nowText()): string | null {
  if (tpl.start_time > now) return '优惠券尚未开始领取'
  if (tpl.end_time && now > tpl.end_time) return '优惠券已过期'
  if (atLimit(user, tpl)) return tpl.per_user > 1 ? `每人限领${tpl.per_user}张` : '您已领取过该优惠券'
  if (tpl.stock <= 0) return '优惠券已领完'
  return null
}

/** Gives the user one coupon of the template; the caller has checked `claimRefusal`. */
export function claimCoupon(user: DemoUser, tpl: DemoCouponTemplate, at = new Date()): DemoUserCoupon {
  const end = tpl.time_type === 2 ? timeText(new Date(at.getTime() + tpl.time_num * DAY_MS)) : tpl.time_type === 3 ? '' : tpl.end_time
  const coupon = { id: newId('userCoupon', db.userCoupons.map((c) => c.id)), user_id: user.id, tpl_id: tpl.id, claimed_at: timeText(at), used: 0, end_time: end }
  db.userCoupons.push(coupon)
  tpl.stock -= 1
  return coupon
}

/**
 * The user's state for a template: 0 while they hold one to use, -1 while they may claim one,
 * else the state of the one claimed last (1 used, 2 expired); 2 too once claims are over.
 */
export function templateState(user: DemoUser | null, tpl: DemoCouponTemplate, now = nowText()): -1 | UserCouponState {
  const held = user ? heldOf(user, tpl.id) : []
  if (held.some((c) => couponState(c, tpl, now) === USER_COUPON_STATES.unused)) return USER_COUPON_STATES.unused
  if (tpl.end_time && now > tpl.end_time) return USER_COUPON_STATES.expired
  const last = held.at(-1)
  if (!last || held.length < tpl.per_user) return -1
  return couponState(last, tpl, now)
}
