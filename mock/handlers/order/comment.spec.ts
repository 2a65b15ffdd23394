/*
 * Checks who may review an order line, how often, and what a review may contain. The cases work on
 * one seeded line, which receive first moves to the received state; they post a review, then look
 * at the line's is_comment, at db.reviews and at the public preview. Because receive and the
 * handler change the shared db, each case relies on the seeded state being back in place.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo mall's review endpoint, spoken to over HTTP as the app does.
async function post(body: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch('http://localhost:5173/api/comment', { method: 'POST', headers, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; message: string }
}

/**
 * Sent without a token, as the preview is readable without signing in.
 */
const preview = async (goodsId: number) => (await (await fetch(`http://localhost:5173/api/comment/${goodsId}`)).json()).data

// Order 1003 of user 1 holds one line (100311) of goods 7; it is paid, not yet received.
const LINE_ID = 100311
/**
 * Looks the line up on every call, so an assertion sees its current state and not an object held
 * from before the request.
 */
const lineOf = () => db.mainOrders.find((m) => m.id === 1003)!.order[0].orderGoods[0]
/**
 * Sets both the sub-order and its lines to 4, keeping the two levels in agreement.
 */
function receive() {
  const sub = db.mainOrders.find((m) => m.id === 1003)!.order[0]
  sub.status = 4
  sub.orderGoods.forEach((g) => (g.status = 4))
}
/**
 * A body that is accepted once the line is received; callers override single fields to make it
 * invalid.
 */
const review = (extra: Record<string, unknown> = {}) => ({
  order_goods_id: LINE_ID, goods_id: 7, content: '很好', star: 3, is_anonymous: false,
  resources: [{ url: 'http://localhost:5173/files/upload/1.png', type: 'img' }],
  ...extra,
})

describe('demo reviews', () => {
  it('takes a first review and one follow-up of a received line, each shown first in the preview, and refuses a third', async () => {
    receive()
    const before = (await preview(7)).count
    expect(await post(review())).toMatchObject({ code: 0, message: '评价成功' })
    // is_comment counts upward on the line: 0 with no review, 1 after the first, 2 after the
    // follow-up, when nothing more is accepted.
    expect(lineOf().is_comment).toBe(1)
    const after = await preview(7)
    expect(after.count).toBe(before + 1)
    // The newest review comes first, and the name is masked even though is_anonymous is false.
    expect(after.info[0]).toMatchObject({ nickname: '李**', star: 3, content: '很好', is_add: 0, resources: review().resources })
    expect((await post(review({ content: '用了一周，依旧满意' }))).code).toBe(0)
    expect((await preview(7)).info[0]).toMatchObject({ content: '用了一周，依旧满意', is_add: 1 })
    expect(lineOf().is_comment).toBe(2)
    expect(await post(review({ content: '再评一次' }))).toMatchObject({ code: 422, message: '该商品已评价' })
    // Two accepted reviews were added, and the refused third left the count alone.
    expect((await preview(7)).count).toBe(before + 2)
  })

  // Only the second row passes false for received. The others run on a received line, so their
  // refusal comes from the fault they name and not from the order's state.
  it.each([
    ['no sign-in', review(), null, 401],
    ['a line not yet received', review(), 1, 422, false],
    ['a line of another user', review(), 2, 422],
    ['another goods than the line', review({ goods_id: 8 }), 1, 422],
    ['an unknown rating', review({ star: 4 }), 1, 422],
    ['a local file path', review({ resources: [{ url: 'blob:http://localhost/1', type: 'img' }] }), 1, 422],
    ['a resource of an unknown kind', review({ resources: [{ url: 'http://x/1.png', type: 'gif' }] }), 1, 422],
    ['eleven resources', review({ resources: Array.from({ length: 11 }, () => ({ url: 'http://x/1.png', type: 'img' })) }), 1, 422],
    ['a text of more than 500 characters', review({ content: '好'.repeat(501) }), 1, 422],
  ])('refuses %s and leaves the line as it was', async (_name, body, userId, code, received = true) => {
    if (received) receive()
    // Counted just before the request, so the check does not depend on how many reviews are
    // seeded.
    const count = db.reviews.length
    expect((await post(body, userId)).code).toBe(code)
    expect(lineOf().is_comment).toBe(0)
    expect(db.reviews).toHaveLength(count)
  })
})
