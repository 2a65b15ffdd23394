/**
 * Ties each empty-state mode to its text; `Record` makes a missing one a type error.
 */
export type EmptyMode = 'data' | 'coupon' | 'car' | 'address' | 'search' | 'invoice'

export const EMPTY_TEXTS: Record<EmptyMode, string> = {
  data: '暂无数据',
  coupon: '暂无优惠券',
  car: '购物车为空',
  address: '暂无地址',
  search: '暂无搜索结果',
  invoice: '暂无发票抬头',
}
