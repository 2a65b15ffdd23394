/*
 * Runs flash-sale checkouts end to end: pricing, the per-user limit, cancelling, refusals and the
 * sale's own record. The helper builds an order from a sale row, and tests then compare the reply
 * with that same row in the shared db, where stock and sold_count change as orders are placed and
 * cancelled. Order matters within the limit test, since each checkout uses up part of what the
 * next may buy.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo mall's flash sales: buying at once at the sale price, within the sale's window and
// the per-user limit, and what a cancelled checkout gives back.
async function call(method: string, path: string, body?: unknown, userId = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` }
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; message: string; data: any }
}

/** A flash-sale order body for a row of the demo's sales, as the sheet sends it. */
function body(rowId: number, num: number, extra: Record<string, unknown> = {}) {
  const row = db.seckillRows.find((r) => r.id === rowId)!
  const goods = db.goods.find((g) => g.id === row.goods_id)!
  // Picks the SKU with the most stock from a sorted copy, so the goods' own stock is unlikely to
  // get in the way of the sale rules being tested.
  const sku = [...db.skus].sort((a, b) => b.stock - a.stock).find((s) => s.goods_id === goods.id)!
  return {
    address_id: 1, is_buy: 1, order_type: 4, seckill_id: String(rowId),
    goods_list: [{ goods_id: goods.id, num, sku_id: sku.id, shop_id: goods.shop_id, addressId: 1, coupon_id: '', leaveMessage: '', invoice_type: '', delivery_type: 1, pick_up_date: '', pick_up_id: '', store_id: '', ...extra }],
  }
}
const limited = () => db.seckillRows.find((r) => r.session_id === 1 && r.goods_id === 1)!

describe('demo flash sales', () => {
  it('prices a running sale at its sale price and takes no coupon', async () => {
    // Gives the user an unused coupon first, so the empty coupon list expected below is not simply
    // due to having none.
    db.userCoupons.push({ id: 2, user_id: 1, tpl_id: 1, claimed_at: '', used: 0 })
    const row = db.seckillRows[0]
    const { code, data } = await call('POST', '/api/main-order/confirm', body(row.id, 2))
    expect(code).toBe(0)
    expect(data.goods_list[0]).toMatchObject({ total_money: (Number(row.seckill_price) * 2).toFixed(2), shop_coupon_price: '0.00', coupons: [] })
  })

  it('holds each user to the limit across checkouts; a cancelled checkout gives its share back', async () => {
    const row = limited()
    expect((await call('POST', '/api/order', body(row.id, 3))).message).toBe('限购2件')
    const first = await call('POST', '/api/order', body(row.id, 2))
    expect(first.code).toBe(0)
    // Buying moves units from stock to sold_count, so their sum stays at 50 however many are sold.
    expect(row.sold_count + row.stock).toBe(50)
    expect((await call('POST', '/api/order', body(row.id, 1))).message).toBe('限购2件')
    // Another user has a limit of their own.
    const theirs = { ...db.addresses[0], id: 90, user_id: 2, status: 1 }
    // User 2 needs an address of their own to check out. Its id goes into both the order and the
    // goods line, replacing the default 1.
    db.addresses.push(theirs)
    const reply = await call('POST', '/api/order', { ...body(row.id, 1, { addressId: theirs.id }), address_id: theirs.id }, 2)
    expect(reply.message).toBe('下单成功')

    // Read after user 2's purchase, so the difference measured below is just the 2 units of the
    // cancelled checkout. The order that follows asks for 2 again, which passes only if the
    // cancelled purchase no longer counts towards the limit.
    const stockBefore = row.stock
    await call('GET', `/api/main-order/cancel/${first.data.id}`)
    expect(row.stock).toBe(stockBefore + 2)
    expect((await call('POST', '/api/order', body(row.id, 2))).code).toBe(0)
  })

  it.each([
    ['a sale not started', 2, '该商品还未开始秒杀'],
    ['another sale’s id', 1, '秒杀商品不存在'],
  ])('refuses %s', async (_name, slot, message) => {
    const row = db.seckillRows.find((r) => r.session_id === slot)!
    // A row for different goods, so that in the second case the goods sent cannot match the sale
    // named by seckill_id.
    const other = db.seckillRows.find((r) => r.goods_id !== row.goods_id)!
    const sent = slot === 1 ? { ...body(row.id, 1), seckill_id: String(other.id) } : body(row.id, 1)
    expect((await call('POST', '/api/order', sent)).message).toBe(message)
  })

  it('answers a sale’s record with its window and a SKU at its sale price', async () => {
    const row = db.seckillRows.find((r) => r.goods_id === 1)!
    const { data } = await call('GET', `/api/seckill-goods/${row.id}`)
    expect(data).toMatchObject({ seckill_id: String(row.id), active_id: row.id, limit_per_user: 2, time_config: { status: 1 } })
    const sku = db.skus.find((s) => s.goods_id === 1 && s.stock > 0)!
    // The value ids are joined in the SKU's own order, because the handler compares them position
    // by position.
    const reply = await call('GET', `/api/seckill-goods/goods-sku/${sku.values.join(',')}?active_id=${row.id}`)
    // 60% of the SKU's price, rounded to the fen: '50.00' times 60 is 3000, and divided by 100
    // gives '30.00'.
    expect(reply.data).toMatchObject({ id: sku.id, seckill_price: (Math.round(Number(sku.sell_price) * 60) / 100).toFixed(2) })
  })
})
