/*
 * Walks the help pages as a user would, from the categories to the articles of one category and on
 * to a single article, with `openTop` making each step. Further cases cover a category request
 * that fails once and a category the server has no articles for.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap, type MountedApp } from '@/test'

const top = (app: MountedApp) => app.host.getCurrentPages().at(-1)!

async function openTop(app: MountedApp, el: Element | null, route: string) {
  await tap(el)
  // The new page may come on top some time after the tap, so the route is polled. The flush that
  // follows lets the page's own requests settle before a case reads it.
  await vi.waitFor(() => expect(top(app).route).toBe(route))
  await flushPromises()
}

describe('help centre', () => {
  it('categories lead to their articles and an article shows its content with its title in the bar', async () => {
    const app = await openPage('/pages/user/set/help', { user: 1 })
    const types = [...app.top().querySelectorAll('[data-test="help-type"]')]
    expect(types.map((t) => t.textContent!.trim())).toEqual(['账户与安全', '订单与支付', '配送与售后'])

    await openTop(app, types[1], 'pages/user/help/index')
    expect(top(app).options).toEqual({ type: '2' })
    const articles = [...app.top().querySelectorAll('[data-test="help-article"]')]
    expect(articles.map((a) => a.textContent!.trim())).toEqual(['支持哪些支付方式？', '订单取消后多久退款？'])

    await openTop(app, articles[0], 'pages/user/help/detail')
    // The sanitiser loads on first use.
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="help-content"]')!.innerHTML).toContain('<li>余额支付需先设置交易密码</li>'), { timeout: 5000 })
    expect(app.host.top()!.title).toBe('支持哪些支付方式？')
    // One request per step, in order: the categories, the articles of type 2, then article 4. A
    // repeated load would show up as an extra entry.
    expect(db.requests.map((r) => r.path).filter((p) => p.startsWith('/api/help'))).toEqual(['/api/help-type', '/api/help', '/api/help/4'])
  })

  it('categories that could not load offer a retry, which shows them', async () => {
    // `once` drops the failing handler after its first use, so the retry reaches the mock's
    // regular reply. A lasting handler would make the retry fail too.
    server.use(http.get('*/api/help-type', () => HttpResponse.error(), { once: true }))
    const app = await openPage('/pages/user/set/help', { user: 1 })
    expect(app.top().querySelector('[data-test="help-type"]')).toBeNull()
    await tap(app.top().querySelector('[data-test="load-retry"]'))
    expect(app.top().querySelectorAll('[data-test="help-type"]')).toHaveLength(3)
    expect(app.top().querySelector('[data-test="load-error"]')).toBeNull()
  })

  it('a category the server does not know shows the empty state', async () => {
    const app = await openPage('/pages/user/help/index?type=9', { user: 1 })
    expect(app.top().querySelector('.cu-empty')).not.toBeNull()
  })
})
