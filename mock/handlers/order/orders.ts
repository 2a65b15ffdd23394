/*
 * Answers the signed-in user's requests about checkouts and points orders from the shared `db`. A
 * handler resolves the user, finds the order by id or number and owner, checks its status, then
 * changes the record in place or builds a trimmed copy as the reply. Unpaid checkouts expire
 * without a timer: `lapse` runs when one is read by list, number or id, and has to run before its
 * status is judged. Sub-order moves here go through `setSubStatus`, which keeps the goods lines in
 * step.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import type { DemoMainOrder, DemoOrderGoods, DemoPointOrder, DemoSubOrder } from '../../db/orders'
import type { DemoUser } from '../../db/users'
import { requireUser } from '../../auth'
import { fail, ok, page, query, readBody } from '../../reply'
import { nowText, timeText } from '../../db/time'
import { returnStock } from '../../db/stock'
import { followSubOrder, recordCommissions } from '../../db/commission'
import { returnSeckillStock } from '../goods/seckill'

// The user's orders after checkout: lists by status and keyword, one checkout in full,
// cancelling, reminding, confirming receipt and parcel tracking; points orders too.
// The demo-only state moves at the end stand in for the merchant (ship, complete).

const PAY_WINDOW_MS = 30 * 60_000

/**
 * Passed on because pay.ts imports the clock from here together with `lapse`.
 */
export { nowText }
const MINUTE = 60_000
/** `minutes` after (or, below 0, before) a moment the mall wrote. */
const shifted = (text: string, minutes: number) => timeText(new Date(new Date(text.replace(' ', 'T')).getTime() + minutes * MINUTE))

/**
 * Accepts a positive whole number as number or text: 12 and "12" pass, while 0, "012", "1.5" and a
 * missing value fail.
 */
const isId = (v: unknown) => /^[1-9]\d*$/.test(String(v ?? ''))

/** Sets a sub-order's status and every goods line's with it. */
export function setSubStatus(sub: DemoSubOrder, status: number) {
  sub.status = status
  sub.updated_at = nowText()
  // Goods lines hold a status of their own, which the review tab reads, so a sub-order must not
  // move without them.
  sub.orderGoods.forEach((g) => (g.status = status))
  followSubOrder(sub)
}

/** Cancels an unpaid checkout: its stock and its coupons come back. `cancelType` 0 by the buyer, 1 lapsed. */
function cancelCheckout(main: DemoMainOrder, cancelType: number) {
  // 6 is the cancelled state: `NEXT_ORDER_STATUS` has no step out of it, and pay.ts refuses to
  // charge a checkout whose first sub-order stands at 6 or above.
  main.order.forEach((s) => {
    setSubStatus(s, 6)
    s.cancel_type = cancelType
  })
  // Stock goes back under one key for the whole checkout, such as `main:1002`, so this runs once,
  // after the loop over the shops.
  returnStock(`main:${main.id}`)
  returnSeckillStock(main.id)
  const used = new Set(main.coupon_ids ?? [])
  db.userCoupons.forEach((c) => used.has(c.id) && c.user_id === main.user_id && (c.used = 0))
  // Emptied so that a repeated cancel could not free a coupon the buyer has since spent on another
  // checkout.
  main.coupon_ids = []
}

/** Unpaid checkouts lapse when their pay window is over (seeds get a window when first read). */
export function lapse(main: DemoMainOrder) {
  // Every shop must still be unpaid. A checkout already cancelled stops here too, so its stock and
  // coupons come back once however often it is read.
  if (!main.order.length || main.order.some((s) => s.status !== 1)) return
  // An existing deadline is kept. First read at 10:00, a checkout without one gets 10:30; a read
  // at 10:29 changes nothing, and one at exactly 10:30 cancels it.
  main.pay_deadline ??= Date.now() + PAY_WINDOW_MS
  if (Date.now() < main.pay_deadline) return
  cancelCheckout(main, 1)
}

/**
 * Milliseconds left to pay, never below 0. The first sub-order speaks for the checkout, because
 * paying and cancelling move the unpaid shops together.
 */
const remainOf = (main: DemoMainOrder) =>
  main.order[0]?.status === 1 ? Math.max(0, (main.pay_deadline ?? Date.now() + PAY_WINDOW_MS) - Date.now()) : 0

/**
 * Ids are compared as text since route parameters are strings. Another user's checkout gives
 * undefined, so callers answer 404 just as for an unknown id, and `lapse` has run before they look
 * at the status.
 */
const mainOf = (user: DemoUser, id: unknown) => {
  const main = db.mainOrders.find((m) => String(m.id) === String(id) && m.user_id === user.id)
  if (main) lapse(main)
  return main
}

/**
 * Returns the live records from `db`, not copies, so a change to `line`, `sub` or `main` changes
 * the order itself. Null means the user has no such line.
 */
export function findLine(user: DemoUser, orderGoodsId: unknown) {
  for (const main of db.mainOrders.filter((m) => m.user_id === user.id)) {
    for (const sub of main.order) {
      const line = sub.orderGoods.find((g) => String(g.id) === String(orderGoodsId))
      if (line) return { main, sub, line }
    }
  }
  return null
}

/** The pick-up details of a sub-order collected in town. */
function pickUpOf(sub: DemoSubOrder) {
  if (sub.delivery_type !== 3) return {}
  const store = db.stores[0]
  // The remainder keeps the code within 100000 to 999999, so it has six digits: id 1002 gives
  // 101002. Ids exactly 900000 apart share a code.
  const code = String(100000 + (sub.id % 900000)).slice(-6)
  return {
    pick_up: {
      store_address: store?.address ?? '',
      pickup_time: sub.pick_up_date ?? sub.created_at.slice(0, 10),
      store_phone: '0571-88880000',
      pickup_code: code,
      pickup_img: `/oss/qrcode/${code}.svg`,
    },
    pick_up_code: code,
  }
}

/**
 * An invoice issued for the sub-order wins over the id stored on it.
 */
const invoiceOf = (sub: DemoSubOrder) => db.issuedInvoices.find((i) => i.order_id === sub.id)?.id ?? sub.invoice_id ?? ''

export function lineReply(line: DemoOrderGoods) {
  const { refunded_fen: _refunded, ...rest } = line
  // Gifts are copied one by one; the spread alone would hand out the array held in `db`.
  return { ...rest, sku_gifts: line.sku_gifts.map((g) => ({ ...g })) }
}

function subReply(sub: DemoSubOrder, main: DemoMainOrder) {
  const { chosen_invoice_type: _chosen, pick_up_date: _day, ...rest } = sub
  // The stored fields are spread first so that the computed ones below, such as `invoice_id`,
  // replace them.
  return {
    ...rest,
    order_remain_time: remainOf(main),
    invoice_id: invoiceOf(sub),
    invoice_type: [...sub.invoice_type],
    ...pickUpOf(sub),
    orderGoods: sub.orderGoods.map(lineReply),
  }
}

function mainReply(main: DemoMainOrder) {
  // The owner, the deadline and the coupon ids stay out of the reply; the app gets the time left
  // instead of the deadline.
  const { user_id: _user, pay_deadline: _deadline, coupon_ids: _coupons, order, ...rest } = main
  return { ...rest, order_remain_time: remainOf(main), order: order.map((s) => subReply(s, main)) }
}

/** Which checkouts a list tab holds: 1 unpaid, 2 a shop to ship, 3 a parcel to receive, 4 goods to review. */
function inTab(main: DemoMainOrder, status: number) {
  switch (status) {
    case 1:
      return main.order[0]?.status === 1
    case 2:
    case 3:
      // One shop in the state is enough, so a checkout with one shop at 2 and another at 3 shows
      // in both tabs.
      return main.order.some((s) => s.status === status)
    case 4:
      // A single unreviewed line at status 4 or 5 brings in the whole checkout, unless its
      // `sale_type` is 1 or 2.
      return main.order.some((s) => s.orderGoods.some((g) => [4, 5].includes(g.status) && g.is_comment === 0 && ![1, 2].includes(g.sale_type)))
    default:
      return true
  }
}

function matches(main: DemoMainOrder, keywords: string) {
  if (!keywords) return true
  const texts = [main.main_sn, ...main.order.flatMap((s) => [s.order_sn, s.shop_name, ...s.orderGoods.flatMap((g) => [g.name, g.goods_name])])]
  // Any part of a text matches, whatever its case, and a hit in one shop keeps the whole checkout.
  return texts.some((t) => t.toLowerCase().includes(keywords.toLowerCase()))
}

/** The parcel of a shipped sub-order, made up when it ships. */
function parcelOf(sub: DemoSubOrder) {
  // Kept by sub-order id, so later lookups show the same number and times instead of moving with
  // the clock.
  let parcel = db.parcels.get(sub.id)
  if (!parcel) {
    // Made up as it ships: its events lie behind it, newest first, each at its own time.
    const at = nowText()
    // Made up at 12:00, the events read 11:48, 10:15 and 09:30. Id 1002 gives the number
    // SF1300007934838.
    parcel = {
      express_name: '顺丰速运',
      express_account: `SF${String(1_300_000_000_000 + sub.id * 7919).slice(0, 13)}`,
      info: [
        { context: '【杭州市】快件已到达 杭州转运中心，正在分拣', time: shifted(at, -12) },
        { context: '【杭州市】顺丰速运 已收取快件', time: shifted(at, -105) },
        { context: `商家已发货：${sub.shop_name || '店铺'}`, time: shifted(at, -150) },
      ],
    }
    db.parcels.set(sub.id, parcel)
  }
  return parcel
}

function pointOrderReply(order: DemoPointOrder) {
  // The user's first checkout fills in the name, phone and address that the points order itself
  // lacks.
  const consignee = db.mainOrders.find((m) => m.user_id === order.user_id)
  return {
    id: order.id,
    point_order_sn: order.order_sn,
    status: order.status,
    created_at: order.created_at,
    updated_at: order.paid_at || order.created_at,
    num: order.num,
    pointGoods: { img: order.img, name: order.name },
    pay_money: order.pay_money,
    pay_point: order.pay_point,
    accept_name: order.accept_name ?? consignee?.accept_name ?? '',
    accept_mobile: order.accept_mobile ?? consignee?.accept_mobile ?? '',
    accept_address: order.accept_address ?? consignee?.accept_address ?? '',
    order_remain_time: order.status === 1 ? PAY_WINDOW_MS : 0,
  }
}

const pointOrderOf = (user: DemoUser, id: unknown) => db.pointOrders.find((o) => String(o.id) === String(id) && o.user_id === user.id)

/** The next state of a sub-order, as the merchant and the buyer move it. */
const NEXT_ORDER_STATUS: Record<number, number> = { 1: 2, 2: 3, 3: 4, 4: 5 }

export const handlers: HttpHandler[] = [
  http.get('*/api/main-order', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    const status = Number(q.status ?? 0)
    // A missing status became 0, which lists everything; text such as "abc" becomes NaN and is
    // refused here.
    if (!Number.isInteger(status) || status < 0 || status > 4) return fail(422, '订单状态有误')
    const keywords = String(q.keywords ?? '').trim()
    // `lapse` comes before the tab filter, or an overdue checkout would still be listed as unpaid.
    // Filtering makes a new array, so the sort leaves `db` in its own order; equal times fall back
    // to the higher id.
    const rows = db.mainOrders
      .filter((m) => m.user_id === user.id)
      .map((m) => (lapse(m), m))
      .filter((m) => inTab(m, status) && matches(m, keywords))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    const p = page(rows, q)
    return ok({ ...p, list: p.list.map(mainReply) })
  }),

  http.get('*/api/main-order/sn', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const sn = String(query(request).sn ?? '').trim()
    if (!sn) return fail(422, '请输入订单编号')
    const main = db.mainOrders.find((m) => m.user_id === user.id && (m.main_sn === sn || m.order.some((s) => s.order_sn === sn)))
    if (!main) return fail(404, '订单不存在')
    lapse(main)
    // A sub-order's number shows that sub-order first.
    const reply = mainReply(main)
    const at = reply.order.findIndex((s) => s.order_sn === sn)
    // -1 means the number was the checkout's own, and 0 is already in front. The array moved is
    // the reply's, so the first sub-order in `db`, which the status checks rely on, stays put.
    if (at > 0) reply.order.unshift(...reply.order.splice(at, 1))
    return ok(reply)
  }),

  http.get('*/api/main-order/details/:mainid/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const main = mainOf(user, params.mainid)
    if (!main) return fail(404, '订单不存在')
    const reply = mainReply(main)
    // Asked for one sub-order: it comes first, the others follow. 0 is the whole checkout.
    if (String(params.id) !== '0') {
      const at = reply.order.findIndex((s) => String(s.id) === String(params.id))
      if (at < 0) return fail(404, '订单不存在')
      // With sub-orders 11, 12 and 13, asking for 12 gives 12, 11, 13.
      reply.order.unshift(...reply.order.splice(at, 1))
    }
    return ok(reply)
  }),

  http.get('*/api/main-order/cancel/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const main = mainOf(user, params.id)
    if (!main) return fail(404, '订单不存在')
    // `mainOf` may just have lapsed the checkout; it is then refused here rather than cancelled a
    // second time.
    if (main.order.some((s) => s.status !== 1)) return fail(422, '订单当前状态不可取消')
    cancelCheckout(main, 0)
    return ok(null, '取消成功')
  }),

  http.get('*/api/order-reminder/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const sub = db.mainOrders.filter((m) => m.user_id === user.id).flatMap((m) => m.order).find((s) => String(s.id) === String(params.id))
    if (!sub) return fail(404, '订单不存在')
    if (sub.status !== 2) return fail(422, '订单当前状态无需提醒发货')
    return ok(null, '已提醒商家尽快发货')
  }),

  http.get('*/api/main-order/receive/:mainid/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const main = mainOf(user, params.mainid)
    const sub = main?.order.find((s) => String(s.id) === String(params.id))
    if (!main || !sub) return fail(404, '订单不存在')
    if (sub.status !== 3) return fail(422, '订单当前状态不可确认收货')
    // Only this shop's part is received; the others in the checkout keep their status.
    setSubStatus(sub, 4)
    return ok(null, '确认收货成功')
  }),

  http.post('*/api/order-logistics', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody(request)
    if (!isId(body.order_goods_id)) return fail(422, '请选择要查询的商品')
    const found = findLine(user, body.order_goods_id)
    if (!found) return fail(404, '订单商品不存在')
    if (![3, 4, 5].includes(found.sub.status)) return fail(422, '该商品暂无物流信息')
    // A sub-order that reached status 3 without the demo step has no parcel yet and gets one at
    // this first look.
    const parcel = parcelOf(found.sub)
    return ok({
      goods_img: found.line.sku_img || found.line.img,
      goods_name: found.line.name,
      express_name: parcel.express_name,
      express_account: parcel.express_account,
      info: parcel.info.map((e) => ({ ...e })),
    })
  }),

  http.post('*/api/point-order-logistics', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody(request)
    const order = pointOrderOf(user, body.id)
    if (!order) return fail(404, '订单不存在')
    // Points orders count differently from sub-orders: 4 is their last step and 5 means cancelled,
    // so 5 has no parcel.
    if (![3, 4].includes(order.status)) return fail(422, '该订单暂无物流信息')
    // Nothing is stored here; the times follow from the payment. Paid at 10:00, it ships at 11:30
    // and travels on at 13:20.
    const at = order.paid_at || order.created_at
    return ok({
      goods_img: order.img,
      goods_name: order.name,
      express_name: '中通快递',
      express_account: `ZT${7_500_000_000 + order.id}`,
      info: [
        { context: '【杭州市】快件已发往 上海', time: shifted(at, 200) },
        { context: '积分商城已发货', time: shifted(at, 90) },
      ],
    })
  }),

  // The user's points orders, newest first.
  http.get('*/api/point-order', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const rows = db.pointOrders.filter((o) => o.user_id === user.id).sort((a, b) => b.id - a.id).map(pointOrderReply)
    const { total, list } = page(rows, query(request))
    return ok({ total, list })
  }),

  http.get('*/api/point-order/complete/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const order = pointOrderOf(user, params.id)
    if (!order) return fail(404, '订单不存在')
    if (order.status !== 3) return fail(422, '订单当前状态不可确认收货')
    order.status = 4
    return ok(null, '确认收货成功')
  }),

  // An unpaid points order is cancelled; its pieces go back to the mall (nothing was paid yet).
  http.get('*/api/point-order/cancel/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const order = pointOrderOf(user, params.id)
    if (!order) return fail(404, '订单不存在')
    // This check also makes the pieces return only once, since the order leaves status 1 right
    // after it.
    if (order.status !== 1) return fail(422, '订单当前状态不可取消')
    order.status = 5
    const goods = db.pointGoods.find((g) => g.id === order.point_goods_id)
    if (goods) goods.stock += order.num
    return ok(null, '取消成功')
  }),

  http.get('*/api/point-order/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const order = pointOrderOf(user, params.id)
    return order ? ok(pointOrderReply(order)) : fail(404, '订单不存在')
  }),

  // Demo only, outside the catalogue: the merchant's side of an order. A sub-order moves one
  // step on (paid -> shipped -> received -> completed); shipping makes up its parcel.
  http.post('*/api/demo/order/:id/next', ({ params }) => {
    const main = db.mainOrders.find((m) => m.order.some((s) => String(s.id) === String(params.id)))
    const sub = main?.order.find((s) => String(s.id) === String(params.id))
    if (!sub) return fail(404, '订单不存在')
    const next = NEXT_ORDER_STATUS[sub.status]
    // 5 and 6 have no entry in the table, so completed and cancelled sub-orders end here.
    if (!next) return fail(422, '订单已结束')
    if (sub.status === 1) {
      // Paying one shop pays the whole checkout.
      main!.order.forEach((s) => s.status === 1 && setSubStatus(s, 2))
      main!.paid_at = nowText()
      recordCommissions(main!)
    } else setSubStatus(sub, next)
    // Made at shipping, so the event times count back from that moment and not from the buyer's
    // first look.
    if (next === 3) parcelOf(sub)
    return ok({ id: sub.id, status: sub.status })
  }),
]
