/*
 * Places orders against new-user offers through the API and checks the refusals, the price and the
 * limit. Whether an account is new depends on its created_at, so tests make user 1 new by writing
 * the current time into the shared db. Those edits have to be undone between tests, because the
 * last one expects the same user not to be new.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'
import { nowText } from '../../db/time'
import { demoSettings } from '../../settings'
import { isNewUserFor } from './new'

// The demo mall's new-user offers: only accounts made inside the offer's window buy, at the
// new-user price, within the offer's limit across checkouts.
async function call(method: string, path: string, body?: unknown, userId = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` }
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; message: string; data: any }
}

function body(offerId: number, num: number) {
  const offer = db.registerOffers.find((o) => o.id === offerId)!
  const goods = db.goods.find((g) => g.id === offer.goods_id)!
  // Takes the goods' SKU with the most stock, so that a refusal is less likely to come from an
  // empty shelf. The sort works on a copy and leaves the order of db.skus alone.
  const sku = [...db.skus].sort((a, b) => b.stock - a.stock).find((s) => s.goods_id === goods.id)!
  return {
    address_id: 1, is_buy: 1, order_type: 9, register_goods_id: offerId,
    goods_list: [{ goods_id: goods.id, num, sku_id: sku.id, shop_id: goods.shop_id, addressId: 1, coupon_id: '', leaveMessage: '', invoice_type: '', delivery_type: 1, pick_up_date: '', pick_up_id: '', store_id: '' }],
  }
}
const lihua = () => db.users.find((u) => u.id === 1)!

describe('demo new-user offers', () => {
  it('refuses an account made before the offer, and an offer that is not the goods’', async () => {
    expect((await call('POST', '/api/order', body(2, 1))).message).toBe('此活动，仅限新人用户参与')
    // From here the account is new, so the next refusal can no longer be about its age. It has to
    // come from offer 3 being sent with the goods of offer 2.
    lihua().created_at = nowText()
    expect((await call('POST', '/api/order', { ...body(2, 1), register_goods_id: 3 })).message).toBe('新人商品不存在')
    expect(db.mainOrders.filter((m) => m.order[0]?.order_type === 9)).toHaveLength(0)
  })

  it('sells a new account the new-user price, within the limit across checkouts', async () => {
    lihua().created_at = nowText()
    const offer = db.registerOffers.find((o) => o.id === 1)!
    // One above the limit fails within a single checkout, and exactly the limit passes below. The
    // last request then asks for just one more and fails, which shows that earlier checkouts are
    // added in.
    expect((await call('POST', '/api/order', body(1, offer.limit_num + 1))).message).toBe(`限购${offer.limit_num}件`)
    const first = await call('POST', '/api/order', body(1, offer.limit_num))
    expect(first.code).toBe(0)
    const sub = db.mainOrders.at(-1)!.order[0]
    const sku = db.skus.find((s) => s.id === sub.orderGoods[0].sku_id)!
    // Pins offer 1 to half the SKU's price, worked out in fen: '80.00' times 50 is 4000, and
    // divided by 100 gives '40.00'.
    expect(sub.orderGoods[0].real_goods_price).toBe((Math.round(Number(sku.sell_price) * 50) / 100).toFixed(2))
    expect((await call('POST', '/api/order', body(1, 1))).message).toBe(`限购${offer.limit_num}件`)
  })

  it('a first SMS sign-up opens an account that counts as new; 李华 is not', async () => {
    const mobile = '13612345678'
    await call('POST', '/api/sms', { mobile })
    const signedIn = await call('POST', '/api/login/mobile', { mobile, code: demoSettings.smsCode })
    expect(signedIn.code).toBe(0)
    const fresh = db.users.find((u) => u.mobile === mobile)!
    const offer = db.registerOffers.find((o) => o.id === 2)!
    expect(isNewUserFor(offer, fresh)).toBe(true)
    expect(isNewUserFor(offer, lihua())).toBe(false)
    // The address id is 0, so this order may well fail for another reason. The test asks only that
    // the reply is not the new-users-only refusal.
    expect((await call('POST', '/api/order', { ...body(2, 1), address_id: 0 }, fresh.id)).message).not.toBe('此活动，仅限新人用户参与')
  })
})
