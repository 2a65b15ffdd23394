import type { DemoGoods } from './catalogue'
import type { DemoUser } from './users'

// Sign-in state of the demo mall: SMS codes sent, and each user's counters for the user tab.
export interface SentSms {
  mobile: string
  code: string
  sentAt: number
  used: boolean
}

export interface RecentOrder {
  goods_img: string
  status_text: string
  pay_time: string
  order_main_id: number
  order_id: number
}

export interface UserStats {
  collect: number
  follow: number
  coupon: number
  history: number
  order: { no_pay: number; no_send: number; no_get: number; no_comment: number; refund: number }
  order_data: RecentOrder[]
}

/** Counters of an account that has done nothing yet. */
export const emptyStats = (): UserStats => ({
  collect: 0,
  follow: 0,
  coupon: 0,
  history: 0,
  order: { no_pay: 0, no_send: 0, no_get: 0, no_comment: 0, refund: 0 },
  order_data: [],
})

/** Where a sign-up made by SMS or a WeChat binding came from. */
export interface SignUp {
  user_id: number
  parent_id: number | string
  invite_code: string
  uuid: string
  via: 'mobile' | 'bind'
}

export function seedAccounts(goods: DemoGoods[]) {
  const img = (n: number) => goods[n % goods.length]?.img ?? `/oss/goods/${n}.svg`
  const userStats: Record<number, UserStats> = {
    1: {
      collect: 12,
      follow: 3,
      coupon: 5,
      history: 28,
      order: { no_pay: 2, no_send: 1, no_get: 3, no_comment: 0, refund: 1 },
      order_data: [
        { goods_img: img(3), status_text: '待收货', pay_time: '2026-12-28 10:12:40', order_main_id: 1201, order_id: 3401 },
        { goods_img: img(8), status_text: '待发货', pay_time: '2026-12-27 19:45:02', order_main_id: 1198, order_id: 3388 },
        { goods_img: img(15), status_text: '待付款', pay_time: '2026-12-26 08:30:15', order_main_id: 1190, order_id: 3375 },
      ],
    },
    2: { ...emptyStats(), collect: 2, coupon: 1, history: 6 },
    3: {
      collect: 4,
      follow: 9,
      coupon: 2,
      history: 11,
      order: { no_pay: 0, no_send: 0, no_get: 1, no_comment: 2, refund: 0 },
      order_data: [{ goods_img: img(21), status_text: '已签收', pay_time: '2026-12-20 15:02:33', order_main_id: 1150, order_id: 3302 }],
    },
  }
  return {
    smsCodes: [] as SentSms[],
    userStats,
    signUps: [] as SignUp[],
    /** Wrong SMS codes and passwords, by mobile number or account: a few, then a wait. */
    failedTries: {} as Record<string, { count: number; lockedUntil: number }>,
  }
}

/** The record GET /api/user/data answers: counters, money, commission, order badges, recent orders. */
export function userDataRecord(user: DemoUser, stats: UserStats = emptyStats()) {
  return {
    collect: stats.collect,
    follow: stats.follow,
    coupon: stats.coupon,
    history: stats.history,
    point: user.point,
    money: user.account,
    commission: user.commission,
    // after_sale mirrors refund for readers that use the older name.
    order: { ...stats.order, after_sale: stats.order.refund },
    order_data: stats.order_data,
  }
}
