import { extend, id, listPage, num, opt, or, record, str, type Infer } from '../shape'

// Coupons: the templates they are issued from (the centre, the detail page, a goods' claim
// popup) and the coupons a user owns (my coupons, the order confirmation's choices).

/** What every coupon record carries; scope and kind are read by `@/helpers/coupon-codes`. */
export const Coupon = record({
  id,
  name: str,
  end_time: str,
  /** `CouponScope`; absent reads as absent, which the lists show as nothing. */
  is_universal: opt(num),
  /** `CouponKind`. */
  type: num,
  money: str,
  discount: str,
})
export type Coupon = Infer<typeof Coupon>

/** A template to claim: a centre row (with the claim mark) or the detail reply (with the user's state). */
export const CouponTemplate = extend(Coupon, {
  content: str,
  satisfy_money: str,
  time_type: num,
  time_num: num,
  /** Set when the user already holds as many as one user may claim. */
  is_received: opt(num),
  /** `CouponTemplateStatus` of the signed-in user; missing counts as not claimed. */
  coupon_status: or(num, -1),
})
export type CouponTemplate = Infer<typeof CouponTemplate>

export const CouponTemplatePage = listPage(CouponTemplate)

/** A coupon the user owns. */
export const UserCoupon = extend(Coupon, {
  tpl_id: id,
  content: str,
  /** Set for a coupon of one shop. */
  shop_id: id,
  shop_name: str,
  /** `UserCouponStatus`; missing reads as the inactive "未使用". */
  status: or(num, -1),
})
export type UserCoupon = Infer<typeof UserCoupon>

export const UserCouponPage = listPage(UserCoupon)
