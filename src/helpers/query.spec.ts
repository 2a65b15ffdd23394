/*
 * Pins down the query and URL helpers that the app and the page host share. The first table feeds
 * one text to three readers and lists a separate result for each, because they differ on blank
 * parts, numbers and a second "=". The later tests cover the rules of queryPairs, splitting a URL
 * at its "?" and adding to it. The last one builds a query and reads it back through the host's
 * reader.
 */
import { describe, expect, it } from 'vitest'
import { appendQuery, buildQuery, decodeText, parseQuery, parseQueryString, queryPairs, splitPageUrl, urlPath, urlQuery } from './query'

describe('decoding query texts', () => {
  // [case, text, parseQuery, parseQueryString, the host's page query]
  it.each([
    ['blank', '', { '': '' }, {}, {}],
    ['only a mark', '?', { '': '' }, { '': 0 }, {}],
    ['a name without "="', 'flag', { flag: '' }, { flag: 0 }, { flag: '' }],
    ['a name with an empty value', 'code=', { code: '' }, { code: 0 }, { code: '' }],
    ['a repeated name keeps the last value', 'a=1&a=2', { a: '2' }, { a: 2 }, { a: '2' }],
    ['encoded names and values', 'k%20w=%E8%8C%B6%26%3D&b=a%2Bb', { 'k w': '茶&=', b: 'a+b' }, { 'k w': '茶&=', b: 'a+b' }, { 'k w': '茶&=', b: 'a+b' }],
    ['"+" stays a plus sign', 'q=a+b', { q: 'a+b' }, { q: 'a+b' }, { q: 'a+b' }],
    ['a malformed "%" sequence is kept as written', 'bad=%E8%8C&pct=100%&ok=%41', { bad: '%E8%8C', pct: '100%', ok: 'A' }, { bad: '%E8%8C', pct: '100%', ok: 'A' }, { bad: '%E8%8C', pct: '100%', ok: 'A' }],
    ['a malformed name', '%zz=1', { '%zz': '1' }, { '%zz': 1 }, { '%zz': '1' }],
    ['text after a second "="', 'd=1=2', { d: '1' }, { d: 1 }, { d: '1=2' }],
    ['empty parts', 'a=1&&b=2&', { a: '1', '': '', b: '2' }, { a: 1, '': 0, b: 2 }, { a: '1', b: '2' }],
    ['numbers as the parsers read them', 'a=007&b=1e3&c=-2.5&d=0x1f&e=%20', { a: '007', b: '1e3', c: '-2.5', d: '0x1f', e: ' ' }, { a: 7, b: 1000, c: -2.5, d: 31, e: 0 }, { a: '007', b: '1e3', c: '-2.5', d: '0x1f', e: ' ' }],
  ])('%s', (_case, text, texts, numbers, page) => {
    // Values stay texts here, and a blank part still counts as a pair with an empty name:
    // "a=1&&b=2&" gives a, "" and b.
    expect(parseQuery(text)).toEqual(texts)
    // A value that reads as a number becomes one, so "007" is 7, "1e3" is 1000, "0x1f" is 31, and
    // an empty or blank value is 0. Leading zeros are lost, so an id that needs them has to be
    // read with parseQuery.
    expect(parseQueryString(text)).toEqual(numbers)
    // The host's reader drops blank parts and keeps what follows a second "=": "d=1=2" gives
    // "1=2", where the other two stop at "1".
    expect(splitPageUrl(`/pages/index/search?${text}`).query).toEqual(page)
  })

  it('reads a missing or blank text as no query at all when numbers are asked for', () => {
    expect(parseQueryString(undefined)).toEqual({})
    expect(parseQueryString('   ')).toEqual({})
    expect(parseQueryString(12)).toEqual({})
  })

  it.each([
    ['keys as written, values decoded', { decode: 'values' as const }, 'b%20c=%E8%8C%B6', [['b%20c', '茶']]],
    ['nothing decoded', { decode: 'none' as const }, 'scene=p%3D1', [['scene', 'p%3D1']]],
    ['a second "=" kept', { afterSecondEquals: 'keep' as const }, 'scene=p=1', [['scene', 'p=1']]],
    ['blank parts left out', { skipBlank: true }, '&=x&a', [['a', '']]],
  ])('splits pairs with its rules: %s', (_case, rules, text, pairs) => {
    // Each row sets one rule. With skipBlank, "&=x&a" loses both the empty part and "=x", which
    // has no name, while the bare name "a" stays with an empty value.
    expect(queryPairs(text, rules)).toEqual(pairs)
  })

  it('decodes a text once and leaves a malformed one alone', () => {
    expect(decodeText('p%3D1%26code%3D2')).toBe('p=1&code=2')
    // decodeURIComponent throws on a lone "%", so the text has to come back unchanged instead of
    // failing the caller.
    expect(decodeText('%')).toBe('%')
  })
})

describe('page URLs', () => {
  it.each([
    ['/pages/goods/index/item?id=5', '/pages/goods/index/item', 'id=5', 'id=5'],
    ['/pages/index/cart', '/pages/index/cart', '', ''],
    ['/pages/a?x=1?y=2', '/pages/a', 'x=1?y=2', 'x=1'],
    ['?only=query', '', 'only=query', 'only=query'],
  ])('%s splits into path and query', (url, path, query, upToNextMark) => {
    expect(urlPath(url)).toBe(path)
    expect(urlQuery(url)).toBe(query)
    // With true the query ends at the next "?", so "x=1?y=2" gives "x=1"; without it, only the
    // first "?" of the URL splits.
    expect(urlQuery(url, true)).toBe(upToNextMark)
  })

  it.each([
    ['https://oss.example/a.mp4', 'x=1', 'https://oss.example/a.mp4?x=1'],
    ['/share?id=5', 'type=line', '/share?id=5&type=line'],
    ['/pages/a', '', '/pages/a'],
  ])('%s with %s added is %s', (url, query, joined) => {
    // The joining mark depends on the URL: "?" when it has no query yet, "&" when it has one, and
    // none for an empty query.
    expect(appendQuery(url, query)).toBe(joined)
  })

  it('builds values encoded and keys as written, and the host reads back what was built', () => {
    const query = { keyword: '茶&咖啡 = 好', id: 5, flag: true, none: null, obj: { a: 1 } }
    const text = buildQuery(query)
    expect(text).toBe('keyword=%E8%8C%B6%26%E5%92%96%E5%95%A1%20%3D%20%E5%A5%BD&id=5&flag=true&none=null&obj=%5Bobject%20Object%5D')
    expect(buildQuery({})).toBe('')
    // Unless keys are encoded, the "&" in "a&b" would end the pair early when the text is read
    // back.
    expect(buildQuery({ 'a&b': 'c=d' }, { encodeKeys: true })).toBe('a%26b=c%3Dd')
    // The round trip keeps the characters but not the types: 5 returns as "5" and null as the text
    // "null".
    expect(splitPageUrl(`/pages/goods/index/list?${text}`)).toEqual({
      path: '/pages/goods/index/list',
      query: { keyword: '茶&咖啡 = 好', id: '5', flag: 'true', none: 'null', obj: '[object Object]' },
    })
  })
})
