/*
 * Tests `usePaginator` inside mounted pages that draw their rows and a footer. Each page creates
 * its list during setup and asks for the first page straight away, so a test that has opened a
 * page goes on from page 1. Two lists, "a" and "b", sit on different routes and get different id
 * ranges, which lets the tests see whether a load, a reset or a late reply touched the wrong list.
 * Failures are laid over the normal handler for one request at a time.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { ok, page, query } from '~mock/reply'
import { server } from '@/test/setup'
import { api } from '@/api'
import { mountApp } from '@/test/app'
import { gate } from '@/helpers/request/test-session'
import CuListFooter from '@/components/cu-list-footer/index.vue'
import { usePaginator, type Paginator } from '@/helpers/paginator'

type Row = { id: number | string }

/** Serves `count` goods rows a page at a time, each keyword its own id range. Returns the queries received. */
function serveGoods(count: number, wait = 0) {
  const asked: Record<string, string>[] = []
  server.use(
    http.get('*/api/goods', async ({ request }) => {
      const q = query(request)
      asked.push(q)
      if (wait) await delay(wait)
      // Keyword "b" gets ids from 1001 up, so a row that lands in the other list is known by its
      // id.
      const base = q.keyword === 'b' ? 1000 : 0
      return ok(page(Array.from({ length: count }, (_, i) => ({ id: base + i + 1 })), q))
    }),
  )
  return asked
}

/**
 * Takes the next goods request only; later ones fall through to the handler set before it. The
 * failed request is not recorded in `asked`.
 */
const failOnce = (reply: () => Response) => server.use(http.get('*/api/goods', reply, { once: true }))

/** A page that shows a list of goods for `keyword`, with the footer row. */
function listPage(keyword: string, lists: Record<string, Paginator<Row>>, setup?: (list: Paginator<Row>) => void) {
  return defineComponent({
    setup() {
      const list = usePaginator<Row>((p) => api.goods.index.getGoodsApi({ ...p, keyword }))
      // Hands the list to the test, which drives it from outside the component.
      lists[keyword] = list
      void list.reset()
      setup?.(list)
      return () =>
        h('div', [
          ...list.rows.value.map((r) => h('p', { class: 'row' }, String(r.id))),
          h(CuListFooter, { list }),
        ])
    },
  })
}

async function openTwoLists(setupA?: (list: Paginator<Row>) => void) {
  // Filled as the pages are set up: `a` exists once the app is mounted, `b` only after the search
  // page has been opened.
  const lists: Record<string, Paginator<Row>> = {}
  const A = listPage('a', lists, setupA)
  const B = listPage('b', lists)
  const app = await mountApp('/pages/goods/index/list', { loader: async (route) => (route === 'pages/index/search' ? B : A) })
  return { app, lists }
}

const ids = (list: Paginator<Row>) => list.rows.value.map((r) => r.id)

describe('usePaginator', () => {
  it('walks idle, loading, done over a 25-row list and asks nothing once done', async () => {
    const asked = serveGoods(25)
    const { lists } = await openTwoLists()
    const list = lists.a
    const seen: string[] = [list.status.value]
    for (let i = 0; i < 3; i++) {
      // Not awaited yet, so the next line reads the status while the call is running; "loading"
      // has to be set before `load()` first gives way.
      const call = list.load()
      seen.push(list.status.value)
      await call
      seen.push(list.status.value)
    }
    // One "idle" from the first page, then a pair for each call: loading and idle, loading and
    // done, and for the third call done twice, as it asks nothing.
    expect(seen).toEqual(['idle', 'loading', 'idle', 'loading', 'done', 'done', 'done'])
    expect(ids(list)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(list.pages.value.map((p) => p.rows.length)).toEqual([10, 10, 5])
    expect(asked.map((q) => q.pageIndex)).toEqual(['1', '2', '3'])
    expect(list.empty.value).toBe(false)
  })

  it('two fast bottom reaches make one request', async () => {
    const asked = serveGoods(25)
    const { lists } = await openTwoLists()
    // Page 1 came with the mount, so the pair may add page 2 only: 20 rows, not 30.
    await Promise.all([lists.a.load(), lists.a.load()])
    expect(asked.map((q) => q.pageIndex)).toEqual(['1', '2'])
    expect(ids(lists.a)).toHaveLength(20)
  })

  it.each([
    ['larger than the rows that exist', 12, 40, 3],
    ['smaller than the rows received', 15, 5, 3],
  ])('a server total %s ends the list at the first empty page', async (_case, count, total, requests) => {
    const asked: string[] = []
    server.use(
      http.get('*/api/goods', ({ request }) => {
        const q = query(request)
        asked.push(q.pageIndex)
        return ok({ total, list: page(Array.from({ length: count }, (_, i) => ({ id: i + 1 })), q).list })
      }),
    )
    const { lists } = await openTwoLists()
    // The mount has made the first request. With 15 rows and a total of 5, this loop makes two
    // more: the 5 rows left, then the empty page that ends the list.
    for (let i = 0; i < 5 && lists.a.status.value === 'idle'; i++) await lists.a.load()
    expect(lists.a.status.value).toBe('done')
    expect(ids(lists.a)).toHaveLength(count)
    expect(asked).toHaveLength(requests)
  })

  it('an empty first page is done and empty', async () => {
    serveGoods(0)
    const { lists } = await openTwoLists()
    expect([lists.a.status.value, lists.a.empty.value]).toEqual(['done', true])
  })

  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a refused reply', () => HttpResponse.json({ code: 1, message: '服务繁忙', data: null, success: false })],
    ['a reply without data', () => HttpResponse.json({ code: 0, message: '', success: true })],
  ])('after %s the page is in error, shows the retry row, and a retry tap loads that page', async (_name, reply) => {
    const asked = serveGoods(25)
    const { app, lists } = await openTwoLists()
    // Set after the pages are open, so page 1 succeeds and page 2 is the one that fails.
    failOnce(reply)
    await lists.a.load()
    expect(lists.a.status.value).toBe('error')
    expect(app.text()).toContain('加载失败，点击重试')
    expect(app.text()).not.toContain('没有更多了')
    // The rows loaded before the failure stay on screen.
    expect(ids(lists.a)).toHaveLength(10)

    app.top().querySelector<HTMLElement>('[data-test="list-error"]')!.click()
    await flushPromises()
    expect(lists.a.status.value).toBe('idle')
    expect(ids(lists.a)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    // The 2 is the retry: the page number did not move on when the request failed.
    expect(asked.map((q) => q.pageIndex)).toEqual(['1', '2'])
    expect(app.top().querySelector('[data-test="list-error"]')).toBeNull()
  })

  it('a failed first page is an error, not an empty list; a retry asks for page 1', async () => {
    const asked = serveGoods(25)
    // Set before the mount this time, so it hits the first page.
    failOnce(() => new HttpResponse(null, { status: 500 }))
    const { lists } = await openTwoLists()
    // `empty` must stay false here: no rows arrived, but the server never said that there are
    // none.
    expect([lists.a.status.value, lists.a.empty.value]).toEqual(['error', false])
    await lists.a.retry()
    expect(asked.map((q) => q.pageIndex)).toEqual(['1'])
    expect(ids(lists.a)).toHaveLength(10)
  })

  it('a reset made after an await, while another list page is on top, changes only its own list', async () => {
    serveGoods(25)
    // Holds back list a's second reset until the test opens it, by which time the search page is
    // on top.
    const held = gate()
    const { app, lists } = await openTwoLists((list) => {
      // e.g. a filter that comes back from a popup or a request
      void held.opened.then(() => list.reset())
    })
    await lists.a.load()
    await app.host.navigateTo({ url: '/pages/index/search' })
    await flushPromises()
    await lists.b.load()
    expect(ids(lists.b)).toHaveLength(20)

    held.open()
    await flushPromises()
    // List a is back to its first 10 rows, while b keeps its 20, 1001 to 1020.
    expect(ids(lists.a)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect(ids(lists.b)).toEqual(Array.from({ length: 20 }, (_, i) => 1001 + i))
    // The list stays tied to the page it was created on, whichever page is on top.
    expect(lists.a.page?.route).toBe('pages/goods/index/list')
    await lists.b.load()
    // The next load brings b's third page, so its paging was not set back either.
    expect(ids(lists.b).at(-1)).toBe(1025)
  })

  it('a reset while a page is on its way drops that page; a closed page drops its late reply', async () => {
    const asked = serveGoods(25, 30)
    const { app, lists } = await openTwoLists()
    // Outlasts the 30 ms reply, so page 1 is in before the second page is asked for.
    await delay(40)
    const stale = lists.a.load()
    // Lets the request for page 2 reach the handler before the reset overtakes it.
    await delay(5)
    await lists.a.reset()
    await stale
    expect(ids(lists.a)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect(asked.map((q) => q.pageIndex)).toEqual(['1', '2', '1'])

    await app.host.navigateTo({ url: '/pages/index/search' })
    await delay(40)
    const late = lists.b.load()
    // Leaves the search page while its second page is still on its way.
    await app.host.navigateBack()
    await late
    // The late call still settles, but its rows are not added: b keeps the 10 it had when its page
    // closed.
    expect(ids(lists.b)).toHaveLength(10)
  })
})
