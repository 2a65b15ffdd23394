/*
 * Covers the home feed, popups, flash-sale slots and inviter binding through HTTP requests. `get`
 * reads without a token by default, while `bind` posts as user 2 unless another user is given. The
 * binding cases also count rows in `db.inviteBindings`, so they need that table to be empty at the
 * start of each.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock'
import { tokenPair } from '~mock/auth'

// The storefront endpoints of the demo mall, called over (intercepted) HTTP.
const base = 'http://localhost:5173'
const auth = (userId: number) => {
  const pair = tokenPair(userId)
  return { Authorization: `${pair.token_type} ${pair.token}` }
}
const get = async (path: string, headers: Record<string, string> = {}) => (await fetch(base + path, { headers })).json()

describe('demo home feed', () => {
  it('pages the recommended feed with every entry type and ends at the total', async () => {
    const first = await get('/api/index/home-list?type=recommend&pageIndex=1&pageSize=10')
    expect(first.data.total).toBeGreaterThan(20)
    // Rounds up so that a short last page is read too: a total of 21 gives 3 pages. Together they
    // must add up to the total, with no gap or surplus.
    const pages = Math.ceil(first.data.total / 10)
    const all = []
    for (let i = 1; i <= pages; i++) all.push(...(await get(`/api/index/home-list?type=recommend&pageIndex=${i}&pageSize=10`)).data.list)
    expect(all).toHaveLength(first.data.total)
    expect(new Set(all.map((e: { type: string }) => e.type))).toEqual(new Set(['goods', 'video', 'news', 'qa']))
    // The types must be mixed from the first page on, not lined up one after another.
    expect(new Set(first.data.list.map((e: { type: string }) => e.type)).size).toBeGreaterThan(1)
  })

  it('a tab lists only its own entries; a missing type is refused', async () => {
    const health = await get('/api/index/list?type=health&pageIndex=1&pageSize=50')
    expect(health.data.list.every((e: { type: string }) => e.type === 'news' || e.type === 'qa')).toBe(true)
    expect((await get('/api/index/list')).code).not.toBe(0)
  })

  // A missing source and the text 'app' both become NaN as numbers and are refused.
  it.each([
    ['/api/popup?order_source=4', 0],
    ['/api/popup', 422],
    ['/api/popup?order_source=app', 422],
  ])('%s answers code %i', async (path, code) => {
    expect((await get(path)).code).toBe(code)
  })

  it('flash-sale slots count down from the time they end', async () => {
    const slots = (await get('/api/seckill-config')).data
    // More than five hours, in milliseconds: 5 × 3,600,000 = 18,000,000.
    expect(slots[0].remaining_time).toBeGreaterThan(5 * 3600_000)
    const rows = (await get(`/api/seckill-goods?id=${slots[0].id}&pageSize=6&platform=4`)).data.list
    expect(rows).toHaveLength(6)
    expect(rows[0]).toMatchObject({ goods_id: expect.any(Number), seckill_price: expect.any(String) })
  })
})

describe('demo invitation binding', () => {
  const bind = (body: unknown, userId = 2) =>
    fetch(`${base}/api/user/bind`, { method: 'POST', headers: { ...auth(userId), 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

  // One of the two fields is enough, but when both are filled they must name the same user. A
  // refused binding leaves no row.
  it.each([
    ['by code', { invite_code: 'QM1001', parent_id: '' }, 0],
    ['by id', { invite_code: '', parent_id: 1 }, 0],
    ['an unknown code', { invite_code: 'NOPE', parent_id: '' }, 422],
    ['a code that is not the named user\'s', { invite_code: 'QM1003', parent_id: 1 }, 422],
    ['oneself', { invite_code: 'QM1002', parent_id: 2 }, 422],
    ['nothing', {}, 422],
  ])('%s', async (_case, body, code) => {
    expect((await bind(body)).code).toBe(code)
    expect(db.inviteBindings.length).toBe(code === 0 ? 1 : 0)
  })

  it('binds once, and only a signed-in user', async () => {
    await bind({ invite_code: 'QM1001' })
    // The second code would be another inviter, yet the first binding stands.
    expect((await bind({ invite_code: 'QM1003' })).message).toBe('您已绑定过邀请人')
    const anonymous = await fetch(`${base}/api/user/bind`, { method: 'POST', body: '{}' })
    expect(anonymous.status).toBe(401)
  })
})
