import { createRandom, type Random } from './random'
import { timeText } from './time'

/** A prize of an event; `weight` is its share of the draws, `stock` how many are left (-1 no limit). */
export interface DemoLotteryPrize {
  id: number
  name: string
  img: string
  /** "none" no prize, "goods" sent with the next order, "point" points at once, "coupon". */
  type: string
  weight: number
  stock: number
  /** Points a "point" prize gives. */
  points?: number
}

export interface DemoLotteryEvent {
  id: number
  name: string
  prizes: DemoLotteryPrize[]
  /** Draws every user has each day, before those that paid orders earn. */
  daily_chances: number
  /** People who took part before the demo started. */
  base_user_num: number
  start_time: string
  end_time: string
  description: string
}

/** One draw a user made. `day` is the calendar day of the draw (YYYY-MM-DD, local time). */
export interface DemoLotteryLog {
  id: number
  user_id: number
  event_id: number
  prize_id: number
  prize_name: string
  prize_img: string
  event_name: string
  draw_time: string
  day: string
}

/** A draw that a paid order earned, usable on the day it was earned. */
export interface DemoLotteryGrant {
  user_id: number
  event_id: number
  order_id: number
  day: string
}

const DAY = 24 * 3600_000
export const dayOf = (d: Date) => timeText(d).slice(0, 10)
const img = (name: string) => `/oss/lottery/${encodeURIComponent(name)}.svg`

const RULES =
  '<p>1. 活动期间每位用户每天有 1 次免费抽奖机会，当天未用完的次数不累计。</p>' +
  '<p>2. 单笔订单实付满 99 元，支付成功后可额外获得 1 次当天有效的抽奖机会。</p>' +
  '<p>3. 积分奖品即时到账；实物奖品会随您的下个订单一并发送。</p>' +
  '<p>4. 奖品数量有限，抽完即止，本活动最终解释权归 Quillmare 商城所有。</p>'

export function seedLottery(now = Date.now()) {
  const start = timeText(new Date(now - 10 * DAY)).slice(0, 10)
  const end = timeText(new Date(now + 50 * DAY)).slice(0, 10)
  const prize = (id: number, name: string, type: string, weight: number, stock = -1, points?: number): DemoLotteryPrize => ({
    id,
    name,
    img: img(name),
    type,
    weight,
    stock,
    ...(points ? { points } : {}),
  })
  const lotteryEvents: DemoLotteryEvent[] = [
    {
      id: 1,
      name: '幸运大转盘',
      prizes: [
        prize(11, '谢谢参与', 'none', 35),
        prize(12, '10积分', 'point', 25, -1, 10),
        prize(13, '5元优惠券', 'coupon', 15),
        prize(14, '保温杯', 'goods', 10, 20),
        prize(15, '50积分', 'point', 12, -1, 50),
        prize(16, '蓝牙耳机', 'goods', 3, 3),
      ],
      daily_chances: 1,
      base_user_num: 1286,
      start_time: start,
      end_time: end,
      description: RULES,
    },
    {
      id: 2,
      name: '新春抽奖',
      prizes: [prize(21, '谢谢参与', 'none', 50), prize(22, '20积分', 'point', 50, -1, 20)],
      daily_chances: 1,
      base_user_num: 532,
      start_time: timeText(new Date(now - 90 * DAY)).slice(0, 10),
      end_time: timeText(new Date(now - 30 * DAY)).slice(0, 10),
      description: '<p>活动已结束，感谢参与。</p>',
    },
  ]
  // 李华 took part in the spring draw, so the records over all events are not empty.
  const past = new Date(now - 40 * DAY)
  const lotteryLogs: DemoLotteryLog[] = [
    { id: 1, user_id: 1, event_id: 2, prize_id: 22, prize_name: '20积分', prize_img: img('20积分'), event_name: '新春抽奖', draw_time: timeText(past), day: dayOf(past) },
  ]
  const lotteryGrants: DemoLotteryGrant[] = []
  const lotteryDice: Random = createRandom(8808)
  return { lotteryEvents, lotteryLogs, lotteryGrants, lotteryDice }
}
