/*
 * Checks two parts of sign-in as plain functions, without mounting a page: which invitation goes
 * out with the request, and which navigation step follows it. Table rows pair an address with the
 * full expected result, compared with toEqual, so an extra or missing field fails too.
 */
import { describe, expect, it } from 'vitest'
import { readInvitation, readRedirectQuery } from './login-form'
import { returnStep } from './login-return'

describe('invitation sent with the sign-in', () => {
  // The numeric 7 cannot be mistaken for the string '1' read from a query or the number 2 read
  // from a scene, so each result shows its source.
  const stored = { parent_id: 7, invite_code: 'QM1007' }

  it.each([
    ['no remembered address', '', { parent_id: 7, invite_code: 'QM1007', uuid: '' }],
    ['both fields in the query', '/pages/index/page?id=3&parent_id=1&invite_code=QM1001', { parent_id: '1', invite_code: 'QM1001', uuid: 'dev-1' }],
    ['only one field in the query', '/pages/index/page?id=3&parent_id=1', { parent_id: 7, invite_code: 'QM1007', uuid: '' }],
    ['numeric p and code inside a scene', `/pages/goods/index/item?scene=${encodeURIComponent('p=2&code=1002')}`, { parent_id: 2, invite_code: 1002, uuid: 'dev-1' }],
    ['p and code of the outer query, which are not read', '/pages/goods/index/item?p=2&code=1002', { parent_id: 7, invite_code: 'QM1007', uuid: '' }],
    ['an encoded value', '/pages/index/page?parent_id=1&invite_code=QM%201', { parent_id: '1', invite_code: 'QM 1', uuid: 'dev-1' }],
  ])('%s', (_case, url, expected) => {
    // Every row passes 'dev-1', so an empty uuid means the stored pair was kept. With parent_id=1
    // alone, inviteCode stays undefined and half a pair replaces nothing: 7 and QM1007 remain.
    expect(readInvitation(url, stored, 'dev-1')).toEqual(expected)
  })

  it('sends an empty device id when none is stored', () => {
    expect(readInvitation('/x?parent_id=1&invite_code=Q', {}, '').uuid).toBe('')
  })

  it('reads the query up to a second "?", drops text after a second "=" and keeps keys as written', () => {
    // "a=1=2" gives '1', the key "b%20c" is not decoded while its value is, "d" without "=" gives
    // an empty string, and "e=5" lies past the second "?".
    expect(readRedirectQuery('/p?a=1=2&b%20c=%E8%8C%B6&d?e=5')).toEqual({ a: '1', 'b%20c': '茶', d: '' })
    // %E8 alone is an incomplete UTF-8 sequence that cannot be decoded, so the value must come
    // back as written instead of throwing.
    expect(readRedirectQuery('/p?bad=%E8')).toEqual({ bad: '%E8' })
  })
})

describe('return after sign-in', () => {
  // The third column is the route below sign-in, written without a leading "/"; empty means
  // sign-in is alone. Exclusions are decided first, so they lead to the home tab even with a page
  // below.
  it.each([
    ['an excluded target', '/pages/user/set/index', 'pages/index/user', { kind: 'switchTab', url: '/pages/index/index' }],
    ['the retrieval page', '/pages/user/account/retrieve', 'pages/index/user', { kind: 'switchTab', url: '/pages/index/index' }],
    ['a guarded page with the user tab below', '/pages/user/my/collect', 'pages/index/user', { kind: 'redirectTo', url: '/pages/user/my/collect' }],
    ['a page with its query', '/pages/order/index/detail?mainid=12&id=0', 'pages/index/index', { kind: 'redirectTo', url: '/pages/order/index/detail?mainid=12&id=0' }],
    ['a tab without the leading "/"', 'pages/index/cart', 'pages/index/index', { kind: 'switchTab', url: '/pages/index/cart' }],
    ['a tab written with ".html"', '/pages/index/user.html', 'pages/index/index', { kind: 'switchTab', url: '/pages/index/user' }],
    ['a page written with ".html", with its query', '/pages/goods/index/item.html?id=9', 'pages/index/user', { kind: 'redirectTo', url: '/pages/goods/index/item?id=9' }],
    ['an excluded target written with ".html"', '/pages/user/set/index.html', 'pages/index/user', { kind: 'switchTab', url: '/pages/index/index' }],
    ['a target holding the route below', '/pages/goods/index/item?id=9', 'pages/goods/index/item', { kind: 'back' }],
    ['no target with a page below', '', 'pages/index/index', { kind: 'back' }],
    ['the sign-in page alone', '/pages/user/my/collect', '', { kind: 'switchTab', url: '/pages/index/index' }],
    // Such a target cannot be opened; taking it would leave the signed-in user on the sign-in page.
    ['a target outside the route table', '/pages/nowhere?id=1', 'pages/index/user', { kind: 'back' }],
    ['a target outside the table, sign-in alone', 'pages/nowhere', '', { kind: 'switchTab', url: '/pages/index/index' }],
  ])('%s', (_case, target, below, expected) => {
    expect(returnStep(target, below)).toEqual(expected)
  })
})
