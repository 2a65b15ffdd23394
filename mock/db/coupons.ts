// Claimable coupon templates; is_universal: 0 every goods, 1 given goods, 2 given
// categories, 3 one shop's goods. type 1 and 2 take money off, 3 is a discount.
export interface DemoCouponTemplate {
  id: number
  name: string
  is_universal: 0 | 1 | 2 | 3
  type: 1 | 2 | 3
  money: string
  discount: string
  end_time: string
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
}

export function seedCoupons() {
  const couponTemplates: DemoCouponTemplate[] = [
    { id: 1, name: '全场满99减10', is_universal: 0, type: 1, money: '10.00', discount: '0', end_time: '2026-12-31 23:59:59', goods_ids: [], category_ids: [], shop_id: 0 },
    { id: 2, name: '指定商品满59减8', is_universal: 1, type: 1, money: '8.00', discount: '0', end_time: '2026-12-31 23:59:59', goods_ids: [1, 4, 10, 16], category_ids: [], shop_id: 0 },
    { id: 3, name: '茶饮冲调9折', is_universal: 2, type: 3, money: '0', discount: '9.0', end_time: '2026-12-31 23:59:59', goods_ids: [], category_ids: [5], shop_id: 0 },
    { id: 4, name: '山野茶舍店铺券', is_universal: 3, type: 2, money: '5.00', discount: '0', end_time: '2026-12-31 23:59:59', goods_ids: [], category_ids: [], shop_id: 2 },
  ]
  /** Coupons users hold, claimed from a template (a template is claimed once per user). */
  const userCoupons: DemoUserCoupon[] = [{ id: 1, user_id: 1, tpl_id: 4, claimed_at: '2026-12-01 08:00:00', used: 0 }]
  return { couponTemplates, userCoupons }
}
