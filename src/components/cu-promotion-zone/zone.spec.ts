/*
 * Opens each of four promotion zone pages through `openPage` and checks the requests it sent
 * against what it drew. The `ZONES` table drives the shared checks: the banner type and goods flag
 * in the queries, the card layout and the text of an empty list. The later groups cover presale
 * price, paging, banner links and a failed banner request. Tests read the page from the global
 * document and the requests from the mock `db`, and override single endpoints with `server.use`
 * before the page opens, so that its first load already meets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap, type MountedApp } from '@/test'
import type { RouteUrl } from '@/app.config'

let app: MountedApp | undefined
// Clearing `app` keeps a test whose `openPage` fails from unmounting the previous test's wrapper a
// second time.
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
})

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Takes the newest request for the path, so after paging it yields page 2 rather than the first
 * load; undefined when nothing was asked.
 */
const lastQuery = (path: string) => db.requests.filter((r) => r.path === path).at(-1)?.query
const reply = (data: unknown) => HttpResponse.json({ code: 0, message: '', success: true, data })

const ZONES: { url: RouteUrl; flag: string; type: string; line: boolean; empty: string }[] = [
  { url: '/pages/goods/activity/nine', flag: 'is_one_off', type: '2', line: true, empty: '暂无搜索结果' },
  { url: '/pages/goods/activity/presell', flag: 'is_pre', type: '5', line: false, empty: '暂无搜索结果' },
  { url: '/pages/goods/activity/new', flag: 'is_new', type: '1', line: false, empty: '暂无搜索结果' },
  { url: '/pages/goods/activity/member', flag: 'is_level', type: '4', line: true, empty: '暂无数据' },
]

describe.each(ZONES)('promotion zone $url', ({ url, flag, type, line, empty }) => {
  it('shows its banners over the goods of its flag, in its card layout', async () => {
    app = await openPage(url, { user: 1 })
    expect(lastQuery('/api/banner')).toEqual({ type })
    expect(lastQuery('/api/goods')).toMatchObject({ [flag]: '1', pageIndex: '1', pageSize: '10' })
    // The table keeps `type` as text because the query is compared as text, while the mock banners
    // hold it as a number.
    expect(all('[data-test="banner-slide"]')).toHaveLength(db.banners.filter((b) => b.type === Number(type)).length)
    const cards = all('[data-test="goods-card"]')
    // Needed before the next check, since `every` is true for an empty list.
    expect(cards.length).toBeGreaterThan(0)
    expect(cards.every((c) => c.classList.contains(line ? 'line-card' : 'grid-card'))).toBe(true)
  })

  it(`an empty zone says "${empty}"`, async () => {
    server.use(http.get('*/api/goods', () => reply({ total: 0, list: [] })))
    app = await openPage(url, { user: 1 })
    expect(app.text()).toContain(empty)
  })
})

describe('promotion zone goods', () => {
  it('the presale zone lists the presale goods at their presale price', async () => {
    // The two prices differ, so finding 299.00 proves that `pre_price` was drawn and not the
    // `sell_price` of 337.52.
    server.use(http.get('*/api/goods', () => reply({ total: 1, list: [{ id: 12, img: '', name: '碧螺春新茶 125g', is_pre: 1, pre_price: '299.00', sell_price: '337.52' }] })))
    app = await openPage('/pages/goods/activity/presell', { user: 1 })
    expect(all('[data-test="goods-card"]')[0].textContent).toContain('¥ 299.00')
  })

  it('the member zone has no banners: no strip, the list starts at the top', async () => {
    app = await openPage('/pages/goods/activity/member', { user: 1 })
    expect(all('[data-test="banner-swiper"]')).toHaveLength(0)
    expect(all('[data-test="goods-card"]')).toHaveLength(db.goods.filter((g) => g.is_self === 1).length)
  })

  it('reaching the bottom asks for the next page', async () => {
    app = await openPage('/pages/goods/activity/new', { user: 1 })
    app.host.frame.fire(app.host.top()!, 'onReachBottom')
    await flushPromises()
    expect(lastQuery('/api/goods')).toMatchObject({ is_new: '1', pageIndex: '2' })
  })
})

describe('banner strip', () => {
  it('a tap follows the banner link; a link kind the app does not know does nothing', async () => {
    server.use(http.get('*/api/banner', () => reply([
      { img: '/oss/banner/a.svg', data: { type: 'url', data: '/pages/goods/activity/nine' } },
      { img: '/oss/banner/b.svg', data: { type: 'unknown', data: 'x' } },
    ])))
    app = await openPage('/pages/goods/activity/presell', { user: 1 })
    const [link, unknown] = all('[data-test="banner-slide"]')
    // The unknown link goes first: a working link would add a page and spoil the check that only
    // the zone page is on the stack.
    await tap(unknown)
    expect(app.host.getCurrentPages()).toHaveLength(1)
    await tap(link)
    // The tap may return before the navigation has finished, so the route is polled.
    await vi.waitFor(() => expect(app!.host.top()!.route).toBe('pages/goods/activity/nine'))
  })

  it('a failed banner request leaves no strip and the goods still show', async () => {
    // `HttpResponse.json` answers with HTTP status 200 here, so the failure shows only in the
    // body's `code` and `success`.
    server.use(http.get('*/api/banner', () => HttpResponse.json({ code: 500, message: '服务器错误', success: false, data: null })))
    app = await openPage('/pages/goods/activity/new', { user: 1 })
    expect(all('[data-test="banner-swiper"]')).toHaveLength(0)
    expect(all('[data-test="goods-card"]').length).toBeGreaterThan(0)
  })
})
