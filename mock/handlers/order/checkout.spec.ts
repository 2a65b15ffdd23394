/*
 * Follows a purchase from cart through confirmation and order to payment, then does the same for
 * points orders. Cases put lines straight into db.cartLines with addLine, build request bodies
 * with shopEntry and order, send them with call, and compare the replies with db afterwards. Since
 * the handlers change that shared db (stock, coupons, balance, addresses), the cases count on
 * starting from the seeded data with an empty cart and balance log.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo mall's cart, confirmation, order and points-order endpoints, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` }
  // A missing body must stay undefined, because fetch throws on a GET that carries one.
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; message: string; data: any }
}

// Goods 1 (shop 2, SKU 10101 at 219.29), goods 5 (shop 3, SKU 10500 at 158.91), goods 10 (shop 1, SKU 11000 at 169.66).
function addLine(id: number, goods_id: number, sku_id: number, shop_id: number, extra: Record<string, unknown> = {}) {
  // The join_price of 1.00 is far from the SKU prices on purpose of contrast: amounts come from
  // unitFen, which reads deal_price or the SKU, so a total built on join_price would stand out.
  // Fields in extra come last and override the defaults.
  db.cartLines.push({ id, user_id: 1, goods_id, sku_id, shop_id, num: 1, type: 1, is_buy: 0, created_at: '', checked: 1, join_price: '1.00', ...extra })
}

/**
 * An empty coupon_id lets the confirmation pick the best coupon, while 0 means none is wanted.
 * Delivery type 1 is courier and 3 is pick-up, which also needs pick_up_id.
 */
const shopEntry = (shop_id: number, cart_id: number[], extra: Record<string, unknown> = {}) => ({
  shop_id, cart_id, leaveMessage: '', coupon_id: '', delivery_type: 1, pick_up_date: '2026-12-30', pick_up_id: '', trade_id_list: [], store_id: '', trade_list: [], invoice_type: '', ...extra,
})
const order = (cart_list: unknown[], extra: Record<string, unknown> = {}) => ({ address_id: '', cart_list, coupon_id: '', goods_list: [], order_type: 1, buy_goods_id: '', groupOrderId: '', ...extra })

describe('demo cart', () => {
  it('groups the listed lines by shop, leaves buy-now lines out and totals the selected ones', async () => {
    addLine(11, 1, 10101, 2, { num: 2 })
    addLine(12, 5, 10500, 3, { checked: 0 })
    addLine(13, 10, 11000, 1, { is_buy: 1 })
    const { data } = await call('GET', '/api/cart')
    expect(data.list.map((g: any) => [g.id, g.checked, g.cart_list.map((l: any) => l.id)])).toEqual([[3, 0, [12]], [2, 1, [11]]])
    expect(data.total).toMatchObject({ total_sell_money: '438.58', pay_price: '398.58', discount_price: '40.00' })
  })

  it('an off-shelf line follows select-all but counts for nothing, and the checkout refuses it', async () => {
    addLine(11, 1, 10101, 2, { checked: 0 })
    addLine(12, 5, 10500, 3, { checked: 0 })
    db.offShelfGoods.push(5)
    // Id 0 addresses many lines at once, and shop_id 0 widens that to the whole cart.
    await call('PUT', '/api/cart/0', { id: 0, num: 0, checked: 1, shop_id: 0 })
    expect(db.cartLines.map((l) => [l.id, l.checked])).toEqual([[11, 1], [12, 1]])
    const { data } = await call('GET', '/api/cart')
    expect(data.list[0].cart_list[0]).toMatchObject({ id: 12, checked: 1, status: 0, is_check: 0 })
    expect(data.total.total_sell_money).toBe('219.29')
    const body = { address_id: '', cart_list: [{ shop_id: 3, cart_id: [12] }], coupon_id: '' }
    expect(await call('POST', '/api/main-order/confirm', body)).toMatchObject({ code: 422, message: '商品已下架' })
    await call('PUT', '/api/cart/0', { id: 0, num: 0, checked: 0, shop_id: 3 })
    expect(db.cartLines.map((l) => [l.id, l.checked])).toEqual([[11, 1], [12, 0]])
  })

  it('deletes only lines of the user, all at once', async () => {
    addLine(11, 1, 10101, 2)
    addLine(12, 5, 10500, 3)
    db.cartLines.push({ id: 31, user_id: 2, goods_id: 1, sku_id: 10101, shop_id: 2, num: 1, type: 1, is_buy: 0, created_at: '' })
    expect((await call('DELETE', '/api/cart/11,31')).code).toBe(422)
    expect((await call('DELETE', '/api/cart/11,12')).code).toBe(0)
    expect(db.cartLines.map((l) => l.id)).toEqual([31])
  })
})

describe('demo order confirmation and creation', () => {
  it('applies the best shop coupon unless told none, and prices freight and delivery per shop', async () => {
    addLine(11, 1, 10101, 2)
    addLine(12, 13, 11300, 3)
    const auto = (await call('POST', '/api/main-order/confirm', order([shopEntry(2, [11]), shopEntry(3, [12])]))).data
    expect(auto.address).toMatchObject({ id: 1 })
    expect(auto.goods_list[0].coupons).toEqual([expect.objectContaining({ id: 1, is_use: 1 })])
    // Shop 3's goods come to 64.86, below the free-freight limit of 99, so 8.00 is added to make
    // 72.86. Its invoice list is empty because invoiceTypesOf gives shop 3 no types.
    expect(auto.goods_list[1]).toMatchObject({ freight: '8.00', pay_price: '72.86', invoice_type: [] })
    // Goods are 219.29 + 64.86 = 284.15. Shop 2 passes 199 once and saves 20.00, the coupon takes
    // 5.00 and shop 3's freight adds 8.00, giving 267.15.
    expect(auto.total).toMatchObject({ total_money: '284.15', coupon_price: '5.00', freight: '8.00', pay_price: '267.15' })
    const none = (await call('POST', '/api/main-order/confirm', order([shopEntry(2, [11], { coupon_id: 0 }), shopEntry(3, [12])]))).data
    // Without the coupon the same sum is 5.00 higher; the spend-and-save discount still applies.
    expect(none.total.pay_price).toBe('272.15')
    const bad = await call('POST', '/api/main-order/confirm', order([shopEntry(2, [11], { delivery_type: 3 })]))
    expect(bad).toMatchObject({ code: 422, message: '请选择自提点' })
  })

  it('makes one unpaid sub-order per shop, takes the lines out of the cart and the stock, and refuses a second submit', async () => {
    addLine(11, 1, 10101, 2, { num: 3 })
    addLine(12, 10, 11000, 1)
    addLine(13, 5, 10500, 3)
    const body = order([shopEntry(2, [11], { leaveMessage: '放门口' }), shopEntry(1, [12])])
    const made = await call('POST', '/api/order', body)
    const main = db.mainOrders.find((o) => o.id === made.data.id)!
    // The note is the buyer's: no reply of the platform comes with it.
    expect(main.order.map((s) => [s.shop_id, s.status, s.memo, s.remark])).toEqual([[2, 1, '放门口', ''], [1, 1, '', '']])
    expect(main.pay_price).toBe((await call('POST', '/api/payment/pay-type', { order_id: main.id, type: '', pay_source: 4 })).data.pay_money)
    expect(db.cartLines.map((l) => l.id)).toEqual([13])
    // Stock drops from 30 by the 3 ordered as soon as the order is made, before any payment.
    expect(db.skus.find((s) => s.id === 10101)!.stock).toBe(27)
    expect(db.userCoupons[0].used).toBe(1)
    expect(await call('POST', '/api/order', body)).toMatchObject({ code: 422, message: '购物车商品不存在' })
  })

  it('an order line keeps the unit price of its SKU, which every order, after-sale and invoice row shows', async () => {
    const sku = db.skus.find((s) => s.id === 10104)!
    // Guards the case itself: if this SKU cost the same as 10101, a row showing the wrong SKU's
    // price would still pass.
    expect(sku.sell_price).not.toBe('219.29')
    addLine(11, 1, 10104, 2, { num: 3 })
    const made = await call('POST', '/api/order', order([shopEntry(2, [11])]))
    const { data } = await call('GET', `/api/main-order/details/${made.data.id}/0`)
    expect(data.order[0].orderGoods[0]).toMatchObject({ sell_price: sku.sell_price, real_goods_price: sku.sell_price, market_price: sku.market_price, num: 3 })
  })

  it('a pick-up order keeps the chosen day, and a past day is refused', async () => {
    addLine(11, 1, 10101, 2)
    const store = db.stores[0].id
    // The sv locale formats a date as YYYY-MM-DD in the local time zone, whereas toISOString would
    // give the UTC day, which can be a day off around midnight.
    const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toLocaleDateString('sv')
    // deliveryOf offers the first three stores to shop 2, so the first store is one of its pick-up
    // points.
    const pickUp = (pick_up_date: string) => order([shopEntry(2, [11], { delivery_type: 3, pick_up_id: store, store_id: store, pick_up_date })])
    for (const bad of [day(-1), '2026-02-31']) expect((await call('POST', '/api/order', pickUp(bad))).code).toBe(422)
    expect(await call('POST', '/api/order', pickUp(day(-1)))).toMatchObject({ message: '提货时间不能早于今天' })
    const made = await call('POST', '/api/order', pickUp(day(3)))
    const { data } = await call('GET', `/api/main-order/details/${made.data.id}/0`)
    expect(data.order[0].pick_up.pickup_time).toBe(day(3))
  })

  // The table is built when tests are collected, so changes to db are wrapped in functions and run
  // inside their own case. Rows returning 0 need no change, as their body alone is wrong.
  it.each([
    ['no address', () => db.addresses.splice(0), order([shopEntry(2, [11])]), '请添加收货地址'],
    ['more than the stock', () => (db.skus.find((s) => s.id === 10101)!.stock = 0), order([shopEntry(2, [11])]), '库存不足'],
    ['an off-shelf line', () => db.offShelfGoods.push(1), order([shopEntry(2, [11])]), '商品已下架'],
    ['a line of another shop', () => 0, order([shopEntry(1, [11])]), '商品与店铺不符'],
    ['an invoice the shop does not issue', () => 0, order([shopEntry(2, [11], { invoice_type: 9 })]), '该店铺不支持此发票类型'],
  ])('refuses an order with %s', async (_case, arrange, body, message) => {
    addLine(11, 1, 10101, 2)
    arrange()
    expect(await call('POST', '/api/order', body)).toMatchObject({ code: 422, message })
    // A refused order must leave its line in the cart.
    expect(db.cartLines).toHaveLength(1)
  })

  it('a balance payment takes the amount off the balance and writes it to the balance log', async () => {
    addLine(11, 10, 11000, 1)
    const { data } = await call('POST', '/api/order', order([shopEntry(1, [11])]))
    const price = db.mainOrders.find((o) => o.id === data.id)!.pay_price
    // Taken before paying, as the handler changes this account in place.
    const before = Number(db.users[0].account)
    const balance = db.payTypes.find((p) => p.type === 'balance')!.value
    await call('POST', '/api/payment/pay-order', { order_id: data.id, pay_source: 4, pay_type: balance, type: '' })
    // Subtracting decimals as floats can be off by a tiny fraction, hence the comparison to two
    // places.
    expect(Number(db.users[0].account)).toBeCloseTo(before - Number(price), 2)
    // Exactly one entry is expected, with a negative amount and the balance that remains after the
    // payment.
    expect(db.balanceLogs).toEqual([expect.objectContaining({ user_id: 1, type: 2, money: `-${price}`, balance: db.users[0].account, order_id: data.id })])
    expect((await call('GET', `/api/order-award/${data.id}`)).data.event_id).toBe(1)
  })
})

describe('demo points orders', () => {
  it('confirms with the points status, and generates an order only at the confirmed price', async () => {
    db.users[1].point = 120
    const poor = (await call('POST', '/api/point-order/confirm', { id: 1, num: 1, address_id: '' }, 2)).data
    // Having 120 points against a price of 1200 does not refuse the confirmation; it answers with
    // status 0.
    expect(poor).toMatchObject({ address: null, shop: { status: 0, point: 1200 } })
    const rich = (await call('POST', '/api/point-order/confirm', { id: 2, num: 1, address_id: 2 })).data
    expect(rich).toMatchObject({ address: { id: 2 }, point_goods: { point: 500, money: '9.90' }, shop: { status: 1, total: '500积分+¥9.90' } })
    const body = { id: 2, num: 1, money: '9.90', point: 500, remark: '谢谢', address_id: 2 }
    // The client sends back the price it was shown. Offering 400 points where the goods cost 500
    // is refused, and the unchanged body then goes through.
    expect(await call('POST', '/api/point-order/generate', { ...body, point: 400 })).toMatchObject({ code: 422 })
    const made = await call('POST', '/api/point-order/generate', body)
    expect(db.pointOrders.find((o) => o.id === made.data.id)).toMatchObject({ status: 1, pay_point: 500, pay_money: '9.90' })
  })
})
