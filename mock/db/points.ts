import { timeText } from './time'
import { SAMPLE_VIDEO } from './home'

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
  /** The mall tab it is listed under (`POINT_MALL_TABS`). */
  cate: string
  tag: string[]
  /** Pieces exchanged before the demo's own orders. */
  exchanged: number
  /** Pictures and videos of its page, in order. */
  media: { type: 'image' | 'video'; url: string }[]
  /** HTML of its description. */
  content: string
}

/** The mall's tabs: the filter key the goods query sends, and each tab's value ('' lists all). */
export const POINT_MALL_TABS = {
  name: 'cate',
  value: [
    { name: '全部', value: '' },
    { name: '居家生活', value: 'home' },
    { name: '健康食品', value: 'food' },
    { name: '数码配件', value: 'digital' },
  ],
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
  const rows: [number, string, string, number, string, number, string, string[], number][] = [
    [1, '定制保温杯 350ml', '69.00', 1200, '0.00', 80, 'home', ['包邮', '热门'], 326],
    [2, '有机枸杞 250g', '39.90', 500, '9.90', 120, 'food', ['积分+现金'], 158],
    [3, '竹纤维毛巾 两条装', '29.00', 300, '0.00', 200, 'home', ['包邮'], 512],
    [4, '蓝牙运动耳机', '199.00', 0, '99.00', 15, 'digital', ['限量'], 41],
    [5, '明前龙井 50g', '88.00', 900, '19.00', 40, 'food', ['积分+现金', '新品'], 87],
    [6, '环保购物袋', '12.00', 100, '0.00', 500, 'home', ['包邮'], 1024],
    [7, '手机支架 折叠款', '25.00', 260, '0.00', 300, 'digital', ['包邮'], 233],
    [8, '五谷杂粮礼盒', '59.00', 700, '0.00', 60, 'food', ['礼盒'], 96],
    [9, '陶瓷马克杯', '35.00', 380, '0.00', 150, 'home', [], 178],
    [10, '数据线 三合一', '39.00', 420, '0.00', 0, 'digital', ['售罄'], 640],
    [11, '蜂蜜 500g', '49.00', 450, '5.00', 90, 'food', ['积分+现金'], 205],
    [12, '收纳盒 三件套', '45.00', 480, '0.00', 110, 'home', [], 64],
  ]
  const pointGoods: DemoPointGoods[] = rows.map(([id, name, goods_price, point, money, stock, cate, tag, exchanged]) => ({
    id, name, goods_price, point, money, stock, cate, tag, exchanged,
    img: picture(name),
    icon: '/oss/shop/1.svg',
    // The first goods also has a second picture and a video.
    media: [
      { type: 'image' as const, url: picture(name) },
      ...(id === 1 ? [{ type: 'image' as const, url: picture(`${name} 细节`) }, { type: 'video' as const, url: SAMPLE_VIDEO }] : []),
    ],
    content: `<p>${name}，积分商城专享兑换。</p><p><img src="${picture(`${name} 详情`)}" alt="${name}"></p><p>兑换后7个工作日内发货。</p>`,
  }))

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
