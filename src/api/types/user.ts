import { id, list, num, opt, or, record, str, type Infer } from '../shape'

// Records of the user centre: the signed-in user (GET /api/me) and the counters and recent
// orders of GET /api/user/data.

const amount = or(str, '--')

/** The signed-in user's record; it holds whatever else the server sends too. */
export const UserInfo = record({
  /** 0 or absent while nobody is signed in. */
  id: opt(num),
  avatar: str,
  username: str,
  nickname: str,
  mobile: str,
  /** The user's own invitation code. */
  code: str,
  openid: str,
  /** The openids of the mini-program, the official account and the app, by platform. */
  mini_openid: opt(str),
  mp_openid: opt(str),
  app_openid: opt(str),
  /** 0 male, 1 female; anything else (or none) reads as -1, not chosen. */
  sex: or(num, -1),
  type: num,
  /** 1 for a distributor. */
  is_fx: num,
  /** 2 for shop staff, 1 for a distributor. */
  vip_type: num,
  level: num,
  /** Balances as texts; "--" until known. */
  account: amount,
  gift_amount: amount,
  lock_amount: amount,
  commission: amount,
  point: amount,
  created_at: opt(str),
  bank_name: opt(str),
  bank_number: opt(str),
  bank_open: opt(str),
  realname: opt(str),
  alipay: opt(str),
  email: opt(str),
  /** "YYYY-MM-DD". */
  birthday: opt(str),
  signature: opt(str),
  profile: opt(str),
  /** 1 = precise recommendation on. */
  is_sift: opt(num),
})
export type UserInfo = Infer<typeof UserInfo>

/** One recent order of the user tab's swiper. */
export const RecentOrder = record({ goods_img: str, status_text: str, pay_time: str, order_main_id: id, order_id: id })
export type RecentOrder = Infer<typeof RecentOrder>

/** The counters, wallet and recent orders of the signed-in user; a counter the server leaves out shows "--". */
export const UserData = record({
  coupon: amount,
  collect: amount,
  follow: amount,
  history: amount,
  point: amount,
  money: str,
  commission: str,
  /** Order counts by status; the server sends the after-sales count as `refund` or `after_sale`. */
  order: record({ no_pay: num, no_send: num, no_get: num, no_comment: num, after_sale: num, refund: opt(num) }),
  order_data: list(RecentOrder),
})
export type UserData = Infer<typeof UserData>
