/*
 * Exercises the daily sign-in, the points ledger, the points orders and the points mall through
 * HTTP calls, and checks the replies against the db the handlers share. Calls are made as user 2
 * unless another id is given; user 1 is the one with ledger lines and a points order. Expected
 * values are partly read from the db and partly fixed to its seeded data, so a change to the seeds
 * can break these cases.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'
import { dayBefore, dayOf } from '../../db/points'

// The demo's daily sign-in and points ledger, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId = 2) {
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` }
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; message: string; data: any }
}

const today = dayOf(new Date())
const signIn = (userId = 2) => call('POST', '/api/sign', { platform: 4 }, userId)

describe('demo daily sign-in', () => {
  // Columns are the case name, the record before the call, the run after it and the points
  // awarded. Day 12 lies past the end of the score table, so the index is capped and the last
  // score, 50, is paid.
  it.each([
    ['no record yet', null, 1, 5],
    ['signed in yesterday on day 3', { last_day: dayBefore(today), streak: 3 }, 4, 20],
    ['a run past the score table', { last_day: dayBefore(today), streak: 11 }, 12, 50],
    ['a day missed', { last_day: dayBefore(dayBefore(today)), streak: 6 }, 1, 5],
  ])('%s: the run becomes %i and awards %i points', async (_case, before, streak, award) => {
    if (before) db.signIns.push({ user_id: 2, total: 5, ...before })
    // Taken as a number before the call, because signing in raises the points on the same user
    // record.
    const points = db.users[1].point
    const res = await signIn()
    expect(res.code).toBe(0)
    expect(res.data).toMatchObject({ sign_day: streak, user: { id: 2, point: points + award } })
    expect(res.data.sign_rule).toContain('<p>')
    expect(db.pointLogs.at(-1)).toMatchObject({ user_id: 2, title: '签到奖励', content: `连续签到第${streak}天`, point: award })
  })

  it('a second sign-in on one day awards nothing and keeps the run', async () => {
    const first = await signIn()
    // The count after the first sign-in is the baseline; the second finds last_day equal to today
    // and skips the award.
    const logs = db.pointLogs.length
    const second = await signIn()
    expect(second.data.sign_day).toBe(first.data.sign_day)
    expect(second.data.user.point).toBe(first.data.user.point)
    expect(db.pointLogs).toHaveLength(logs)
  })

  // A missing platform reads as an empty text, and neither 9 nor 'app' is among the accepted '4'
  // and '5'.
  it.each([[{}], [{ platform: 9 }], [{ platform: 'app' }]])('refuses %j with a 422', async (body) => {
    expect(await call('POST', '/api/sign', body)).toMatchObject({ code: 422, message: '签到平台无效' })
    // The platform is checked before the sign-in record is looked up or created, so a refusal
    // leaves no record behind.
    expect(db.signIns.some((s) => s.user_id === 2)).toBe(false)
  })
})

describe('demo points ledger', () => {
  it('lists only the user\'s own lines, newest first, in pages', async () => {
    const first = await call('GET', '/api/user-point?pageIndex=1&pageSize=10', undefined, 1)
    const own = db.pointLogs.filter((l) => l.user_id === 1)
    expect(first.data.total).toBe(own.length)
    expect(first.data.list).toHaveLength(10)
    // The ledger is stored oldest first, so the user's last stored line must head the list, which
    // is sorted by falling id.
    expect(first.data.list[0]).toMatchObject({ title: own.at(-1)!.title, point: own.at(-1)!.point })
    expect((await call('GET', '/api/user-point?pageIndex=1&pageSize=10')).data).toEqual({ total: 0, list: [] })
  })

  it('a points payment writes its debit in the ledger', async () => {
    const order = db.pointOrders.find((o) => o.id === 2001)!
    // The pay type's value is looked up in the db, so the case does not depend on its number.
    const exchange = db.payTypes.find((p) => p.type === 'pointExchange')!.value
    expect(await call('POST', '/api/payment/pay-order', { order_id: 2001, pay_source: 4, pay_type: exchange, type: 1 }, 1)).toMatchObject({ code: 0 })
    // Spending shows as a negative line, here the order's points with the sign turned.
    expect((await call('GET', '/api/user-point', undefined, 1)).data.list[0]).toMatchObject({ title: '积分兑换', point: -order.pay_point })
  })

  it('lists the user\'s points orders, another user\'s none', async () => {
    const mine = await call('GET', '/api/point-order?pageIndex=1&pageSize=10', undefined, 1)
    expect(mine.data.list[0]).toMatchObject({ id: 2001, point_order_sn: 'P202605180001', status: 1, pointGoods: { name: '有机枸杞 250g' } })
    expect((await call('GET', '/api/point-order')).data).toEqual({ total: 0, list: [] })
  })
})

describe('demo points mall', () => {
  it('lists the goods of a tab and refuses a filter it does not have', async () => {
    const tabs = (await call('GET', '/api/point-goods/all?platform=4')).data
    expect(tabs.user).toEqual({ avatar: '/oss/avatar/2.svg', nickname: '王芳', username: 'wangfang', mobile: '13900139000', point: 120 })
    // The filter name comes from the tabs reply, as the list refuses a name other than that one.
    const food = (await call('GET', `/api/point-goods?pageIndex=1&pageSize=10&name=${tabs.list.name}&value=food`)).data
    expect(food.list.map((g: { name: string }) => g.name)).toEqual(['有机枸杞 250g', '明前龙井 50g', '五谷杂粮礼盒', '蜂蜜 500g'])
    expect((await call('GET', '/api/point-goods?name=cate&value=toys')).message).toBe('商品分类无效')
    expect((await call('GET', '/api/point-goods?name=price&value=')).message).toBe('商品分类无效')
  })

  it('a goods page counts the pieces exchanged, its own points orders among them', async () => {
    expect((await call('GET', '/api/point-goods/2')).data).toMatchObject({ exchange: 159, img: [{ type: 'image' }], tag: ['积分+现金'] })
    // Status 5 and above is left out of the count. The order holds one piece, so the figure falls
    // from 159 to 158.
    db.pointOrders[0].status = 5
    expect((await call('GET', '/api/point-goods/2')).data.exchange).toBe(158)
    expect((await call('GET', '/api/point-goods/404')).message).toBe('积分商品不存在')
  })
})
