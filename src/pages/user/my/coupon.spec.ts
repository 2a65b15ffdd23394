/*
 * Checks the coupon page: its three state tabs, how a card words its tag and amount, where taps
 * lead, and how paging and late replies behave. Some tests use the seeded coupons, others replace
 * the list endpoint with rows built by `row` and wrapped by `reply`. Switching a tab sends a new
 * request with that tab's status, so many checks pair the last logged query with the cards now on
 * screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { db } from '~mock/db'
import { openPage, server, tap, type MountedApp } from '@/test'

const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="coupon-item"]')]
const tabs = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="coupon-tab"]')]
/**
 * Gives null when the element is absent and '' when it is there but empty; the tests rely on that
 * difference for a missing stamp and a blank amount.
 */
const text = (el: HTMLElement, name: string) => el.querySelector(`[data-test="coupon-${name}"]`)?.textContent ?? null
const calls = () => db.requests.filter((r) => r.path === '/api/coupon' && r.method === 'GET')
const reply = (data: unknown) => HttpResponse.json({ code: 0, message: '', success: true, data })
/**
 * The extras are spread last, so they override the defaults: `row(3, { type: 3 })` has type 3
 * instead of 1.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, tpl_id: 1, name: `券${id}`, end_time: '2027-01-01', type: 1, money: '5.00', ...extra })

describe('my coupons', () => {
  it('opens on 未使用 in the active colours; the other tabs load their own state with its stamp, in grey', async () => {
    const app = await openPage('/pages/user/my/coupon', { user: 1 })
    expect(tabs(app).map((t) => t.textContent)).toEqual(['未使用', '已使用', '已过期'])
    expect(tabs(app)[0].classList).toContain('is-active')
    // Comparing the whole array also proves that opening the page sent one request and did not
    // load the other tabs ahead.
    expect(calls().map((r) => r.query)).toEqual([expect.objectContaining({ status: '0', pageIndex: '1', pageSize: '10' })])
    expect(cards(app)).toHaveLength(1)
    const [shop] = cards(app)
    expect([text(shop, 'tag'), text(shop, 'amount'), text(shop, 'press')]).toEqual(['店铺 指定商家', '5.00元', ' 立即使用 '])
    expect(shop.classList).not.toContain('is-inactive')
    expect(text(shop, 'stamp')).toBeNull()

    await tap(tabs(app)[1])
    expect(calls().at(-1)!.query).toMatchObject({ status: '1', pageIndex: '1' })
    expect(cards(app).map((c) => c.querySelector('.coupon-item__name')!.textContent)).toEqual(['指定商品满59减8'])
    expect(cards(app)[0].classList).toContain('is-inactive')
    expect(cards(app)[0].querySelector('img')!.getAttribute('alt')).toBe('已使用')

    await tap(tabs(app)[2])
    expect(cards(app).map((c) => c.querySelector('.coupon-item__name')!.textContent)).toEqual(['茶饮冲调9折'])
    expect(cards(app)[0].textContent).toContain('有效截止日期：2026-05-31 08:00:00')
    expect(cards(app)[0].querySelector('img')!.getAttribute('alt')).toBe('已过期')
  })

  it('tags say 平台 or 店铺 and the scope; amounts by kind; colours follow the tab, not the row', async () => {
    // Rows 1, 3 and 4 have an empty or absent `shop_id` and read 平台, while shop 2 gives 店铺. Row 4
    // has a scope and a type the page has no words for, so its tag stops after 平台 and its amount
    // is blank.
    server.use(http.get('*/api/coupon', () => reply({ total: 4, list: [
      row(1, { is_universal: 1, shop_id: '' }),
      row(2, { is_universal: 0, shop_id: 2 }),
      row(3, { is_universal: 2, type: 3, discount: '8.5' }),
      row(4, { is_universal: 9, type: 7, status: 2 }),
    ] })))
    const app = await openPage('/pages/user/my/coupon', { user: 1 })
    expect(cards(app).map((c) => [text(c, 'tag'), text(c, 'amount')])).toEqual([
      ['平台 指定商品', '5.00元'], ['店铺 通用', '5.00元'], ['平台 指定分类 ', '8.5折'], ['平台', ''],
    ])
    // Row 4 carries status 2, yet it is listed under 未使用 and so must not turn grey.
    expect(cards(app).some((c) => c.classList.contains('is-inactive'))).toBe(false)
  })

  it('" 立即使用 " opens the search on 未使用 and does nothing on 已使用, where the card still opens its detail', async () => {
    const app = await openPage('/pages/user/my/coupon', { user: 1 })
    await tap(cards(app)[0].querySelector('[data-test="coupon-press"]'))
    await vi.waitFor(() => expect(app.host.top()!.route).toBe('pages/index/search'), { timeout: 10_000 })
    await app.host.navigateBack()
    await flushPromises()

    await tap(tabs(app)[1])
    await tap(cards(app)[0].querySelector('[data-test="coupon-press"]'))
    await flushPromises()
    // A single page on the stack shows that the press neither opened the search nor passed through
    // to the card, which would have opened the detail.
    expect(app.host.getCurrentPages()).toHaveLength(1)
    await tap(cards(app)[0])
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/coupon/user-detail', options: { id: '101' } }), { timeout: 10_000 })
  })

  it('a page of the old tab still on its way never shows under the new tab', async () => {
    server.use(http.get('*/api/coupon', async ({ request }) => {
      const status = new URL(request.url).searchParams.get('status')
      // Only the first tab's reply is held back, so it arrives after the switch to the third tab.
      // The 100 ms wait below outlasts this 60 ms delay, so the late reply has come in before the
      // cards are read.
      if (status === '0') await delay(60)
      return reply({ total: 1, list: [row(Number(status) + 1, { name: `状态${status}的券` })] })
    }))
    const app = await openPage('/pages/user/my/coupon', { user: 1 })
    await tap(tabs(app)[2])
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(cards(app).map((c) => c.querySelector('.coupon-item__name')!.textContent)).toEqual(['状态2的券'])
  })

  it('pages on to the end, and an empty state reads "暂无优惠券"', async () => {
    const rows = Array.from({ length: 13 }, (_, i) => row(i + 1))
    server.use(http.get('*/api/coupon', ({ request }) => {
      const q = new URL(request.url).searchParams
      // Page 1 gives rows 1 to 10 from `slice(0, 10)` and page 2 gives rows 11 to 13 from
      // `slice(10, 20)`; the other states are empty.
      const index = Number(q.get('pageIndex'))
      return reply(q.get('status') === '0' ? { total: 13, list: rows.slice((index - 1) * 10, index * 10) } : { total: 0, list: [] })
    }))
    const app = await openPage('/pages/user/my/coupon', { user: 1 })
    app.host.frame.fire(app.host.top()!, 'onReachBottom')
    await flushPromises()
    expect(cards(app)).toHaveLength(13)
    await tap(tabs(app)[1])
    expect(app.text()).toContain('暂无优惠券')
  })
})
