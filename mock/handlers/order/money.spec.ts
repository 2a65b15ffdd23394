/*
 * Runs ordering, cancelling, payment, invoices and refunds through the HTTP routes, then reads the
 * shared `db` directly to check what was stored. A test puts cart lines in with addLine, builds
 * the request with shopEntry and order, and sends it through call as user 1 unless another id is
 * given. The exact stock, point and coupon figures rely on the demo data being in its starting
 * state when a test begins.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'
import { fenOf } from '../../db/money'

// Money, stock, coupons and points along the purchase road, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId = 1) {
  // The token is issued directly for the user, so no login request is needed.
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` }
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  // Only the parsed body is returned, so tests tell a refusal by `code` and not by the HTTP
  // status.
  return (await res.json()) as { code: number; message: string; data: any }
}

// Goods 31 (shop 1, SKU 13100 at 31.47, stock 43), goods 1 (shop 2, SKU 10101 at 219.29).
function addLine(id: number, goods_id: number, sku_id: number, shop_id: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test can override the defaults, such as `num` or `type`.
  db.cartLines.push({ id, user_id: 1, goods_id, sku_id, shop_id, num: 1, type: 1, is_buy: 0, created_at: '', checked: 1, ...extra })
}
/**
 * A blank `coupon_id` lets the server choose, so a test that never mentions coupons can still use
 * one up.
 */
const shopEntry = (shop_id: number, cart_id: number[], extra: Record<string, unknown> = {}) => ({
  shop_id, cart_id, leaveMessage: '', coupon_id: '', delivery_type: 1, pick_up_date: '', pick_up_id: '', trade_id_list: [], store_id: '', invoice_type: '', ...extra,
})
const order = (cart_list: unknown[], extra: Record<string, unknown> = {}) => ({ address_id: '', cart_list, coupon_id: '', order_type: 1, buy_goods_id: '', ...extra })
const stock = (skuId: number) => db.skus.find((s) => s.id === skuId)!.stock
const mainOf = (id: number) => db.mainOrders.find((m) => m.id === id)!
const payValue = (type: string) => db.payTypes.find((p) => p.type === type)!.value
/**
 * A `type` of 1 pays a points order; left blank, the id is that of a main order.
 */
const pay = (order_id: number, method: string, type: number | string = '', userId = 1) =>
  call('POST', '/api/payment/pay-order', { order_id, pay_source: 4, pay_type: payValue(method), type }, userId)
/** Plays the provider's notice the way the app's payment stand-in does. */
const notify = (info: Record<string, string>, extra: Record<string, unknown> = {}) =>
  fetch(info.notify_url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ total_amount: info.total_amount, sign: info.notify_sign, ...extra }) }).then((r) => r.json())

describe('demo stock', () => {
  it('checks a SKU against the sum of every line of the order and takes it once', async () => {
    ;[1, 2, 3, 4, 9].forEach((type, i) => addLine(11 + i, 31, 13100, 1, { num: 43, type }))
    addLine(16, 31, 13100, 1, { num: 43, is_buy: 1 })
    // Each line of 43 fits the stock by itself, so only the sum of all six, 258, can refuse this
    // order.
    const all = order([shopEntry(1, [11, 12, 13, 14, 15, 16])])
    expect(await call('POST', '/api/main-order/confirm', all)).toMatchObject({ code: 422, message: '库存不足' })
    expect(await call('POST', '/api/order', all)).toMatchObject({ code: 422, message: '库存不足' })
    // Neither refused call may have taken part of the stock.
    expect(stock(13100)).toBe(43)
    // 20 and 23 make exactly 43: the limit itself is allowed and leaves 0.
    db.cartLines.find((l) => l.id === 11)!.num = 20
    db.cartLines.find((l) => l.id === 12)!.num = 23
    expect((await call('POST', '/api/order', order([shopEntry(1, [11, 12])]))).code).toBe(0)
    expect(stock(13100)).toBe(0)
  })

  it('a cancelled or lapsed checkout gives back its stock and its coupons', async () => {
    addLine(11, 1, 10101, 2)
    const made = (await call('POST', '/api/order', order([shopEntry(2, [11])]))).data.id
    // One of 30 pieces is gone, and the coupon was picked by the server since the request left the
    // choice blank.
    expect([stock(10101), db.userCoupons[0].used]).toEqual([29, 1])
    expect((await call('GET', `/api/main-order/cancel/${made}`)).code).toBe(0)
    expect([stock(10101), db.userCoupons[0].used]).toEqual([30, 0])
    // Cancelling a second time must not give the piece back again.
    await call('GET', `/api/main-order/cancel/${made}`)
    expect(stock(10101)).toBe(30)

    addLine(12, 1, 10101, 2, { num: 2 })
    const lapsing = (await call('POST', '/api/order', order([shopEntry(2, [12])]))).data.id
    expect([stock(10101), db.userCoupons[0].used]).toEqual([28, 1])
    // Puts the deadline just behind the present instead of waiting out the payment window.
    mainOf(lapsing).pay_deadline = Date.now() - 1
    // The listing request is the step after which the lapsed order is expected to be cancelled,
    // with its two pieces back: 28 to 30.
    await call('GET', '/api/main-order?status=0')
    expect(mainOf(lapsing).order[0]).toMatchObject({ status: 6, cancel_type: 1 })
    expect([stock(10101), db.userCoupons[0].used]).toEqual([30, 0])
    expect(await pay(lapsing, 'balance')).toMatchObject({ code: 1, message: '订单已取消' })
  })

  it('a trade-up offer is taken once per order, from stock', async () => {
    addLine(11, 31, 13100, 1)
    const offer = (await call('POST', '/api/main-order/confirm', order([shopEntry(1, [11])]))).data.goods_list[0].exchanges[0]
    // The offer is the first in the confirm reply, so its position in the key is 0.
    const key = `${offer.id}_0`
    const tradeSku = db.skus.find((s) => s.goods_id === offer.id)!
    const before = tradeSku.stock
    // The second copy of the key already refuses the request. The stock check further down,
    // `before - 1`, also shows that this attempt took nothing.
    const twice = order([shopEntry(1, [11], { trade_id_list: Array(20).fill(key) })])
    expect(await call('POST', '/api/order', twice)).toMatchObject({ code: 422, message: '每件换购商品限换一件' })
    const made = await call('POST', '/api/order', order([shopEntry(1, [11], { trade_id_list: [key] })]))
    expect(mainOf(made.data.id).order[0].orderGoods.filter((g) => g.sale_type === 2)).toHaveLength(1)
    expect(tradeSku.stock).toBe(before - 1)
    await call('GET', `/api/main-order/cancel/${made.data.id}`)
    expect(tradeSku.stock).toBe(before)
  })
})

describe('demo provider payments', () => {
  it('points are checked when each provider payment completes, never going below zero', async () => {
    const ids: number[] = []
    for (let i = 0; i < 3; i++) {
      // Three orders of 1200 points can all be made because generating one only checks the points
      // and does not deduct them.
      ids.push((await call('POST', '/api/point-order/generate', { id: 1, num: 1, money: '0.00', point: 1200, remark: '', address_id: 1 })).data.id)
    }
    const infos = []
    // All three payments are started before the first notice arrives, so each starts while no
    // points have been taken yet.
    for (const id of ids) infos.push((await pay(id, 'wechat', 1)).data.orderInfo)
    for (const info of infos) expect(await notify(info)).toMatchObject({ code: 0, message: 'success' })
    // The first two take 2400 points and leave 280, too few for the third, which stays unpaid.
    expect(ids.map((id) => db.pointOrders.find((o) => o.id === id)!.status)).toEqual([2, 2, 1])
    expect(db.users[0].point).toBe(280)
    // The third notice was still answered with success, and its payment ends up as a provider
    // refund; `kind` 1 goes with a points order, 0 with a main order.
    expect(db.providerRefunds).toEqual([expect.objectContaining({ order_id: ids[2], kind: 1, reason: '积分不足' })])
  })

  it('a notice must carry the demo signature of its amount; a late one for an order paid by balance is refunded', async () => {
    const info = (await pay(1002, 'wechat')).data.orderInfo
    expect(await notify(info, { sign: 'forged' })).toMatchObject({ code: 1, message: '签名错误' })
    // The signature is the genuine one, but it belongs to a different amount.
    expect(await notify(info, { total_amount: '0.01' })).toMatchObject({ code: 1, message: '签名错误' })
    const unsigned = await fetch(info.notify_url, { method: 'POST' }).then((r) => r.json())
    expect(unsigned).toMatchObject({ code: 1 })
    // After three refused notices the order must still be unpaid.
    expect(mainOf(1002).order[0].status).toBe(1)

    expect((await pay(1002, 'balance')).code).toBe(0)
    // Read after the balance payment, so any later difference could only come from the late
    // notice.
    const balance = db.users[0].account
    expect(await notify(info)).toMatchObject({ code: 0, message: 'success' })
    // The late notice is answered with success, yet the order keeps its first way of payment and
    // the balance does not move; the second payment shows up only as a provider refund.
    expect(mainOf(1002).pay_type).toBe(payValue('balance'))
    expect(db.users[0].account).toBe(balance)
    expect(db.providerRefunds).toEqual([expect.objectContaining({ order_id: 1002, kind: 0, amount: mainOf(1002).pay_price, reason: '重复支付' })])
  })
})

describe('the money of a checkout, from the cart to a refund', () => {
  it('two shops with a platform coupon, a shop coupon and freight add up to the fen everywhere', async () => {
    // Adds a second coupon, so that a shop coupon and a platform coupon can apply to the same
    // order.
    db.userCoupons.push({ id: 2, user_id: 1, tpl_id: 1, claimed_at: '', used: 0 })
    addLine(11, 31, 13100, 1)
    addLine(12, 1, 10101, 2)
    const body = order([shopEntry(1, [11]), shopEntry(2, [12])])
    const confirmed = (await call('POST', '/api/main-order/confirm', body)).data.total
    // 31.47 + 8 freight, 219.29 - 20 spend-and-save - 5 shop coupon, - 10 platform coupon.
    expect(confirmed).toMatchObject({ total_money: '250.76', freight: '8.00', coupon_price: '15.00', pay_price: '223.76' })
    const id = (await call('POST', '/api/order', body)).data.id
    const main = mainOf(id)
    const subs = main.order
    // Adds in fen, because summing decimal amounts as floating-point numbers could miss by a
    // fraction.
    const sumFen = (values: string[]) => values.reduce((n, v) => n + fenOf(v), 0)
    // The split of the platform coupon over the two shops must neither lose nor gain a fen.
    expect(sumFen(subs.map((s) => s.pay_price))).toBe(fenOf(main.pay_price))
    expect(sumFen(subs.map((s) => s.coupon_price))).toBe(fenOf(main.coupon_price))

    const before = fenOf(db.users[0].account)
    expect((await pay(id, 'balance')).code).toBe(0)
    // Taken from the account itself, so it shows what was really deducted and not what the order
    // claims.
    const charged = before - fenOf(db.users[0].account)
    expect(charged).toBe(fenOf(confirmed.pay_price))
    for (const sub of subs) {
      const asked = await call('POST', '/api/invoice', {
        type: 'goods', related_id: sub.id, invoice_type: 1, name: '李华', accept_mobile: '13800138000', accept_email: 'lihua@example.com', accept_address: '杭州',
      })
      expect(asked.code).toBe(0)
    }
    // Each invoice is for its sub-order's pay price, so together they must equal the amount
    // deducted.
    expect(sumFen(db.issuedInvoices.filter((i) => subs.some((s) => s.id === i.order_id)).map((i) => i.amount))).toBe(charged)

    // Each line's paid share adds up to its sub-order's goods money; a refund is that share.
    for (const sub of subs) expect(sumFen(sub.orderGoods.map((g) => g.paid_price!))).toBe(fenOf(sub.pay_price) - fenOf(sub.freight))
    const shop2 = subs.find((s) => s.shop_id === 2)!
    const line = shop2.orderGoods[0]
    const applied = await call('POST', '/api/refund', { order_goods_id: line.id, order_id: shop2.id, refund_type: 1, refund_reason_id: 1, refund_remark: '', refund_img: '' })
    const refund = db.refunds.find((r) => r.id === applied.data.id)!
    expect(fenOf(refund.refund_price)).toBe(fenOf(line.paid_price!))
    // The line's full price is 219.29, but the discount and coupons lowered what was paid, and a
    // refund gives back only that.
    expect(fenOf(refund.refund_price)).toBeLessThan(fenOf(line.real_pay_price))
    await call('POST', `/api/demo/refund/${refund.id}/next`)
    // The first step moves the refund along without paying; the money arrives with the second.
    expect(fenOf(db.users[0].account)).toBe(before - charged)
    await call('POST', `/api/demo/refund/${refund.id}/next`)
    expect(fenOf(db.users[0].account)).toBe(before - charged + fenOf(refund.refund_price))
    const logs = db.balanceLogs.filter((l) => l.user_id === 1)
    // The payment is logged as type 2 with a minus sign and the refund as type 1. Both carry the
    // main order's id, although the refund was asked for on a sub-order.
    expect(logs.map((l) => [l.type, l.money, l.order_id])).toEqual([[2, `-${main.pay_price}`, id], [1, refund.refund_price, id]])
    expect(logs.at(-1)!.balance).toBe(db.users[0].account)
    // The opening balance plus every logged change must give the present balance, so a change made
    // without a log entry would show here.
    expect(before + sumFen(logs.map((l) => l.money))).toBe(fenOf(db.users[0].account))
  })

  it('a sub-order refunded in full is closed: no further refund, shipping, invoice or review', async () => {
    const sub = mainOf(1003).order[0]
    const line = sub.orderGoods[0]
    const applied = await call('POST', '/api/refund', { order_goods_id: line.id, order_id: sub.id, refund_type: 1, refund_reason_id: 1, refund_remark: '', refund_img: '' })
    // Two steps, as in the test above: the refund is complete only after the second.
    await call('POST', `/api/demo/refund/${applied.data.id}/next`)
    await call('POST', `/api/demo/refund/${applied.data.id}/next`)
    expect(sub.status).toBe(7)
    expect((await call('POST', '/api/refund', { order_goods_id: line.id, order_id: sub.id, refund_type: 1, refund_reason_id: 1 })).code).toBe(422)
    expect((await call('POST', `/api/demo/order/${sub.id}/next`)).code).toBe(422)
    // The title is complete, so the refusal comes from the sub-order's status: the invoice route
    // turns away 6 and above, and this one is at 7.
    const invoice = await call('POST', '/api/invoice', { type: 'goods', related_id: sub.id, invoice_type: 1, name: '李华', accept_mobile: '13800138000', accept_email: 'a@b.cn', accept_address: '杭州' })
    expect(invoice).toMatchObject({ code: 422, message: '该订单不能申请发票' })
    expect((await call('POST', '/api/comment', { order_goods_id: line.id, content: '好', star: 3, resources: [] })).code).toBe(422)
  })
})
