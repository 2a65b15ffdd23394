/*
 * Drives the router through a mounted app and judges it by what the host ends up with: the page
 * stack, the top page's route and options, and the addresses given to the system opener. `goTo`
 * returns nothing to wait on, so the tests flush promises before they read the stack. The last
 * block calls the query and image helpers directly and needs no app.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import { platform } from '@/platform'
import { Router, parseQuery, parseQueryString, resizeImageUrl } from '@/helpers/router'

const blank = defineComponent({ render: () => h('div') })
const app = () => mountApp('/pages/index/index', { loader: async () => blank })
const top = (host: Awaited<ReturnType<typeof app>>['host']) => host.getCurrentPages().at(-1)!
// What goTo does with values the type check would refuse (from untyped server data).
const untypedGoTo = Router.goTo as (path: string, query?: Record<string, unknown>, kind?: string) => void

describe('Router.goTo', () => {
  it('encodes query values (not keys), skips "?" for an empty query and ignores unknown kinds', async () => {
    const { host } = await app()
    untypedGoTo('/pages/goods/index/item', { id: 5, q: 'a&b=c', flag: true, obj: { a: 1 } })
    await flushPromises()
    // Options arrive as decoded text, so 5 is "5", and "a&b=c" stays one value because it was
    // encoded on the way out.
    expect(top(host)).toMatchObject({ route: 'pages/goods/index/item', options: { id: '5', q: 'a&b=c', flag: 'true', obj: '[object Object]' } })
    const opened: string[] = []
    // Added after the first page has opened, so that address is not in the list; `void` drops the
    // length that `push` returns.
    host.addInterceptor('navigateTo', { invoke: (a) => void opened.push(a.url) })
    untypedGoTo('/pages/index/search', { q: 'a&b' })
    Router.goTo('/pages/index/search', {})
    // "openWindow" is not among the known kinds, so `goTo` logs an error and returns before the
    // host is asked: three calls leave two addresses.
    untypedGoTo('/pages/index/search', {}, 'openWindow')
    await flushPromises()
    expect(opened).toEqual(['/pages/index/search?q=a%26b', '/pages/index/search'])
  })

  it('switches tabs and stays silent for a path outside the table', async () => {
    const { host } = await app()
    Router.goTo('/pages/goods/index/list')
    untypedGoTo('/pages/nowhere', { a: 1 })
    await flushPromises()
    Router.goTo('/pages/index/category', {}, 'switchTab')
    await flushPromises()
    // Switching to a tab leaves that tab alone in the stack; the home page and the goods list are
    // both gone.
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/category'])
  })

  it('goBack waits 1000 ms, even when the asking page is gone by then', async () => {
    const { host } = await app()
    Router.goTo('/pages/goods/index/list')
    Router.goTo('/pages/goods/index/item', { id: 1 })
    await flushPromises()
    // The clock is faked only once the pages are open, and before `goBack` sets its timer, so that
    // timer is the one the test moves by hand.
    vi.useFakeTimers()
    try {
      Router.goBack(2)
      // At 999 ms all three pages are still there; the next millisecond fires the timer, and a
      // delta of 2 takes the stack from three pages to one.
      vi.advanceTimersByTime(999)
      expect(host.getCurrentPages()).toHaveLength(3)
      vi.advanceTimersByTime(1)
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('leaveOrStay goes back one page at once and calls stay only when it cannot', async () => {
    const { host } = await app()
    Router.goTo('/pages/goods/index/list')
    await flushPromises()
    // One mock serves both calls: the first has a page to go back to, while the second starts from
    // the home page alone, where the host refuses. A total of one call therefore belongs to the
    // second.
    const stay = vi.fn()
    Router.leaveOrStay(stay)
    await flushPromises()
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(stay).not.toHaveBeenCalled()
    Router.leaveOrStay(stay)
    await flushPromises()
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(stay).toHaveBeenCalledTimes(1)
  })
})

describe('server links', () => {
  // Numbers come back as text, so 12 is read as "12". The web address in the last row has its own
  // "?" and "&", and must be encoded whole, or "c=2" would split off as a separate option of the
  // page.
  it.each([
    [{ type: 'keywords', data: '茶' }, 'pages/goods/index/list', { keyword: '茶' }],
    [{ type: 'good_type', data: 12 }, 'pages/goods/index/list', { category_id: '12' }],
    [{ type: 'goods', data: 7 }, 'pages/goods/index/item', { id: '7' }],
    [{ type: 'page', data: 3 }, 'pages/index/page', { id: '3' }],
    [{ type: 'url', data: '/pages/user/coupon/center?from=banner' }, 'pages/user/coupon/center', { from: 'banner' }],
    [{ type: 'link', data: 'https://m.example.com/a?b=1&c=2' }, 'pages/index/webview', { url: 'https://m.example.com/a?b=1&c=2' }],
  ])('%o opens its page', async (action, route, options) => {
    const { host } = await app()
    Router.onTypeClick(action)
    await flushPromises()
    expect(top(host)).toMatchObject({ route, options })
  })

  // The two url rows fail differently: the first path is not in the route table, the second does
  // not begin with "/". The mini rows fail on a missing `openlink` and on a scheme outside the
  // allowed list.
  it.each([
    ['a url outside the route table', { type: 'url', data: '/pages/evil/page' }],
    ['a url that is a web address', { type: 'url', data: 'https://evil.example' }],
    ['a link that is not http(s)', { type: 'link', data: 'javascript:alert(1)' }],
    ['an unknown type', { type: 'teleport', data: 1 }],
    ['a mini link without openlink', { type: 'mini', data: {} }],
    ['a mini link with an unknown scheme', { type: 'mini', data: { openlink: 'file:///etc/passwd' } }],
  ])('ignores %s', async (_case, action) => {
    const { host } = await app()
    Router.onTypeClick(action)
    await flushPromises()
    // One page is the starting page alone; the opener is checked as well because a mini link would
    // leave the stack unchanged even if it were followed.
    expect(host.getCurrentPages()).toHaveLength(1)
    expect(platform.opener.opened).toEqual([])
  })

  it('hands a mini-program link to the system opener', async () => {
    await app()
    vi.spyOn(window, 'open').mockImplementation(() => null)
    Router.onTypeClick({ type: 'mini', data: { openlink: 'weixin://dl/business/?t=abc' } })
    expect(platform.opener.opened).toEqual(['weixin://dl/business/?t=abc'])
  })

  // The tile has both id 5 and goods_id 70: the promotion pages take 70, the plain goods page
  // takes 5, and the free-trial page gets no activity_id.
  it.each([
    [1, 'pages/goods/seckill/detail', { id: '70', activity_id: '9' }],
    [2, 'pages/goods/group/detail', { id: '70', activity_id: '9' }],
    [3, 'pages/goods/free/detail', { id: '70' }],
    [0, 'pages/goods/index/item', { id: '5' }],
  ])('a goods tile with redirect_type %s opens %s', async (type, route, options) => {
    const { host } = await app()
    Router.onGoodsClick({ id: 5, activity_id: 9, goods_id: 70 }, type)
    await flushPromises()
    // Here `options` must match in full, so a stray activity_id on the free-trial page would fail;
    // `toMatchObject` would let it pass.
    expect(top(host)).toEqual(expect.objectContaining({ route, options }))
  })
})

describe('query and image helpers', () => {
  // Values that read as numbers become numbers: "007" gives 7, "1e3" gives 1000 and an empty value
  // gives 0. Text after a second "=" is dropped, so "d=1=2" gives 1.
  it.each([
    ['?p=12&code=', { p: 12, code: 0 }],
    ['id=abc', { id: 'abc' }],
    ['a=007&b=1e3&c=%E8%8C%B6&d=1=2', { a: 7, b: 1000, c: '茶', d: 1 }],
    ['', {}],
    ['   ', {}],
  ])('parseQueryString(%j)', (text, expected) => {
    expect(parseQueryString(text)).toEqual(expected)
  })

  it('parseQuery keeps texts and gives one empty entry for an empty text', () => {
    expect(parseQuery('a=1')).toEqual({ a: '1' })
    expect(parseQuery('')).toEqual({ '': '' })
  })

  it('resizes image-host pictures once and leaves other hosts alone', () => {
    // The address already has a query, so the resize part is joined with "&"; line-up with no
    // query uses "?" instead. Without arguments the width is 750 and the quality 80.
    const once = resizeImageUrl('/oss/goods/1.svg?v=2') as string
    expect(once).toBe('/oss/goods/1.svg?v=2&x-oss-process=image/resize,w_750,limit_0/quality,q_80')
    expect(resizeImageUrl(once)).toBe(once)
    expect(resizeImageUrl('/oss/goods/1.svg', 720, 60)).toBe('/oss/goods/1.svg?x-oss-process=image/resize,w_720,limit_0/quality,q_60')
    expect(resizeImageUrl('https://cdn.other.example/a.png')).toBe('https://cdn.other.example/a.png')
    expect(resizeImageUrl(undefined)).toBeUndefined()
  })
})
