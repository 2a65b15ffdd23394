/*
 * Tests of the distribution endpoints that read seeded store rows, send requests as user 3 or user
 * 1, and check both the reply and the rows in `db`. The withdrawal tests first fetch the
 * withdrawable list, then post it back whole or with one thing wrong. The commission test drives
 * an order through payment to completion and watches one commission row change. The fixed figures,
 * such as four withdrawals before any request succeeds, hold only when each test starts from the
 * original seed data.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'
import { fenOf } from '../../db/money'

// The demo's distribution programme, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId = 3) {
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` }
  // The body is left out when undefined, because `fetch` throws on a GET that carries one.
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; message: string; data: any }
}

const BANK = { bank_name: '张伟', bank_number: '6222021202041234567', bank_open: '中国工商银行杭州西湖支行' }

async function withdrawable(userId = 3) {
  const { data } = await call('GET', '/api/drp/list', undefined, userId)
  return data as { money: string; list: { id: number; money: string }[] }
}

describe('demo withdrawals', () => {
  // Taking the whole list empties `unlock_money`, while `money` grows from its starting 4.79 by
  // the sum withdrawn. The record count reaches 5 because the seed holds four withdrawals.
  it('takes every listed commission at the server\'s own sum; the figures move', async () => {
    const { money, list } = await withdrawable()
    const res = await call('POST', '/api/drp/withdraw', { drp_ids: list.map((r) => r.id), money, type: 1, ...BANK })
    expect(res).toMatchObject({ code: 0, message: '提现申请提交成功' })
    expect((await call('GET', '/api/drp/center')).data).toMatchObject({ unlock_money: '0.00', money: (Number(money) + 4.79).toFixed(2) })
    const records = (await call('GET', '/api/drp/record')).data
    expect(records.total).toBe(5)
    // The account text keeps the last four digits of the card number, here 4567.
    expect(records.list[0]).toMatchObject({ money, status: 1, type: '银行卡 中国工商银行杭州西湖支行(尾号4567)' })
    // The same rows cannot be taken twice.
    expect((await call('POST', '/api/drp/withdraw', { drp_ids: list.map((r) => r.id), money, type: 1, ...BANK })).message).toBe('所选佣金不可提现')
  })

  // Each `make` returns just the fields that break the request, and they are spread last so they
  // override the valid ones. The expected messages also pin the order of the server's checks: a
  // repeated id is reported as a duplicate, and the `abc` amount is reached only because its ids
  // are valid.
  it.each([
    ['a money that differs', (ids: number[], money: string) => ({ drp_ids: ids, money: (Number(money) + 0.01).toFixed(2) }), '提现金额与可提现佣金不符'],
    ['a commission listed twice', (ids: number[], money: string) => ({ drp_ids: [...ids, ids[0]], money }), '提现佣金重复'],
    ['one not withdrawable (unsettled)', (ids: number[], money: string) => ({ drp_ids: [...ids, 5009], money }), '所选佣金不可提现'],
    ['another user\'s commission id', () => ({ drp_ids: [99999], money: '1.00' }), '所选佣金不可提现'],
    ['nothing listed', () => ({ drp_ids: [], money: '0.00' }), '暂无可提现佣金'],
    ['no list at all', (_ids: number[], money: string) => ({ money }), '提现佣金无效'],
    ['a money that is no amount', (ids: number[]) => ({ drp_ids: ids, money: 'abc' }), '提现金额无效'],
  ])('refuses %s', async (_case, make, message) => {
    const { money, list } = await withdrawable()
    const res = await call('POST', '/api/drp/withdraw', { type: 1, ...BANK, ...make(list.map((r) => r.id), money) })
    expect(res).toMatchObject({ code: 422, message })
    // A refusal must leave the store as it was: no withdrawal added, and still the one commission
    // that starts with `is_tx` 2.
    expect(db.withdrawals).toHaveLength(4)
    expect(db.commissions.filter((c) => c.is_tx === 2)).toHaveLength(1)
  })

  // The list and amount are valid here, so methods 1 to 3 get as far as the payout details. An
  // empty card number counts as missing, while `6222-02` is present but fails the digit check.
  // Type 0 is refused before the details are read.
  it.each([
    [1, { ...BANK, bank_number: '' }, '请完善银行卡信息'],
    [1, { ...BANK, bank_number: '6222-02' }, '银行卡号格式不正确'],
    [2, { realname: '张伟' }, '请完善支付宝信息'],
    [3, { openid: '' }, '请完善微信支付信息'],
    [0, BANK, '请选择提现方式'],
  ])('method %i needs its payout details', async (type, details, message) => {
    const { money, list } = await withdrawable()
    const res = await call('POST', '/api/drp/withdraw', { drp_ids: list.map((r) => r.id), money, type, ...details })
    expect(res).toMatchObject({ code: 422, message })
  })

  it('李华 is no distributor: no level, no figures, no withdrawal', async () => {
    expect((await call('GET', '/api/drp/level', undefined, 1)).data).toEqual({ drp_level: 0 })
    expect((await call('GET', '/api/drp/center', undefined, 1)).data).toMatchObject({ unlock_money: '0.00', total_num: 0 })
    // The 403 comes before the body is read, so the id and amount sent here play no part.
    expect((await call('POST', '/api/drp/withdraw', { drp_ids: [5001], money: '13.44', type: 1, ...BANK }, 1)).code).toBe(403)
  })
})

describe('demo commission', () => {
  it('a paid order of an invited user earns the inviter commission once; completion settles it', async () => {
    // The binding has to exist before the order is paid, since payment is the step expected to
    // create the commission.
    expect((await call('POST', '/api/user/bind', { parent_id: 3, invite_code: 'QM1003' }, 1)).code).toBe(0)
    const main = db.mainOrders.find((m) => m.id === 1001)!
    const sub = main.order[0]
    const step = () => fetch(`http://localhost:5173/api/demo/order/${sub.id}/next`, { method: 'POST' })
    await step() // paid: every shop of the checkout
    // `sub_id > 0` picks the rows that belong to sub-orders. The next check expects exactly one
    // per shop of this checkout, in order.
    const earned = db.commissions.filter((c) => c.user_id === 3 && c.sub_id > 0)
    expect(earned.map((c) => c.sub_id)).toEqual(main.order.map((s) => s.id))
    // The percentage is rounded down on each goods line before summing. Two lines of 999 fen at
    // 10% give 99 + 99 = 198, whereas rounding their total would give 199.
    const lineFen = (g: (typeof sub.orderGoods)[number]) =>
      Math.floor((fenOf(g.paid_price ?? g.real_pay_price) * db.goodsExtras.find((e) => e.goods_id === g.goods_id)!.commission_first) / 100)
    const mine = earned.filter((c) => c.sub_id === sub.id)
    expect(mine[0]).toMatchObject({ drp_level: 0, fen: sub.orderGoods.reduce((n, g) => n + lineFen(g), 0), status: 0, is_tx: 0, buyer: { nickname: '李华' } })
    const lock = (await call('GET', '/api/drp/center')).data.lock_money
    // The locked figure starts at 32.32 and rises by the commission of every shop in the checkout,
    // not just that of `sub`.
    expect(lock).toBe((32.32 + earned.reduce((n, c) => n + c.fen, 0) / 100).toFixed(2))

    await step() // shipped
    await step() // received
    await step() // completed
    // `mine` was filtered before these steps and is not read again, so this passes only if
    // completion updates the stored commission row in place.
    expect(mine[0]).toMatchObject({ status: 1, order: { status: 5 } })
    expect((await withdrawable()).list.map((r) => r.id)).toContain(mine[0].id)
  })

  it('the team lists members by level and counts them', async () => {
    expect((await call('GET', '/api/drp/num')).data).toEqual({ total_num: 9, one_num: 6, two_num: 3 })
    const direct = (await call('GET', '/api/drp/team?type=1&pageIndex=1&pageSize=10')).data
    expect(direct.total).toBe(6)
    expect(direct.list[0]).toMatchObject({ nickname: '陈晨', son_num: 2 })
    expect((await call('GET', '/api/drp/team?type=2')).data.total).toBe(3)
    expect((await call('GET', '/api/drp/team?type=9')).code).toBe(422)
  })
})
