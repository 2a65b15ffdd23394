import { timeText } from './time'

// Goods of the points mall: a points price, sometimes with a cash part.
export interface DemoPointGoods {
  id: number
  name: string
  img: string
  icon: string
  goods_price: string
  point: number
  money: string
  stock: number
}

/** One line of a user's points ledger: every credit and debit writes one (`./wallet`). */
export interface DemoPointLog {
  id: number
  user_id: number
  title: string
  content: string
  /** Signed: below 0 a debit. */
  point: number
  created_at: string
}

/** A user's daily sign-in record: the last day signed and the run of days up to it. */
export interface DemoSignIn {
  user_id: number
  /** YYYY-MM-DD in the demo's local time. */
  last_day: string
  streak: number
  /** Days signed in all. */
  total: number
}

/** Points for the k-th day of a run (k from 1); a run past the table keeps the last score. */
export const SIGN_SCORES = [5, 10, 15, 20, 25, 30, 35, 50]

export const SIGN_RULE = [
  '<p>1. 每天打开签到页即自动签到，每天仅可签到一次。</p>',
  '<p>2. 连续签到第1天至第8天分别奖励5、10、15、20、25、30、35、50积分，第8天以后每天奖励50积分。</p>',
  '<p>3. 中断一天后连续天数从第1天重新计算。</p>',
  '<p>4. 积分可在积分商城兑换商品。</p>',
].join('')

/** The calendar day of `d` (local time), as the sign-in records keep it. */
export const dayOf = (d: Date) => timeText(d).slice(0, 10)

/** The day before `day` (YYYY-MM-DD). */
export function dayBefore(day: string) {
  const d = new Date(`${day}T12:00:00`)
  d.setDate(d.getDate() - 1)
  return dayOf(d)
}

const picture = (name: string) => `/oss/point/${encodeURIComponent(name)}.svg`

export function seedPoints() {
  const pointGoods: DemoPointGoods[] = [
    { id: 1, name: '定制保温杯 350ml', goods_price: '69.00', point: 1200, money: '0.00', stock: 80 },
    { id: 2, name: '有机枸杞 250g', goods_price: '39.90', point: 500, money: '9.90', stock: 120 },
    { id: 3, name: '竹纤维毛巾 两条装', goods_price: '29.00', point: 300, money: '0.00', stock: 200 },
    { id: 4, name: '蓝牙运动耳机', goods_price: '199.00', point: 0, money: '99.00', stock: 15 },
    { id: 5, name: '明前龙井 50g', goods_price: '88.00', point: 900, money: '19.00', stock: 40 },
    { id: 6, name: '环保购物袋', goods_price: '12.00', point: 100, money: '0.00', stock: 500 },
  ].map((g) => ({ ...g, img: picture(g.name), icon: '/oss/shop/1.svg' }))

  // The first user's history: purchases and sign-ins over May, more than one page of it.
  const history: [string, string, number, string][] = [
    ['购物赠送', '订单1001获得积分', 120, '2026-05-01 10:12:00'],
    ['签到奖励', '连续签到第1天', 5, '2026-05-02 08:00:10'],
    ['签到奖励', '连续签到第2天', 10, '2026-05-03 08:01:22'],
    ['积分兑换', '兑换环保购物袋', -100, '2026-05-04 19:30:00'],
    ['购物赠送', '订单1002获得积分', 260, '2026-05-06 12:40:00'],
    ['签到奖励', '连续签到第1天', 5, '2026-05-08 07:58:41'],
    ['积分兑换', '兑换竹纤维毛巾 两条装', -300, '2026-05-09 21:05:00'],
    ['购物赠送', '订单1003获得积分', 180, '2026-05-10 20:15:00'],
    ['签到奖励', '连续签到第1天', 5, '2026-05-12 09:10:00'],
    ['签到奖励', '连续签到第2天', 10, '2026-05-13 09:02:00'],
    ['活动奖励', '新人注册赠送', 0, '2026-05-14 08:00:00'],
    ['签到奖励', '连续签到第3天', 15, '2026-05-14 09:20:00'],
  ]
  const pointLogs: DemoPointLog[] = history.map(([title, content, point, created_at], i) => ({
    id: i + 1, user_id: 1, title, content, point, created_at,
  }))

  // The first user signed in yesterday, the second day of a run: today is day three.
  const today = dayOf(new Date())
  const signIns: DemoSignIn[] = [{ user_id: 1, last_day: dayBefore(today), streak: 2, total: 9 }]
  return { pointGoods, pointLogs, signIns }
}
