/*
 * Covers the notice list and the notice detail page, from the cards through a tap to the opened
 * text. The plain cases run on the mock's own notices, while `server.use` swaps in an empty list
 * or a broken connection for the others. An override has to be in place before the page that needs
 * it is opened, since the request goes out on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { openPage, server, tap } from '@/test'

describe('notices', () => {
  it('lists the notices with publisher and time; a tap opens the notice with its content', async () => {
    const app = await openPage('/pages/user/notice/list', { user: 1 })
    const cards = [...app.top().querySelectorAll<HTMLElement>('[data-test="notice"]')]
    expect(cards.map((c) => c.querySelector('.notice__title')!.textContent)).toEqual(['元旦假期发货安排', '关于防范诈骗的提醒', '会员积分规则调整'])
    expect(cards[0].textContent).toContain('平台运营')
    expect(cards[0].textContent).toContain('2026-12-28 10:00:00')
    await tap(cards[0])
    // The page stack is polled because the navigation may finish after the tap. The `id` travels
    // in the query, so it comes back as the text `'1'`.
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/notice/detail', options: { id: '1' } }))
    await flushPromises()
    expect(app.top().querySelector('[data-test="notice-title"]')!.textContent).toBe('元旦假期发货安排')
    expect(app.text()).toContain('发布时间：2026-12-28 10:00:00 发布作者：平台运营')
    // The sanitiser loads on first use.
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="notice-content"]')!.textContent).toContain('1月1日至1月3日期间'), { timeout: 5000 })
  })

  it('no notices: the empty notice instead of the list footer', async () => {
    // The envelope still reports success with `total` 0, so this is an empty list and not a
    // failure.
    server.use(http.get('*/api/notice', () => HttpResponse.json({ code: 0, message: '', success: true, data: { total: 0, list: [] } })))
    const app = await openPage('/pages/user/notice/list', { user: 1 })
    expect(app.top().querySelector('[data-test="notice-empty"]')).not.toBeNull()
    expect(app.top().querySelector('[data-test="load-more"]')).toBeNull()
  })

  it('a notice that does not exist shows the empty state, one that could not load offers a retry', async () => {
    let app = await openPage('/pages/user/notice/detail?id=99', { user: 1 })
    expect(app.top().querySelector('.cu-empty')).not.toBeNull()

    // With `once` the broken connection serves a single request and is then spent. The retry falls
    // through to the mock's own handler, which returns notice 2.
    server.use(http.get('*/api/notice/:id', () => HttpResponse.error(), { once: true }))
    app = await openPage('/pages/user/notice/detail?id=2', { user: 1 })
    await tap(app.top().querySelector('[data-test="load-retry"]'))
    expect(app.top().querySelector('[data-test="notice-title"]')!.textContent).toBe('关于防范诈骗的提醒')
  })
})
