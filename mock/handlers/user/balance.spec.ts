/*
 * Follows a recharge order over fetch from its creation through payment to the balance log, and
 * checks that bad amounts and requests without a token create nothing or are turned away. Balances
 * and orders are read straight from db, so the figures rest on the seeded user 1 and the seeded
 * tiers.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// Recharge orders of the demo mall, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

/**
 * Looked up by type, so the test does not depend on the number the pay type carries.
 */
const wechat = () => db.payTypes.find((p) => p.type === 'wechat')!.value

describe('demo recharge orders', () => {
  it('a tier paid through the provider raises the balance by its amount and the bonus by its gift, in one log line', async () => {
    const order = (await call('POST', '/api/recharge', { money: '200' })).body.data
    const paid = (await call('POST', '/api/payment/pay-order', { order_id: order.order_id, type: 2, pay_type: wechat(), pay_source: 4 })).body.data
    // Not paid until the provider's notice arrives.
    expect(db.users[0].account).toBe('1288.50')
    // The test plays the provider here, sending back the amount and sign that came with the pay
    // order.
    const { notify_url: url, total_amount, notify_sign: sign } = paid.orderInfo
    await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ total_amount, sign }) })
    // 1288.50 plus 200.00 makes 1488.50; the 15.00 gift goes to gift_amount and not into the
    // account.
    expect(db.users[0]).toMatchObject({ account: '1488.50', gift_amount: '215.00' })
    const log = (await call('GET', '/api/user-balance-log?key=1')).body.data.list
    // Comparing the whole list shows that the gift adds no second line.
    expect(log).toEqual([expect.objectContaining({ type: 1, type_text: '余额充值', money: '200.00', gives: '15.00' })])
  })

  it('an amount of one\'s own brings no gift', async () => {
    await call('POST', '/api/recharge', { money: 88.8 })
    // 88.8 equals no tier's amount, hence the zero gift, and it is stored as text with two
    // decimals.
    expect(db.rechargeOrders.at(-1)).toMatchObject({ user_id: 1, pay_money: '88.80', gift: '0.00', status: 1 })
  })

  it.each([
    [{}, '请输入充值金额'],
    [{ money: '0' }, '充值金额须大于0'],
    [{ money: '-5' }, '金额格式不正确'],
    [{ money: '1.234' }, '金额格式不正确'],
    [{ money: true }, '请输入充值金额'],
    [{ money: '50000.01' }, '单次充值不能超过50000.00元'],
  ])('refuses %j with %s', async (body, message) => {
    // '0' fits the amount pattern and falls at the check for zero, while '-5' already fails the
    // pattern, hence their different messages.
    const before = db.rechargeOrders.length
    expect((await call('POST', '/api/recharge', body)).body).toMatchObject({ code: 422, message })
    expect(db.rechargeOrders).toHaveLength(before)
  })

  it('needs sign-in', async () => {
    expect((await call('GET', '/api/recharge', undefined, null)).status).toBe(401)
    expect((await call('POST', '/api/recharge', { money: '50' }, null)).status).toBe(401)
  })
})
