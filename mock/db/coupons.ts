// Coupon templates and the coupons users claim from them. is_universal: 0 every goods, 1 given
// goods, 2 given categories, 3 one shop's goods. type 1 and 2 take money off, 3 is a discount.
// time_type: 1 valid until end_time, 2 valid time_num days after claiming, 3 without end.
export interface DemoCouponTemplate {
  id: number
  name: string
  content: string
  is_universal: 0 | 1 | 2 | 3
  type: 1 | 2 | 3
  money: string
  discount: string
  /** The least the goods it applies to must add up to ('0.00': no minimum). */
  satisfy_money: string
  time_type: 1 | 2 | 3
  time_num: number
  /** Claims open at start_time and close after end_time ('' never). */
  start_time: string
  end_time: string
  /** Coupons still to give out. */
  stock: number
  /** How many coupons of it one user may claim. */
  per_user: number
  /** Listed in the coupon centre (a campaign's own template is not). */
  in_centre: boolean
  goods_ids: number[]
  category_ids: number[]
  shop_id: number
}

export interface DemoUserCoupon {
  id: number
  user_id: number
  tpl_id: number
  claimed_at: string
  used: number
  /** Last moment it can be used, fixed when claimed ('' never; absent: the template's end_time). */
  end_time?: string
}

/** The states of an owned coupon; the list's tabs use the same codes. */
export const USER_COUPON_STATES = { unused: 0, used: 1, expired: 2 } as const
export type UserCouponState = (typeof USER_COUPON_STATES)[keyof typeof USER_COUPON_STATES]

type TemplateSeed = Pick<DemoCouponTemplate, 'id' | 'name' | 'is_universal' | 'type'> & Partial<DemoCouponTemplate>

function template(seed: TemplateSeed): DemoCouponTemplate {
  return {
    content: '',
    money: '0',
    discount: '0',
    satisfy_money: '0.00',
    time_type: 1,
    time_num: 0,
    start_time: '2026-01-01 00:00:00',
    end_time: '2027-12-31 23:59:59',
    stock: 1000,
    per_user: 1,
    in_centre: true,
    goods_ids: [],
    category_ids: [],
    shop_id: 0,
    ...seed,
  }
}

export function seedCoupons() {
  const couponTemplates: DemoCouponTemplate[] = [
    template({ id: 1, name: '全场满99减10', content: '全场商品通用，订单满99元可用', is_universal: 0, type: 1, money: '10.00', satisfy_money: '99.00' }),
    template({ id: 2, name: '指定商品满59减8', content: '仅限指定商品使用', is_universal: 1, type: 1, money: '8.00', satisfy_money: '59.00', goods_ids: [1, 4, 10, 16] }),
    template({ id: 3, name: '茶饮冲调9折', content: '茶饮冲调类商品享9折', is_universal: 2, type: 3, discount: '9.0', time_type: 2, time_num: 30, category_ids: [5] }),
    template({ id: 4, name: '山野茶舍店铺券', content: '山野茶舍店内商品可用', is_universal: 3, type: 2, money: '5.00', shop_id: 2 }),
    template({ id: 5, name: '新人专享满30减5', content: '每人限领2张', is_universal: 0, type: 1, money: '5.00', satisfy_money: '30.00', per_user: 2 }),
    template({ id: 6, name: '限量抢满200减30', content: '限量发放，先到先得', is_universal: 0, type: 1, money: '30.00', satisfy_money: '200.00', stock: 3 }),
    // The campaign of the two landing pages: claimed there, for its one goods.
    template({ id: 90, name: '专属优惠券', content: '专属商品满100元减20元', is_universal: 1, type: 1, money: '20.00', satisfy_money: '100.00', time_type: 2, time_num: 7, in_centre: false, goods_ids: [126] }),
  ]
  /** Coupons users hold: the first is user 1's unused shop coupon, then one used and one expired. */
  const userCoupons: DemoUserCoupon[] = [
    { id: 1, user_id: 1, tpl_id: 4, claimed_at: '2026-12-01 08:00:00', used: 0 },
    { id: 101, user_id: 1, tpl_id: 2, claimed_at: '2026-10-08 09:00:00', used: 1 },
    { id: 102, user_id: 1, tpl_id: 3, claimed_at: '2026-05-01 08:00:00', used: 0, end_time: '2026-05-31 08:00:00' },
  ]
  return { couponTemplates, userCoupons }
}
