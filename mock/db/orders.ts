import type { DemoGoods, DemoShop } from './catalogue'
import { fenOf } from './money'

// Orders of the demo mall: goods checkouts (a main order with one sub-order per shop),
// points orders and balance recharges, the pay methods the mall offers, and the
// provider payments that wait for the provider's notice.

export interface DemoOrderGoods {
  id: number
  order_id: number
  goods_id: number
  sku_id: number
  name: string
  goods_name: string
  img: string
  sku_img: string
  goods_img: string
  spec_name: string
  num: number
  goods_num: number
  sell_price: string
  market_price: string
  real_goods_price: string
  real_pay_price: string
  sale_type: number
  order_type: number
  status: number
  refund_status: number
  is_comment: number
  allow_invoice: number
  /** The line's share of what was paid (after every discount), when it differs from real_pay_price. */
  paid_price?: string
  /** Fen already refunded on this line. */
  refunded_fen?: number
  sku_gifts: { img: string; name: string; spec_name: string; price: string; num: number }[]
}

/** What is left to refund on a line: its share of what was paid, less what went back already. */
export const refundableFen = (line: DemoOrderGoods) => Math.max(0, fenOf(line.paid_price ?? line.real_pay_price) - (line.refunded_fen ?? 0))

/** A line whose paid share has all gone back. */
export const isRefundedInFull = (line: DemoOrderGoods) => (line.refunded_fen ?? 0) > 0 && refundableFen(line) === 0

export interface DemoSubOrder {
  id: number
  main_id: number
  order_sn: string
  shop_id: number
  shop_name: string
  /** 1 unpaid, 2 paid, 3 shipped, 4 received, 5 completed, 6 cancelled, 7 closed. */
  status: number
  is_split: number
  order_type: number
  cancel_type: number
  created_at: string
  updated_at: string
  accept_name: string
  accept_mobile: string
  accept_address: string
  delivery_type: number
  invoice_id: number | ''
  invoice_type: number[]
  total_price: string
  coupon_price: string
  discount_price: string
  freight: string
  pay_price: string
  memo: string
  note: string
  remark: string
  /** The day the buyer chose to collect a pick-up order. */
  pick_up_date?: string
  /** The invoice type the buyer asked for ('' none); seeds have none. */
  chosen_invoice_type?: number | ''
  orderGoods: DemoOrderGoods[]
}

export interface DemoMainOrder {
  id: number
  user_id: number
  main_sn: string
  created_at: string
  total_price: string
  coupon_price: string
  discount_price: string
  freight: string
  pay_price: string
  accept_name: string
  accept_mobile: string
  accept_address: string
  /** Value of the pay method it was paid with, once paid. */
  pay_type: number | ''
  paid_at: string
  /** When an unpaid checkout lapses (ms since the epoch); seeds have none. */
  pay_deadline?: number
  /** The user's coupons the checkout used; they come back when it is cancelled or lapses. */
  coupon_ids?: number[]
  order: DemoSubOrder[]
}

export interface DemoPointOrder {
  id: number
  user_id: number
  order_sn: string
  /** 1 unpaid, 2 awaiting shipment, 3 shipped, 4 completed, 5 cancelled, 6 closed. */
  status: number
  point_goods_id: number
  name: string
  img: string
  num: number
  pay_point: number
  pay_money: string
  pay_type: number | ''
  created_at: string
  paid_at: string
  /** Where it goes: the address chosen when it was made (seeds have none). */
  accept_name?: string
  accept_mobile?: string
  accept_address?: string
}

export interface DemoRechargeOrder {
  id: number
  user_id: number
  order_sn: string
  /** 1 unpaid, 2 paid. */
  status: number
  pay_money: string
  gift: string
  pay_type: number | ''
  created_at: string
  paid_at: string
}

export interface DemoPayType {
  type: string
  value: number
  label: string
  icon: string
}

/** A provider payment that becomes a paid order when the provider's notice arrives. */
export interface DemoProviderPayment {
  trade_no: string
  user_id: number
  kind: number
  order_id: number
  pay_type: number
  /** The amount asked of the provider (yuan text). */
  amount: string
  notified: boolean
}

/** Money given back to a provider: a payment that bought nothing, or a refund of an order it paid. */
export interface DemoProviderRefund {
  trade_no: string
  user_id: number
  kind: number
  order_id: number
  pay_type: number | ''
  amount: string
  reason: string
  at: string
}

const payIcon = (name: string) => `/oss/pay/${encodeURIComponent(name)}.svg`

const payTypes: DemoPayType[] = [
  { type: 'wechat', value: 1, label: '微信支付', icon: payIcon('微信') },
  { type: 'alipay', value: 2, label: '支付宝支付', icon: payIcon('支付宝') },
  { type: 'balance', value: 3, label: '余额支付', icon: payIcon('余额') },
  { type: 'pointExchange', value: 4, label: '积分兑换', icon: payIcon('积分') },
  { type: 'ysWechat', value: 5, label: '微信支付（小程序）', icon: payIcon('微信') },
  { type: 'ysAlipay', value: 6, label: '支付宝网页支付', icon: payIcon('支付宝') },
  { type: 'unionPayWechatPay', value: 7, label: '云闪付微信支付', icon: payIcon('微信') },
  { type: 'unionPayLaiPay', value: 8, label: '支付宝付款码', icon: payIcon('支付宝') },
]

const CONSIGNEE = { accept_name: '李华', accept_mobile: '13800138000', accept_address: '浙江省杭州市西湖区文三路 90 号' }

const money = (n: number) => n.toFixed(2)
const sn = (prefix: string, at: string, id: number) => `${prefix}${at.replace(/\D/g, '').slice(0, 12)}${id}`

interface Catalogue {
  goods: DemoGoods[]
  shops: DemoShop[]
}

/** One line per goods id: [goods id, quantity, price paid when it differs from the goods' price]. */
type LineSpec = [goodsId: number, num: number, price?: string]

/** A checkout as the mall stores it: the lines grouped by shop, one sub-order each. */
function checkout(cat: Catalogue, id: number, userId: number, status: number, at: string, lines: LineSpec[]): DemoMainOrder {
  const byShop = new Map<number, { goods: DemoGoods; num: number; price: string }[]>()
  for (const [goodsId, num, price] of lines) {
    const goods = cat.goods.find((g) => g.id === goodsId)
    if (!goods) throw new Error(`seed order ${id}: no goods ${goodsId}`)
    byShop.set(goods.shop_id, [...(byShop.get(goods.shop_id) ?? []), { goods, num, price: price ?? goods.sell_price }])
  }
  const subs = [...byShop].map(([shopId, rows], s): DemoSubOrder => {
    const subId = id * 10 + s + 1
    const orderGoods = rows.map(({ goods, num, price }, i): DemoOrderGoods => ({
      id: subId * 10 + i + 1, order_id: subId, goods_id: goods.id, sku_id: goods.id * 100 + 1,
      name: goods.name, goods_name: goods.name, img: goods.img, sku_img: goods.img, goods_img: goods.img, spec_name: '默认规格',
      num, goods_num: num, sell_price: price, market_price: goods.market_price, real_goods_price: price,
      real_pay_price: money(Number(price) * num), sale_type: 0, order_type: 1, status,
      refund_status: 0, is_comment: 0, allow_invoice: 1, sku_gifts: [],
    }))
    const total = orderGoods.reduce((n, g) => n + Number(g.real_pay_price), 0)
    // Free shipping from 99 yuan, as the demo shops offer it.
    const freight = total === 0 || total >= 99 ? '0.00' : '8.00'
    return {
      id: subId, main_id: id, order_sn: sn('S', at, subId), shop_id: shopId,
      shop_name: cat.shops.find((x) => x.id === shopId)?.name ?? '', status, is_split: 0, order_type: 1, cancel_type: 0,
      created_at: at, updated_at: at, ...CONSIGNEE, delivery_type: 1, invoice_id: '', invoice_type: [1, 2],
      total_price: money(total), coupon_price: '0.00', discount_price: '0.00', freight,
      pay_price: money(total + Number(freight)), memo: '', note: '', remark: '', orderGoods,
    }
  })
  const sum = (key: 'total_price' | 'coupon_price' | 'discount_price' | 'freight' | 'pay_price') =>
    money(subs.reduce((n, x) => n + Number(x[key]), 0))
  const paid = status >= 2 && status <= 5
  return {
    id, user_id: userId, main_sn: sn('M', at, id), created_at: at,
    total_price: sum('total_price'), coupon_price: sum('coupon_price'), discount_price: sum('discount_price'),
    freight: sum('freight'), pay_price: sum('pay_price'), ...CONSIGNEE,
    pay_type: paid ? 3 : '', paid_at: paid ? at : '', order: subs,
  }
}

export function seedOrders(cat: Catalogue) {
  const mainOrders: DemoMainOrder[] = [
    // Unpaid checkouts of the first user: the ones to try paying with.
    checkout(cat, 1001, 1, 1, '2026-05-18 09:30:00', [[1, 1], [10, 1]]),
    checkout(cat, 1002, 1, 1, '2026-05-18 21:05:00', [[4, 2]]),
    checkout(cat, 1003, 1, 2, '2026-05-10 20:12:00', [[7, 1]]),
    // A free trial: paying it needs no provider.
    checkout(cat, 1004, 1, 1, '2026-05-19 11:00:00', [[16, 1, '0.00']]),
    // Dearer than the second user's balance.
    checkout(cat, 1005, 2, 1, '2026-05-19 15:45:00', [[40, 1, '299.00']]),
  ]
  const pointOrders: DemoPointOrder[] = [
    {
      id: 2001, user_id: 1, order_sn: 'P202605180001', status: 1, point_goods_id: 2, name: '有机枸杞 250g',
      img: `/oss/point/${encodeURIComponent('有机枸杞 250g')}.svg`, num: 1, pay_point: 500, pay_money: '9.90',
      pay_type: '', created_at: '2026-05-18 10:00:00', paid_at: '',
    },
  ]
  const rechargeOrders: DemoRechargeOrder[] = [
    { id: 3001, user_id: 1, order_sn: 'R202605180001', status: 1, pay_money: '100.00', gift: '10.00', pay_type: '', created_at: '2026-05-18 10:05:00', paid_at: '' },
  ]
  return {
    mainOrders,
    pointOrders,
    rechargeOrders,
    payTypes: payTypes.map((p) => ({ ...p })),
    providerPayments: [] as DemoProviderPayment[],
    providerRefunds: [] as DemoProviderRefund[],
  }
}
