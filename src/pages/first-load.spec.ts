/*
 * Opens pages while the mock service fails their main request, then taps retry and looks at what
 * the page shows. Each page is listed with its URL, the request to break and a selector found only
 * once its content is in. The tables are crossed, so five pages and two failures give ten tests;
 * two more cover a refusal and a repeated failure.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap } from '@/test'

// A page whose first load fails shows its error state with a retry (never the skeleton or a
// spinner for good), and a later success replaces it with the page.

const PAGES: [url: string, path: string, content: string][] = [
  ['/pages/index/index', '/api/index', '.icon-nav'],
  ['/pages/index/category', '/api/cate-list', '[data-test="category-top"]'],
  ['/pages/index/page?id=2', '/api/diy/2', '.diy-img, [data-test="diy-slide"], [data-test="diy-tile"]'],
  ['/pages/index/search', '/api/search', '[data-test="hot-chip"]'],
  ['/pages/goods/index/item?id=1', '/api/goods/1', '[data-test="shop-card"]'],
]

const FAILURES: [name: string, reply: () => Response][] = [
  ['no connection', () => HttpResponse.error()],
  ['a server error', () => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 })],
]

describe.each(PAGES)('%s', (url, path, content) => {
  it.each(FAILURES)('after %s shows the error state, and a retry shows the page', async (_name, reply) => {
    // The failing handler serves one request only; the retry then falls through to the regular
    // mock and succeeds.
    server.use(http.get(`*${path}`, reply, { once: true }))
    const app = await openPage(url)

    expect(app.top().querySelector('[data-test="load-error"]')).not.toBeNull()
    expect(app.top().querySelector('.van-skeleton, .van-loading')).toBeNull()
    expect(app.top().querySelector(content)).toBeNull()

    // Counted before the tap, so the check below proves that the retry sent exactly one request,
    // however many the opening made.
    const asked = db.requests.filter((r) => r.path === path).length
    await tap(app.top().querySelector('[data-test="load-retry"]'))
    await new Promise((resolve) => setTimeout(resolve, 50))

    expect(db.requests.filter((r) => r.path === path)).toHaveLength(asked + 1)
    expect(app.top().querySelector('[data-test="load-error"]')).toBeNull()
    expect(app.top().querySelector(content)).not.toBeNull()
  })
})

it('the home tab shows its error state for a refusal too: it has nothing else to show', async () => {
  // This reply arrives with HTTP status 200 and is a failure only by its code, unlike the broken
  // transfers and 500s above.
  server.use(http.get('*/api/index', () => HttpResponse.json({ code: 1, message: '系统繁忙', data: null, success: false }), { once: true }))
  const app = await openPage('/pages/index/index')
  await tap(app.top().querySelector('[data-test="load-retry"]'))
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(app.top().querySelector('.icon-nav')).not.toBeNull()
})

it('a retry that fails again keeps the error state, and a double tap on retry asks once', async () => {
  let asked = 0
  // Without `once` this handler stays in place, so the retry fails like the first load.
  server.use(
    http.get('*/api/cate-list', () => {
      asked++
      return HttpResponse.error()
    }),
  )
  const app = await openPage('/pages/index/category')
  const retry = app.top().querySelector<HTMLElement>('[data-test="load-retry"]')!
  // Both clicks run in the same turn, before any reply can arrive, so the second meets a retry
  // already under way.
  retry.click()
  retry.click()
  await new Promise((resolve) => setTimeout(resolve, 50))
  await flushPromises()
  // One request from opening the page and one from the two clicks; a second retry would make it 3.
  expect(asked).toBe(2)
  expect(app.top().querySelector('[data-test="load-error"]')).not.toBeNull()
})
