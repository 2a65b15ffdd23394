/*
 * Drives group buying through order, payment and group requests, then compares the answers with
 * the live records in the shared db. Most cases place orders built by groupOrder, and buyAndPay
 * adds the payment where a group has to form or fill. The cases rely on the seeded users,
 * activities and groups by id, and some change those records directly, for example to let a
 * deadline pass.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// Group buying on the demo server, spoken to over HTTP as the app does: opening a group,
// joining it, the group filling as its last member pays, and what others may see or do.
async function call(method: string, path: string, userId: number | null, body?: unknown) {
  // A null userId leaves the Authorization header out, which is how the signed-out case is made.
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  // The body must stay undefined for GET, because fetch rejects a GET request that carries one.
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

const balance = () => db.payTypes.find((p) => p.type === 'balance')!.value

/** A group order of activity 2 (goods without spec groups): opens a group, or joins `groupOrderId`. */
function groupOrder(activityId: number, groupOrderId: number | '' = '', orderType = 3) {
  // The non-null assertions make an unknown activity id fail here rather than in the request. The
  // goods' first SKU is ordered, whatever its stock.
  const activity = db.groupActivities.find((a) => a.id === activityId)!
  const goods = db.goods.find((g) => g.id === activity.goods_id)!
  const sku = db.skus.find((s) => s.goods_id === goods.id)!
  return {
    address_id: '',
    goods_list: [{ goods_id: goods.id, num: 1, sku_id: sku.id, shop_id: goods.shop_id, delivery_type: 1 }],
    is_buy: 1,
    order_type: orderType,
    group_id: activityId,
    group_order_id: groupOrderId,
  }
}

/**
 * Both steps are asserted, so a refused order or payment stops the test here and not at a later,
 * less clear check. The returned id is the one found again in db.mainOrders.
 */
async function buyAndPay(userId: number, body: unknown) {
  const created = await call('POST', '/api/order', userId, body)
  expect(created.body).toMatchObject({ code: 0 })
  const paid = await call('POST', '/api/payment/pay-order', userId, { order_id: created.body.data.id, pay_type: balance(), type: 0 })
  expect(paid.body).toMatchObject({ code: 0 })
  return created.body.data as { id: number; pay_price: string }
}

describe('demo group buying', () => {
  it('a group opened and paid is listed to others by picture and name; the last member to pay completes it', async () => {
    const opened = await buyAndPay(1, groupOrder(2))
    // A group's orders are keyed by user id, so orders[1] is the order of user 1, not the second
    // order.
    const group = db.groupBuys.find((b) => b.orders[1]?.id === opened.id)!
    expect(group).toMatchObject({ status: 0, members: [1] })

    const detail = (await call('GET', '/api/group/2', 3)).body.data
    expect(detail.group).toMatchObject({ group_status: 0, group_order_id: '', num: 2 })
    expect(detail.group_order_list).toEqual([{ id: group.id, user: { avatar: '/oss/avatar/1.svg', nickname: '李华' }, remain_time: expect.any(Number) }])
    const seen = (await call('GET', `/api/group-f/${group.id}`, 3)).body.data
    expect(seen).toMatchObject({ num: 2, join_num: 1, status: 0, group_status: 0, user: [{ avatar: '/oss/avatar/1.svg', nickname: '李华' }] })
    // toMatchObject ignores extra fields, so the whole answer is searched as text to catch the
    // order id under any other key.
    expect(JSON.stringify(seen)).not.toContain(String(opened.id))
    // The remaining time is in milliseconds: a group just opened must have more than 82,800,000
    // left.
    expect(seen.remain_time).toBeGreaterThan(23 * 3600_000)

    const own = (await call('GET', '/api/group/2', 1)).body.data.group
    // User 1 is a paid member and gets status 2 with both ids, while user 3 got 0 and an empty
    // group id from the same path above.
    expect(own).toEqual({ group_status: 2, group_order_id: group.id, main_id: opened.id, num: 2 })

    await buyAndPay(3, groupOrder(2, group.id))
    // group is the record held since the opening, so this passes only if the second payment
    // updates that same object in db.groupBuys.
    expect(group).toMatchObject({ status: 1, members: [1, 3] })
    expect((await call('GET', `/api/group-f/${group.id}`, 1)).body.data).toMatchObject({ status: 1, join_num: 2, remain_time: 0 })
    // Complete, it is no longer open to join, nor the leader's group in progress.
    expect((await call('GET', '/api/group/2', 2)).body.data.group_order_list).toEqual([])
    // The leader's own state looks only at groups still forming, so it falls back to 0 once this
    // one is complete.
    expect((await call('GET', '/api/group/2', 1)).body.data.group.group_status).toBe(0)
  })

  it('bought alone, the goods sells at its own price and no group is formed', async () => {
    // Seeded groups already exist, so the count is compared with its earlier value and not with
    // zero.
    const groups = db.groupBuys.length
    const order = await buyAndPay(1, groupOrder(2, '', 1))
    // The order names activity 2 by id and this reads index 1, so the second seeded activity has
    // to be the one with id 2.
    const goods = db.goods.find((g) => g.id === db.groupActivities[1].goods_id)!
    expect(db.mainOrders.find((m) => m.id === order.id)!.order[0].orderGoods[0].sell_price).toBe(goods.sell_price)
    expect(db.groupBuys).toHaveLength(groups)
  })

  it.each([
    ['joining a group one is in', 1, () => groupOrder(1, 1), '您已参加该团'],
    ['joining a complete group', 2, () => groupOrder(3, 3), '该团已成团'],
    ['joining a group that is not there', 1, () => groupOrder(1, 999), '拼团不存在'],
    ['joining a group of another activity', 1, () => groupOrder(3, 6), '拼团不存在'],
    ['opening a second group in one activity', 1, () => groupOrder(1), '您已有进行中的拼团'],
    ['another goods than the activity’s', 1, () => ({ ...groupOrder(2), group_id: 3 }), '拼团商品不存在'],
    ['joining a group whose time is up', 1, () => {
      db.groupBuys.find((b) => b.id === 5)!.expires_at = Date.now() - 1
      return groupOrder(3, 5)
    }, '该团已结束'],
  ])('refuses %s', async (_case, userId, body, message) => {
    // body is a function so that a case can change the db when its test runs, not while the table
    // is built. It is called for the confirmation and again for the order: both must refuse alike,
    // and the order count shows that nothing was stored.
    const before = db.mainOrders.length
    expect((await call('POST', '/api/main-order/confirm', userId, body())).body).toMatchObject({ code: 422, message })
    expect((await call('POST', '/api/order', userId, body())).body).toMatchObject({ code: 422, message })
    expect(db.mainOrders).toHaveLength(before)
  })

  it('an unpaid place holds the last place until its order can no longer be paid', async () => {
    // 王芳's group of activity 3 needs one more: 李华 takes the place without paying.
    const held = await call('POST', '/api/order', 1, groupOrder(3, 5))
    expect(held.body.code).toBe(0)
    // Status 1 is the asking user's unpaid place, as against 2 for a paid member.
    expect((await call('GET', '/api/group-f/5', 1)).body.data.group_status).toBe(1)
    expect((await call('POST', '/api/order', 3, groupOrder(3, 5))).body).toMatchObject({ code: 422, message: '该团名额已满' })
    // Moving the deadline one millisecond into the past frees the place without waiting or
    // cancelling, so user 3 gets through the confirmation that would otherwise find the group
    // full.
    db.mainOrders.find((m) => m.id === held.body.data.id)!.pay_deadline = Date.now() - 1
    expect((await call('POST', '/api/main-order/confirm', 3, groupOrder(3, 5))).body.code).toBe(0)
  })

  it('a group is shown to signed-in users only', async () => {
    expect((await call('GET', '/api/group-f/1', null)).status).toBe(401)
  })
})
