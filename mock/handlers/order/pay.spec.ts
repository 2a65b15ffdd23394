/*
 * Pays goods, points and recharge orders through fetch and checks both the replies and the records
 * left in `db`. The tests read and change `db` directly, so the handlers that answer must work on
 * that same object. Calls are signed in as user 1 unless another id is given.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo mall's payment endpoints, spoken to over HTTP as the app does.
async function post(path: string, body: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // A null user leaves the header out, which the sign-in test relies on.
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch(`http://localhost:5173${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

/**
 * Looked up by name so the tests don't depend on the numbers; an unknown name throws.
 */
const value = (type: string) => db.payTypes.find((p) => p.type === type)!.value
const payOrder = (order_id: number, type: number | string, method: string, userId = 1) =>
  post('/api/payment/pay-order', { order_id, pay_source: 4, pay_type: value(method), type }, userId)
const state = async (order_id: number, type: number | string) => (await post('/api/payment/query-order', { order_id, type })).body

describe('demo payment endpoints', () => {
  it('query-order follows a balance payment, and a second payment is refused', async () => {
    // An empty kind, '0' and 0 all mean a goods checkout. Amounts stay blank until it is paid.
    expect((await state(1002, '')).data).toEqual({ status: 1, pay_money: '', pay_point: 0 })
    expect((await payOrder(1002, '', 'balance')).body).toMatchObject({ code: 0, message: '支付成功' })
    const price = db.mainOrders.find((o) => o.id === 1002)!.pay_price
    expect((await state(1002, '0')).data).toEqual({ status: 2, pay_money: price, pay_point: 0 })
    expect((await payOrder(1002, 0, 'balance')).body).toMatchObject({ code: 1, message: '订单已支付，请勿重复支付' })
  })

  it('a recharge paid by WeChat credits the balance and the gift when the provider notice arrives', async () => {
    const reply = await payOrder(3001, 2, 'wechat')
    const { notify_url: notifyUrl } = reply.body.data.orderInfo
    expect(db.rechargeOrders[0].status).toBe(1)
    // The notice has to return the amount and `notify_sign` exactly as `orderInfo` gave them, or
    // the signature check refuses it.
    const notice = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ total_amount: reply.body.data.orderInfo.total_amount, sign: reply.body.data.orderInfo.notify_sign }) }
    await fetch(notifyUrl, notice)
    // Sent twice on purpose: the second meets the `notified` flag, so the balance below is
    // credited once.
    await fetch(notifyUrl, notice)
    expect(db.rechargeOrders[0].status).toBe(2)
    expect(db.users[0]).toMatchObject({ account: '1388.50', gift_amount: '210.00' })
  })

  it.each([
    ['another user’s order', () => payOrder(1005, 0, 'balance', 1), '订单不存在'],
    ['an unknown kind', () => post('/api/payment/pay-order', { order_id: 1001, pay_type: value('balance'), type: 7 }), '订单类型错误'],
    ['no pay method', () => post('/api/payment/pay-order', { order_id: 1001, pay_type: 0, type: 0 }), '请选择支付方式'],
    ['balance for a recharge', () => payOrder(3001, 2, 'balance'), '该订单不支持余额支付'],
    ['points beyond the account', () => { db.users[0].point = 10; return payOrder(2001, 1, 'pointExchange') }, '积分不足'],
  ])('refuses %s', async (_case, send, message) => {
    // `send` runs only here, so the row that lowers the points does so just before its own
    // request.
    expect((await send()).body).toMatchObject({ code: 1, message, success: false })
  })

  it('needs sign-in', async () => {
    expect((await post('/api/payment/pay-order', { order_id: 1001 }, null)).status).toBe(401)
  })

  it('pay-type offers the methods of the order kind with its amounts', async () => {
    const { data } = (await post('/api/payment/pay-type', { order_id: 2001, type: 1, pay_source: 4 })).body
    // Order 2001 costs cash as well as points, so all three methods are offered and the first is
    // the default; without cash only `pointExchange` would remain.
    expect(data.list.map((p: { type: string }) => p.type)).toEqual(['pointExchange', 'wechat', 'alipay'])
    expect(data).toMatchObject({ pay_default: { type: 'pointExchange', value: value('pointExchange') }, pay_money: '9.90', pay_point: 500 })
  })
})
