import { id, list, listPage, num, opt, record, str, unknown, type Infer } from '../shape'

// Orders and commission entries of the mall's earlier system, which the server keeps apart.

/** A goods line of an earlier order; a gift line has `img`, `spec_name` and `price` instead. */
export const LegacyOrderLine = record({
  id: opt(id),
  goods_img: opt(str),
  name: opt(str),
  goods_name: opt(str),
  sale_type: opt(num),
  spec_array: opt(str),
  goods_price: opt(str),
  real_pay_price: opt(str),
  num: opt(num),
  goods_num: opt(num),
  refund_status: opt(num),
  img: opt(str),
  spec_name: opt(str),
  price: opt(str),
})
export type LegacyOrderLine = Infer<typeof LegacyOrderLine>

/** 1 待付款, 2 待发货, 3 待收货, 4 已签收, 12 已关闭, 13 已取消. */
export const LegacyOrder = record({
  id,
  snid: str,
  status: num,
  shop_title: str,
  order_goods: list(LegacyOrderLine),
  created_at: str,
  paid_price: opt(str),
  name: opt(str),
  accept_name: opt(str),
  accept_phone: opt(str),
  accept_address: opt(str),
  total_price: opt(str),
  postage_price: opt(str),
  yh: opt(str),
  memo: opt(str),
})
export type LegacyOrder = Infer<typeof LegacyOrder>
export const LegacyOrderPage = listPage(LegacyOrder)

/** `distingue` 1 (number or text) is an income, anything else a deduction. */
export const LegacyDrpLog = record({
  id: opt(id),
  drp_level_name: str,
  user_title: str,
  order: record({ snid: str }),
  created_at: str,
  distingue: unknown,
  money: str,
})
export type LegacyDrpLog = Infer<typeof LegacyDrpLog>
export const LegacyDrpLogPage = listPage(LegacyDrpLog)
