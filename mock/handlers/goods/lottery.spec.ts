/*
 * Sends lottery requests over HTTP as a chosen user, and reaches into the shared db to arrange
 * stock and check results. Steps inside a test build on each other, since a draw or a grant
 * changes the next chance count. Between tests the data must start fresh: the second test expects
 * two chances from a user whose daily draw the first one spent.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo mall's lottery: the server draws, each user has the event's draws of the day plus
// one per paid order of 99 yuan or more, and records are the user's own.
async function call(method: string, path: string, body?: unknown, userId = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` }
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; message: string; data: any }
}
const chance = async (userId = 1) => (await call('GET', '/api/lottery/1', undefined, userId)).data.chance

describe('demo lottery', () => {
  it('draws a prize of the event once a day, then refuses; the draw is in the user’s records only', async () => {
    expect(await chance()).toBe(1)
    const drawn = await call('POST', '/api/lottery', { event_id: 1 })
    expect(db.lotteryEvents[0].prizes.map((p) => p.id)).toContain(drawn.data.prize.id)
    expect(await chance()).toBe(0)
    expect(await call('POST', '/api/lottery', { event_id: 1 })).toMatchObject({ code: 422, message: '您今日抽奖次数已用完' })
    const mine = await call('GET', '/api/lottery-log/1?pageIndex=1&pageSize=10')
    expect(mine.data.list.map((r: { prize_name: string }) => r.prize_name)).toEqual([drawn.data.prize.name])
    expect((await call('GET', '/api/lottery-log?status=0', undefined, 2)).data.list).toEqual([])
    expect(await chance(2)).toBe(1)
  })

  it('a paid order of 99 yuan or more earns one more draw today, once however often it is asked', async () => {
    const order = db.mainOrders.find((o) => o.user_id === 1 && o.order.every((s) => s.status >= 2 && s.status <= 5))!
    order.pay_price = '120.00'
    // Both requests must name event 1, but the grant is stored once per order, so the chance count
    // becomes 1 daily + 1 earned = 2, not 3.
    for (let i = 0; i < 2; i += 1) expect((await call('GET', `/api/order-award/${order.id}`)).data.event_id).toBe(1)
    expect(await chance()).toBe(2)
    expect((await call('GET', `/api/order-award/${order.id}`, undefined, 2)).data.event_id).toBe('')
    expect(await chance(2)).toBe(1)
  })

  it('never draws a prize that is gone, and gives points prizes at once', async () => {
    const event = db.lotteryEvents[0]
    // Negative stock means unlimited, and zero means gone. With prize 12 the sole one not at zero,
    // the random draw has a certain result.
    event.prizes.forEach((p) => (p.stock = p.id === 12 ? -1 : 0))
    const points = db.users[0].point
    expect((await call('POST', '/api/lottery', { event_id: 1 })).data.prize).toMatchObject({ id: 12, name: '10积分', type: 'point' })
    expect(db.users[0].point).toBe(points + 10)
    event.prizes.forEach((p) => (p.stock = 0))
    // Chances are counted from the log, so emptying it gives the user the draw back. Without this
    // the request would stop at the used-up message before reaching the empty prize list.
    db.lotteryLogs.length = 0
    expect(await call('POST', '/api/lottery', { event_id: 1 })).toMatchObject({ code: 422, message: '奖品已抽完' })
  })

  it.each([
    [{}, 422, '请选择抽奖活动'],
    [{ event_id: 'x' }, 422, '请选择抽奖活动'],
    [{ event_id: 9 }, 404, '抽奖活动不存在'],
    [{ event_id: 2 }, 422, '活动已结束'],
  ])('refuses the draw %j', async (body, code, message) => {
    expect(await call('POST', '/api/lottery', body)).toMatchObject({ code, message })
    // A refusal must come before the record is written; a draw logged despite the error would
    // change this count.
    expect(db.lotteryLogs).toHaveLength(1)
  })
})
