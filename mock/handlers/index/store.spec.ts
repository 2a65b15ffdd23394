/*
 * Checks the outlet, city, agreement and shop-follow replies by sending requests to local port
 * 5173, so something must answer there before the tests run. The shared helper signs a request
 * when it gets a user id and returns the HTTP status beside the parsed body, because refusals show
 * up in either place. Expected ids, names and fan counts rest on the demo data, so changing that
 * data can break these tests.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo's outlets, cities, agreements and shop follows, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId: number | null = null) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // Without a user id the request goes out anonymous, which is how the 401 case is made.
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

describe('demo outlets and cities', () => {
  it.each([
    ['a position that is no position', '/api/chain?loc=abc', '定位信息有误'],
    ['an unknown city', '/api/chain?city_id=999', '城市不存在'],
    ['a city search that is too long', `/api/area-list-city?name=${'a'.repeat(21)}`, '搜索内容过长'],
  ])('refuses %s with a 422 and a message', async (_case, path, message) => {
    expect((await call('GET', path)).body).toMatchObject({ code: 422, message, success: false })
  })

  it('lists a city’s outlets nearest first, with the distance from the position sent', async () => {
    // Near the Zhongguancun store, so it comes before the Guomao one.
    const { body } = await call('GET', '/api/chain?loc=116.31,39.98&city_id=110100&pageIndex=1&pageSize=10')
    expect(body.data.list.map((s: { id: number }) => s.id)).toEqual([2, 1])
    // The patterns check the unit and format, not the value: whole metres for the near outlet,
    // kilometres with one decimal for the far one.
    expect(body.data.list[0].distance).toMatch(/^\d+m$/)
    expect(body.data.list[1].distance).toMatch(/^\d+\.\dkm$/)
  })

  it('groups the cities by initial and finds them by name, full pinyin or pinyin initials', async () => {
    const all = (await call('GET', '/api/area-list-city?name=')).body.data
    // Object.keys keeps the order in which the letters were inserted, so this also proves that the
    // handler sorted by initial before grouping.
    expect(Object.keys(all.list)).toEqual([...new Set(db.cities.map((c) => c.initial))].sort())
    // One text per way of matching: "bj" by the syllables' first letters, "shang" as the start of
    // the joined pinyin, "州" as part of the name.
    for (const [text, names] of [
      ['bj', ['北京市']],
      ['shang', ['上海市']],
      ['州', ['广州市', '杭州市']],
    ] as const) {
      const { list } = (await call('GET', `/api/area-list-city?name=${encodeURIComponent(text)}`)).body.data
      expect(Object.values(list).flat().map((c) => (c as { name: string }).name)).toEqual(names)
    }
  })

  it('answers an outlet by id, and 404 for one that does not exist', async () => {
    // No position is sent, so parseLoc returns null and the distance is an empty string.
    expect((await call('GET', '/api/chain/3')).body.data).toMatchObject({ id: 3, name: '禾木生活馆·南京西路店', distance: '' })
    expect((await call('GET', '/api/chain/99')).body).toMatchObject({ code: 404, message: '门店不存在' })
  })
})

describe('demo agreements', () => {
  it.each([
    [{ sign: 'register' }, 0, '用户协议'],
    [{ sign: 'nothing' }, 404, undefined],
    [{}, 422, undefined],
  ])('answers %j with code %i', async (body, code, title) => {
    const reply = (await call('POST', '/api/settings/agreement', body)).body
    expect(reply.code).toBe(code)
    if (title) expect(reply.data).toMatchObject({ title, content: expect.stringContaining('<p>') })
  })
})

describe('demo shop follows', () => {
  it('flips the follow on every call, counts it in the fans, and needs a signed-in user', async () => {
    expect((await call('GET', '/api/shop-follow/2')).status).toBe(401)
    const shop = async () => (await call('GET', '/api/shop/2', undefined, 1)).body.data
    expect(await shop()).toMatchObject({ is_follow: false, fans: 356, score: '4' })
    await call('GET', '/api/shop-follow/2', undefined, 1)
    expect(await shop()).toMatchObject({ is_follow: true, fans: 357 })
    await call('GET', '/api/shop-follow/2', undefined, 1)
    // The second flip brings the fans from 357 back to 356, leaving the shop as the test found it.
    expect(await shop()).toMatchObject({ is_follow: false, fans: 356 })
    expect((await call('GET', '/api/shop/4')).body.data).not.toHaveProperty('score')
  })
})
