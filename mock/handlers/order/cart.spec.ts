/*
 * Checks what adding to the cart and claiming a coupon answer, and what they leave behind in db.
 * Requests go out through fetch with a token issued for the chosen user, and the assertions then
 * read db directly, which works because the handlers write to that same module instance. Some
 * expectations compare the whole of db.cartLines, so each case needs to start with an empty cart.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo mall's cart line and coupon claim endpoints, spoken to over HTTP as the app does.
async function post(path: string, body: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // An explicit null does not trigger the default of 1, so it sends no header; the sign-in refusal
  // relies on that.
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch(`http://localhost:5173${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

// Goods 1: SKU 10101 (原味 250g, stock 30) and sold-out 10106 (蜂蜜 750g); goods 2 (SKU 10200) buys 2 to 10; goods 3 is presale.
const line = (extra: Record<string, unknown> = {}) => ({ goods_id: 1, num: 1, type: 1, sku_id: 10101, ...extra })

describe('demo cart lines', () => {
  it('merges a second add of the same SKU into its line, and keeps buy-now lines apart', async () => {
    const first = await post('/api/cart', line())
    const second = await post('/api/cart', line({ num: 2 }))
    const buy = await post('/api/cart', line({ is_buy: 1 }))
    // The second add finds the stored line, raises it from 1 to 3 and answers its id. A buy-now
    // add skips that lookup and gets a new id.
    expect(second.body.data).toBe(first.body.data)
    expect(buy.body.data).not.toBe(first.body.data)
    expect(db.cartLines.map((l) => [l.num, l.is_buy])).toEqual([[3, 0], [1, 1]])
  })

  // The handler stops at its first failed check, going through sign-in, goods, SKU, quantity,
  // order type, presale, limits and stock, so a row must stay valid up to the check it names.
  it.each([
    ['no sign-in', line(), null, 401, '未登录或登录已过期'],
    ['an unknown goods', line({ goods_id: 999 }), 1, 422, '商品不存在或已下架'],
    ['a SKU of another goods', line({ sku_id: 10200 }), 1, 422, '商品规格不存在'],
    ['a zero quantity', line({ num: 0 }), 1, 422, '购买数量有误'],
    ['a fractional quantity', line({ num: 1.5 }), 1, 422, '购买数量有误'],
    ['an unknown order type', line({ type: 7 }), 1, 422, '订单类型有误'],
    ['an ordinary goods as presale', line({ type: 2 }), 1, 422, '该商品不是预售商品'],
    ['a presale goods as ordinary', { goods_id: 3, num: 1, type: 1, sku_id: 10300 }, 1, 422, '预售商品请按预售下单'],
    ['a sold-out SKU', line({ sku_id: 10106 }), 1, 422, '库存不足'],
    ['below the least quantity', { goods_id: 2, num: 1, type: 1, sku_id: 10200 }, 1, 422, '此商品最少购买2件'],
    ['above the most quantity', { goods_id: 2, num: 11, type: 1, sku_id: 10200 }, 1, 422, '此商品最多购买10件'],
  ])('refuses %s', async (_name, body, userId, code, message) => {
    const reply = await post('/api/cart', body, userId)
    expect(reply.body).toMatchObject({ code, message, success: false })
    expect(db.cartLines).toEqual([])
  })
})

describe('demo coupon claims', () => {
  it('claims a template once per user', async () => {
    expect((await post('/api/coupon', { id: 1 })).body).toMatchObject({ code: 0, message: '领取成功' })
    expect((await post('/api/coupon', { id: 1 })).body).toMatchObject({ code: 422, message: '您已领取过该优惠券' })
    expect((await post('/api/coupon', { id: 1 }, 3)).body).toMatchObject({ code: 0 })
    expect((await post('/api/coupon', { id: 99 })).body).toMatchObject({ code: 422, message: '优惠券不存在' })
    // Both refusals left no row behind, and user 3's claim is separate from user 1's.
    expect(db.userCoupons.filter((c) => c.tpl_id === 1).map((c) => c.user_id)).toEqual([1, 3])
  })
})
