/*
 * Checks that the shape readers turn bad or loosely typed server data into the declared form
 * without throwing. It goes from single values through records, lists and pages to a whole
 * endpoint bound to a stand-alone requester, so the last group shows the readers working where
 * callers meet them.
 */
import { describe, expect, it } from 'vitest'
import { bool, dict, extend, id, list, listPage, many, num, oneOf, opt, or, page, record, str, unknown } from './shape'
import { bindEndpoint, body, replies } from './endpoint'
import type { ApiResponse } from '@/helpers/request/types'

describe('scalar readers', () => {
  // Each row runs as its own test. ' 3 ' reads as 3 because surrounding spaces are allowed, while
  // '' is no number and falls back to 0.
  it.each([
    // shape, value, read
    [num, '12.50', 12.5],
    [num, ' 3 ', 3],
    [num, 'abc', 0],
    [num, '', 0],
    [num, null, 0],
    [num, Number.NaN, 0],
    [num, {}, 0],
    [str, 12, '12'],
    [str, true, 'true'],
    [str, null, ''],
    [str, { a: 1 }, ''],
    [str, [1], ''],
    [bool, 1, true],
    [bool, '0', false],
    [bool, 'true', true],
    [bool, 'yes', false],
    [id, 7, 7],
    [id, '7', '7'],
    [id, null, ''],
    [id, {}, ''],
    [or(num, 1), 'x', 1],
    [oneOf([1, 2, 3], 1), '2', 2],
    [oneOf(['a', 'b'], 'a'), 'c', 'a'],
  ])('%#: reads %j as %j', (shape, value, expected) => {
    // The rows mix shapes of different types, so the cast reduces them to a common read.
    expect((shape as { read: (v: unknown) => unknown }).read(value)).toEqual(expected)
  })
})

/**
 * Covers each case the record tests need: an id, texts, a number, a nested record and an optional
 * field.
 */
const Goods = record({ id, name: str, price: str, stock: num, shop: record({ name: str }), tag: opt(str) })

describe('records and lists', () => {
  it('a record that is not a record reads as empty fields, nested records included', () => {
    // An array is an object to typeof, so it is listed to prove that it does not pass for a
    // record.
    for (const bad of [null, undefined, 'x', 3, []]) {
      expect(Goods.read(bad)).toEqual({ id: '', name: '', price: '', stock: 0, shop: { name: '' } })
    }
  })

  it('converts the declared fields, leaves out absent optional ones and keeps fields it does not name', () => {
    // The null shop becomes a record of empty fields, the null tag disappears, and extra survives
    // though Goods does not name it.
    expect(Goods.read({ id: 3, name: 5, price: 9.9, stock: '4', shop: null, extra: [1], tag: null })).toEqual({
      id: 3,
      name: '5',
      price: '9.9',
      stock: 4,
      shop: { name: '' },
      extra: [1],
    })
  })

  it('a list leaves out entries of another kind and reads the rest', () => {
    // { id: 1, name: '茶' } stays although most fields are missing: a record shape accepts any
    // record and fills the gaps.
    expect(list(Goods).read([null, 'x', 3, [], { id: 1, name: '茶' }]).map((g) => [g.id, g.name])).toEqual([[1, '茶']])
    // 'x' is dropped, not turned into 0, because list asks accepts before it calls read.
    expect(list(num).read(['1', 'x', null, 2])).toEqual([1, 2])
    // An object with index keys is not an array, so it reads as [].
    expect(list(Goods).read({ 0: { id: 1 } })).toEqual([])
  })

  it('a page always has a number total and a list; a list endpoint without a page record reads as none', () => {
    expect(page(Goods).read(null)).toEqual({ total: 0, list: [] })
    expect(listPage(Goods).read(null)).toBeUndefined()
    // A record without total still counts as a page; its total reads as 0 even though one entry is
    // kept.
    expect(listPage(Goods).read({ list: [{ id: 1 }] })).toMatchObject({ total: 0, list: [{ id: 1 }] })
    // Dropping the null entry leaves one item; total is read by itself and is not recounted from
    // the list.
    expect(page(Goods).read({ total: '2', list: [null, { id: 2 }] }).list).toHaveLength(1)
  })

  it('dict keeps the keys whose values are of its kind; extend adds fields', () => {
    // b and c go because neither null nor 2 is a record.
    expect(dict(record({ n: num })).read({ a: { n: '1' }, b: null, c: 2 })).toEqual({ a: { n: 1 } })
    // stock is redeclared, so the later shape wins and 2 reads as '2'; more is absent and reads as
    // 0.
    expect(extend(Goods, { stock: str, more: num }).read({ stock: 2 })).toMatchObject({ stock: '2', more: 0 })
  })

  it('many reads a single entry as a list of one', () => {
    expect(many(num).read('3')).toEqual([3])
    expect(many(num).read([1, null, '2'])).toEqual([1, 2])
    // null is neither a list nor an accepted entry, so no record of empty fields is made up.
    expect(many(Goods).read(null)).toEqual([])
  })

  it('unknown passes any value on untouched but leaves out missing list entries', () => {
    const data = { a: [1] }
    // toBe demands the same object, so a copy would fail.
    expect(unknown.read(data)).toBe(data)
    // 0 and '' are real values and stay; only null and undefined count as missing.
    expect(list(unknown).read([null, 0, undefined, ''])).toEqual([0, ''])
  })
})

describe('catalogue functions with a reply shape', () => {
  const reply = (data: unknown): ApiResponse => ({ code: 0, message: '', data, success: true })
  const endpoint = replies(page(Goods))(body('POST', '/api/x'))
  // Binds the endpoint with a requester that answers the given data, so any change in the result
  // comes from the shape.
  const call = (data: unknown) =>
    bindEndpoint(endpoint, async () => reply(data), { orderSource: () => 0 })()

  it('read the data of every reply into the record', async () => {
    // page turns null into an empty page; with listPage the data would be undefined.
    expect((await call(null)).data).toEqual({ total: 0, list: [] })
    expect((await call({ list: [null, { id: '5', stock: '2' }] })).data.list[0]).toMatchObject({ id: '5', stock: 2 })
  })

  it('leave a failure alone', async () => {
    // A rejected request has no data to read, so the error must reach the caller and not become an
    // empty page.
    const failing = bindEndpoint(endpoint, () => Promise.reject(new Error('no')), { orderSource: () => 0 })
    await expect(failing()).rejects.toThrow('no')
  })
})
