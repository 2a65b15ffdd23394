/*
 * Tests the free-trial rules over HTTP against the demo mall, while reading and changing the same
 * db objects directly to get expected figures. The body helper builds an order from db rows, call
 * sends it as a given user, and the assertions compare the reply with the db. In the second test
 * the steps build on each other: a claim, a refused repeat, another person's claim, a cancellation
 * and a new claim.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'
import { trialClaims } from '../../db/trial-claims'

// The demo mall's free trials: one free piece per person while places are left; a cancelled
// application gives its place back.
async function call(method: string, path: string, body?: unknown, userId = 1) {
  // The token is issued for userId, so one test can act as several people; user 1 is the default.
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` }
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  // The HTTP status is not looked at: refusals are recognised by the code and message in the JSON
  // body.
  return (await res.json()) as { code: number; message: string; data: any }
}

function body(goodsId: number, num = 1, userId = 1) {
  // The non-null assertions make this fail at once if the user has no address or the goods has no
  // SKU.
  const addressId = db.addresses.find((a) => a.user_id === userId)!.id
  const goods = db.goods.find((g) => g.id === goodsId)!
  const sku = db.skus.find((s) => s.goods_id === goodsId)!
  return {
    address_id: addressId, is_buy: 1, order_type: 10,
    goods_list: [{ goods_id: goodsId, num, sku_id: sku.id, shop_id: goods.shop_id, addressId, coupon_id: '', leaveMessage: '', invoice_type: '', delivery_type: 1, pick_up_date: '', pick_up_id: '', store_id: '' }],
  }
}

describe('demo free trials', () => {
  it.each([
    ['a goods without a trial', body(2), '该商品暂无试用活动'],
    ['two pieces', body(33, 2), '试用商品每人限领1件'],
    ['a trial with no places left', body(35), '试用名额已领完'],
  ])('refuses %s', async (_case, order, message) => {
    expect(await call('POST', '/api/order', order)).toMatchObject({ code: 422, message })
    // A refusal must leave nothing behind, so no main order whose first order has type 10 may
    // exist.
    expect(db.mainOrders.filter((m) => m.order[0]?.order_type === 10)).toHaveLength(0)
  })

  it('gives one free piece per person, counts it, and takes it back with a cancelled order', async () => {
    const trial = db.trials.find((t) => t.goods_id === 43)!
    const confirmed = await call('POST', '/api/main-order/confirm', body(43))
    expect(confirmed.data.goods_list[0]).toMatchObject({ pay_price: '0.00', freight: '0.00' })
    const created = await call('POST', '/api/order', body(43))
    expect(created).toMatchObject({ code: 0, data: { pay_price: '0.00' } })
    // The count is compared with the stored claimed figure plus one, the one being the order just
    // created.
    expect(trialClaims(trial)).toBe(trial.claimed + 1)
    expect((await call('POST', '/api/order', body(43))).message).toBe('您已申请过该商品的试用')
    // Another person takes one too.
    db.addresses.push({ ...db.addresses[0], id: 990, user_id: 2 })
    // User 2 needs an address of their own first, because body looks one up by user id.
    expect((await call('POST', '/api/order', body(43, 1, 2), 2)).code).toBe(0)

    await call('GET', `/api/main-order/cancel/${created.data.id}`)
    // Two claims less the cancelled one leave claimed + 1, and user 1 may then apply again.
    expect(trialClaims(trial)).toBe(trial.claimed + 1)
    expect((await call('POST', '/api/order', body(43))).code).toBe(0)
  })

  it('the goods record counts the trials taken; trial rows send their figures', async () => {
    const trial = db.trials.find((t) => t.goods_id === 31)!
    expect((await call('GET', '/api/goods/31')).data.sale).toBe(trial.claimed)
    const rows = (await call('GET', '/api/goods?is_trial=1&pageSize=20')).data.list as Record<string, unknown>[]
    // The default sort compares ids as text, which does no harm here because both sides are sorted
    // the same way.
    expect(rows.map((r) => r.id).sort()).toEqual(db.trials.map((t) => t.goods_id).sort())
    expect(rows.find((r) => r.id === 31)).toMatchObject({ sale: trial.claimed, limit_num: trial.limit_num })
    expect(rows.find((r) => r.id === 20)).not.toHaveProperty('limit_num')
    expect((await call('GET', '/api/goods?is_trial=yes')).message).toBe('专区筛选参数有误')
  })
})
