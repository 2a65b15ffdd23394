/*
 * Runs the coupon endpoints over fetch: the centre's list, claims and their refusals, a template's
 * state, the user's own coupons, and a coupon's way through confirmation and order. Many tests
 * first change a template or coupon row in db to set up a limit, a stock or a date, and then look
 * at what the endpoints make of it. They count on the seed, in which user 1 owns one unused, one
 * used and one expired coupon.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo mall's coupon endpoints: the centre, claims and their guards, owned coupons by state,
// and a claimed coupon on its way through an order.
async function call(method: string, path: string, body?: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  // The reply's code, message and data are laid beside the HTTP status, so a test can match either
  // kind of failure on one object.
  return { status: res.status, ...((await res.json()) as { code: number; message: string; data: any }) }
}
const claim = (id: unknown, userId = 1) => call('POST', '/api/coupon', { id }, userId)
/**
 * This is the stored row itself, so assigning to it changes what the handlers see.
 */
const template = (id: number) => db.couponTemplates.find((t) => t.id === id)!
const owned = async (status: number, userId = 1) => (await call('GET', `/api/coupon?status=${status}`, undefined, userId)).data.list.map((c: any) => c.name)

describe('demo coupon claims', () => {
  it.each([
    ['a missing id', {}, 422, '请选择要领取的优惠券'],
    ['an unknown template', { id: 999 }, 422, '优惠券不存在'],
  ])('refuses %s', async (_, body, code, message) => {
    expect(await call('POST', '/api/coupon', body)).toMatchObject({ code, message })
    // The seed holds three coupons, so a fourth would come from a refused claim.
    expect(db.userCoupons).toHaveLength(3)
  })

  it('guards the per-user limit, the stock and the claim time, and takes stock only for a claim', async () => {
    // Template 5 allows two coupons per user: two claims pass and the third is refused.
    expect((await claim(5)).code).toBe(0)
    expect((await claim(5)).code).toBe(0)
    expect(await claim(5)).toMatchObject({ code: 422, message: '每人限领2张' })

    // With one left, user 2 takes it and user 3 is refused; the stock must then read 0, as a
    // refused claim takes nothing.
    template(6).stock = 1
    expect((await claim(6, 2)).code).toBe(0)
    expect(await claim(6, 3)).toMatchObject({ code: 422, message: '优惠券已领完' })
    expect(template(6).stock).toBe(0)

    template(1).start_time = '2099-01-01 00:00:00'
    expect(await claim(1)).toMatchObject({ code: 422, message: '优惠券尚未开始领取' })
    // The start goes back into the past first, so that only the end time can refuse the next
    // claim.
    template(1).start_time = '2020-01-01 00:00:00'
    template(1).end_time = '2021-01-01 00:00:00'
    expect(await claim(1)).toMatchObject({ code: 422, message: '优惠券已过期' })
    expect(await call('POST', '/api/coupon', { id: 1 }, null)).toMatchObject({ status: 401 })
  })

  it('the centre marks a template held up to its limit and leaves out closed and sold-out ones', async () => {
    // This claim brings user 1 to the limit of template 1, which the centre then marks with 1.
    // Template 6 drops out with no stock, template 2 with its end in the past.
    await claim(1)
    template(6).stock = 0
    template(2).end_time = '2021-01-01 00:00:00'
    const { data } = await call('GET', '/api/coupon-tpl?status=0&pageIndex=1&pageSize=10')
    expect(data.list.map((t: any) => [t.id, t.is_received])).toEqual([[1, 1], [3, 1], [4, 1], [5, 0]])
    expect(await call('GET', '/api/coupon-tpl?status=3')).toMatchObject({ code: 422, message: '优惠券状态无效' })
  })

  it('a template\'s state for the user: not claimed, held, used, expired', async () => {
    const state = async (id: number, userId: number | null = 1) => (await call('GET', `/api/coupon-tpl/${id}`, undefined, userId)).data.coupon_status
    // The last call sends no token and still gets an answer, -1 for not claimed.
    expect([await state(1), await state(4), await state(2), await state(3), await state(1, null)]).toEqual([-1, 0, 1, 2, -1])
    // Below its limit, a used coupon leaves the template to claim again.
    await claim(5)
    // The last row is the coupon just claimed. One used coupon out of two allowed gives -1, not
    // the used state 1.
    db.userCoupons.at(-1)!.used = 1
    expect(await state(5)).toBe(-1)
    // An id that is no number is answered like an unknown template.
    expect((await call('GET', '/api/coupon-tpl/abc')).code).toBe(404)
  })
})

describe('demo owned coupons', () => {
  it('lists the user\'s coupons by state, newest first, each with its own end, and refuses another user\'s', async () => {
    expect(await owned(0)).toEqual(['山野茶舍店铺券'])
    expect(await owned(1)).toEqual(['指定商品满59减8'])
    expect(await owned(2)).toEqual(['茶饮冲调9折'])
    // The user's expired coupon already fills the limit of template 3, so the limit is raised to
    // let a second claim through.
    template(3).per_user = 2
    await claim(3)
    const [fresh] = (await call('GET', '/api/coupon?status=0')).data.list
    // Valid 30 days from the claim.
    expect(fresh).toMatchObject({ name: '茶饮冲调9折', tpl_id: 3, status: 0, shop_id: '', shop_name: '' })
    // Both times are texts of one fixed form, so comparing them as strings compares them in time.
    expect(fresh.end_time > db.userCoupons.at(-1)!.claimed_at).toBe(true)
    expect((await call('GET', '/api/coupon?status=5')).code).toBe(422)
    expect(await call('GET', '/api/coupon/1')).toMatchObject({ code: 0, data: { shop_name: '山野茶舍', status: 0 } })
    expect(await call('GET', '/api/coupon/1', undefined, 2)).toMatchObject({ code: 404, message: '优惠券不存在' })
  })

  it('a claimed coupon is offered at the confirmation, taken by the order and then listed as used; an expired one is never offered', async () => {
    // The expired coupon is made a 满30减5, which this order would take.
    db.userCoupons.find((c) => c.id === 102)!.tpl_id = 5
    // The line goes straight into db, and its id 11 is the one the body's cart_id names.
    db.cartLines.push({ id: 11, user_id: 1, goods_id: 10, sku_id: 11000, shop_id: 1, num: 1, type: 1, is_buy: 0, created_at: '', checked: 1, join_price: '1.00' })
    const body = { address_id: '', cart_list: [{ shop_id: 1, cart_id: [11], leaveMessage: '', coupon_id: '', delivery_type: 1, pick_up_date: '', pick_up_id: '', trade_id_list: [], store_id: '', trade_list: [], invoice_type: '' }], coupon_id: '', goods_list: [], order_type: 1, buy_goods_id: '', groupOrderId: '' }
    // The unused shop coupon is not offered for this cart either, so the list stays empty until
    // the claim below.
    expect((await call('POST', '/api/main-order/confirm', body)).data.coupon_list).toEqual([])

    await claim(1)
    const confirmed = (await call('POST', '/api/main-order/confirm', body)).data
    // The body's coupon_id is empty, so is_use 1 shows that the confirmation picked the coupon by
    // itself.
    expect(confirmed.coupon_list).toMatchObject([{ name: '全场满99减10', is_use: 1 }])
    expect(confirmed.total.coupon_price).toBe('10.00')
    expect((await call('POST', '/api/order', body)).code).toBe(0)
    // The newest claim leads the list, so the coupon just spent stands before the seeded used one.
    expect(await owned(1)).toEqual(['全场满99减10', '指定商品满59减8'])
    expect(await owned(0)).toEqual(['山野茶舍店铺券'])
  })
})
