import { id, list, num, opt, or, record, str, type Infer } from '../shape'

// Records of the user centre: the counters and recent orders of GET /api/user/data.

/** One recent order of the user tab's swiper. */
export const RecentOrder = record({ goods_img: str, status_text: str, pay_time: str, order_main_id: id, order_id: id })
export type RecentOrder = Infer<typeof RecentOrder>

/** The counters, wallet and recent orders of the signed-in user; a counter the server leaves out shows "--". */
export const UserData = record({
  coupon: or(str, '--'),
  collect: or(str, '--'),
  follow: or(str, '--'),
  history: or(str, '--'),
  point: or(str, '--'),
  money: str,
  commission: str,
  /** Order counts by status; the server sends the after-sales count as `refund` or `after_sale`. */
  order: record({ no_pay: num, no_send: num, no_get: num, no_comment: num, after_sale: num, refund: opt(num) }),
  order_data: list(RecentOrder),
})
export type UserData = Infer<typeof UserData>
