/*
 * Reads the result of withQuery back through URLSearchParams, so the table compares decoded pairs
 * in their order and does not depend on how spaces or Chinese are escaped. The second test
 * compares raw URLs, where the joining characters matter.
 */
import { describe, expect, it } from 'vitest'
import { withQuery } from './query'

// What the server reads back from the URL.
const sent = (url: string) => [...new URL(url, 'http://mall.test').searchParams]

describe('GET data in the query string', () => {
  it.each([
    ['texts and numbers, spaces and Chinese kept', { keyword: '红 茶&绿茶', page: 2, hot: false }, [['keyword', '红 茶&绿茶'], ['page', '2'], ['hot', 'false']]],
    ['null and undefined left out, empty text kept', { cat_id: null, sort: undefined, name: '' }, [['name', '']]],
    ['a list as key[] per item', { ids: [3, null, 5] }, [['ids[]', '3'], ['ids[]', '5']]],
    ['a nested record as key[sub]', { price: { min: 1, max: 9 } }, [['price[min]', '1'], ['price[max]', '9']]],
    ['a date as its ISO text', { day: new Date(Date.UTC(2026, 0, 2)) }, [['day', '2026-01-02T00:00:00.000Z']]],
  ])('%s', (_case, params, pairs) => {
    // Pairs come back as text because String(value) writes numbers and booleans: page 2 returns as
    // '2', and false is sent as 'false'.
    expect(sent(withQuery('/api/goods', params))).toEqual(pairs)
  })

  it('appends to a path that has a query already, and leaves the path alone when nothing is sent', () => {
    expect(withQuery('/api/goods?type=1', { page: 2 })).toBe('/api/goods?type=1&page=2')
    expect(withQuery('/api/goods', { sort: undefined })).toBe('/api/goods')
    expect(withQuery('/api/goods', undefined)).toBe('/api/goods')
  })
})
