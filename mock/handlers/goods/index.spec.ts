/*
 * Queries the goods list and the category tree over HTTP and checks the rows against the same db
 * the handlers read. Expected values come partly from filtering db.goods and partly from fixed
 * counts and names, so a change to the seeded catalogue can require new numbers here. The requests
 * carry no token, so they run as a signed-out shopper.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock'

const BASE = 'http://localhost:5173'

async function get(path: string, params: Record<string, string> = {}) {
  const res = await fetch(`${BASE}${path}?${new URLSearchParams(params)}`)
  return res.json()
}

/** Every row of the filtered list, over all its pages. */
async function allRows(params: Record<string, string>) {
  // Asks for a single page of 100 rows, so the checks built on it cover a full result only up to
  // that size.
  const first = await get('/api/goods', { ...params, pageIndex: '1', pageSize: '100' })
  expect(first.code).toBe(0)
  return first.data.list as { id: number; sell_price: string; sale: number; shop_id: number }[]
}

const byId = (id: number) => db.goods.find((g) => g.id === id)!

describe('GET /api/goods', () => {
  // Each row gives a label, the query, a test every returned goods must pass and the expected
  // count. The test catches goods that do not belong, the count catches goods that are missing.
  it.each([
    ['a second-level category', { category_id: '6' }, (id: number) => byId(id).category_id === 6, 3],
    ['a first-level category takes in its children', { category_id: '5' }, (id: number) => [6, 7, 8].includes(byId(id).category_id), 9],
    ['self-run goods only', { is_self: '1' }, (id: number) => byId(id).is_self === 1, db.goods.filter((g) => g.is_self === 1).length],
    ['a minimum price alone', { price_between: '100-' }, (id: number) => Number(byId(id).sell_price) >= 100, db.goods.filter((g) => Number(g.sell_price) >= 100).length],
    ['a closed price range', { price_between: '0-50' }, (id: number) => Number(byId(id).sell_price) <= 50, db.goods.filter((g) => Number(g.sell_price) <= 50).length],
    ['one shop', { shop_id: '2' }, (id: number) => byId(id).shop_id === 2, db.goods.filter((g) => g.shop_id === 2).length],
    ['a coupon for given goods', { coupon_tpl_id: '2' }, (id: number) => [1, 4, 10, 16].includes(id), 4],
    ['a coupon for a category', { coupon_tpl_id: '3' }, (id: number) => [6, 7, 8].includes(byId(id).category_id), 9],
  ])('filters by %s', async (_name, params, keep, count) => {
    const rows = await allRows(params)
    expect(rows.length).toBe(count)
    expect(rows.every((r) => keep(r.id))).toBe(true)
  })

  it('finds a keyword in goods, category and shop names', async () => {
    const rows = await allRows({ keyword: '茶' })
    const names = rows.map((r) => byId(r.id).name)
    expect(names).toContain('西湖龙井明前特级 100g') // its category is 绿茶
    expect(names).toContain('桂花乌龙茶包 30包')
    expect(rows.length).toBeGreaterThan(10) // enough for a second page
    // Name matches rank first in the mall's own order.
    const ranks = names.map((name) => (name.includes('茶') ? 1 : 0))
    // Reduces each row to 1 for a name match and 0 otherwise: [1, 1, 0] equals its sorted copy and
    // passes, [1, 0, 1] does not.
    expect(ranks).toEqual([...ranks].sort((a, b) => b - a))
  })

  it.each([
    ['sell_price', 'asc', (r: { sell_price: string }) => Number(r.sell_price), 1],
    ['sell_price', 'desc', (r: { sell_price: string }) => Number(r.sell_price), -1],
    ['sale', 'desc', (r: { sale: number }) => r.sale, -1],
  ] as const)('sorts by %s %s', async (sort_name, sort_value, value, direction) => {
    const rows = await allRows({ sort_name, sort_value })
    const values = rows.map((r) => value(r as never))
    const sorted = [...values].sort((a, b) => (a - b) * direction)
    // Only the sorted values are compared, so goods with equal prices or sales may come in either
    // order.
    expect(values).toEqual(sorted)
  })

  it('pages the list with its total', async () => {
    const one = await get('/api/goods', { keyword: '茶', pageIndex: '1', pageSize: '10' })
    const three = await get('/api/goods', { keyword: '茶', pageIndex: '3', pageSize: '10' })
    expect(one.data.list).toHaveLength(10)
    // The third page holds what two pages of 10 leave over: a total of 24 gives 4 rows. The
    // equation works only for totals from 20 to 30, since a page never exceeds 10 rows.
    expect(three.data.list).toHaveLength(one.data.total - 20)
  })

  it.each([
    [{ sort_name: 'price; drop' }, '排序方式不存在'],
    [{ sort_value: 'up' }, '排序方向只能是升序或降序'],
    [{ price_between: 'abc' }, '价格区间格式有误'],
    [{ coupon_tpl_id: '999' }, '优惠券不存在'],
  ])('refuses bad input %o', async (params, message) => {
    const body = await get('/api/goods', params)
    expect(body).toMatchObject({ code: 1, message })
  })
})

describe('GET /api/cate-list', () => {
  it('answers two levels with goods under each second-level category', async () => {
    const body = await get('/api/cate-list')
    // toMatchObject allows extra fields but compares array lengths, so this category must have
    // exactly these three children in this order. Index 1 is the second top-level category by its
    // sort value.
    expect(body.data[1]).toMatchObject({ name: '茶饮冲调', item: [{ id: 6, name: '绿茶' }, { name: '红茶' }, { name: '花草茶' }] })
    expect(body.data[1].item[0].goods_list.map((g: { name: string }) => g.name)).toContain('信阳毛尖 250g')
  })
})
