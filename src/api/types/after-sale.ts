import { bool, id, list, num, opt, record, str, type Infer } from '../shape'
import { OrderGoodsRow, recipientFields } from './order'

// Records of order tracking and after-sales: points orders, parcels, refund applications.

/** A points-mall order. */
export const PointOrder = record({
  id,
  point_order_sn: str,
  /** `PointOrderStatus`: 1 unpaid, 2 to ship, 3 shipped, 4 completed, 5 cancelled, 6 closed. */
  status: num,
  created_at: str,
  updated_at: str,
  num: num,
  pointGoods: record({ img: str, name: str }),
  pay_money: str,
  pay_point: num,
  ...recipientFields,
  order_remain_time: num,
})
export type PointOrder = Infer<typeof PointOrder>

/** A parcel and its tracking events, the first being the current state. */
export const LogisticsInfo = record({
  goods_img: str,
  goods_name: str,
  express_name: str,
  express_account: str,
  info: list(record({ context: str, time: str })),
})
export type LogisticsInfo = Infer<typeof LogisticsInfo>

/** The goods of an after-sale request, and the gift and trade-up lines that go back with them. */
export const RefundGoods = record({ goods: list(OrderGoodsRow), saleGoods: list(OrderGoodsRow) })
export type RefundGoods = Infer<typeof RefundGoods>

export const RefundReason = record({ id, label: str })
export type RefundReason = Infer<typeof RefundReason>

export const ExpressCompany = record({ code: str, name: str })
export type ExpressCompany = Infer<typeof ExpressCompany>

/** One application of the after-sales list. */
export const RefundListRow = record({
  id,
  /** The shop's name. */
  name: str,
  refund_sn: str,
  refund_price: str,
  refund_status: num,
  orderGoods: list(OrderGoodsRow),
})
export type RefundListRow = Infer<typeof RefundListRow>

/** One application in full. */
export const RefundDetail = record({
  id,
  refund_sn: str,
  refund_status: num,
  /** 1 refund only, 2 return and refund. */
  refund_type: num,
  refund_price: str,
  freight: str,
  is_inc_freight: bool,
  refund_reason_id: str,
  /** The reason's text, when the server sends it. */
  refund_reason: opt(str),
  refund_remark: str,
  /** Picture addresses joined by ","; empty when none. */
  refund_img: str,
  apply_time: str,
  review_time: str,
  orderParcelTime: str,
  success_time: str,
  updated_at: str,
  sale_type: num,
  orderGoods: list(OrderGoodsRow),
  refund_name: str,
  refund_mobile: str,
  refund_address: str,
})
export type RefundDetail = Infer<typeof RefundDetail>

/** App-wide event of the review page once a review is posted (no payload); the order detail reloads on it. */
export const UPDATE_COMMENT = 'UPDATE_COMMENT'
