/*
 * Tests the list pager against a mocked goods endpoint that cuts numbered rows into pages and
 * records each query. The first tests use `createPager()` directly and look at paging, failures,
 * wrong totals and resets; the later ones call the shared `loadPage`, whose state depends on the
 * page it is called from, so they navigate a real host. Assertions compare the returned states
 * with the recorded queries, since a request too many or too few is as much an error as wrong
 * rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { ok, page, query } from '~mock/reply'
import { server } from '@/test/setup'
import { api } from '@/api'
import { mountApp } from '@/test/app'
import { startApp } from '@/helpers/request/test-session'
import { createPager, loadPage } from '@/helpers/pager'

const fetchGoods = api.goods.index.getGoodsApi

/** Serves `count` goods rows a page at a time; `total` may lie. Returns the queries received. */
function serveGoods(count: number, { total, wait = 0 }: { total?: number; wait?: number } = {}) {
  const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
  const asked: Record<string, string>[] = []
  server.use(
    http.get('*/api/goods', async ({ request }) => {
      const q = query(request)
      asked.push(q)
      if (wait) await delay(wait)
      const reply = page(rows, q)
      // A given `total` replaces only the count; the rows are still those of the real page.
      return ok({ total: total ?? reply.total, list: reply.list })
    }),
  )
  return asked
}

const ids = (rows: { id: number | string }[]) => rows.map((r) => r.id)

let app: Awaited<ReturnType<typeof startApp>>
beforeEach(async () => {
  app = await startApp()
})

describe('loadPage', () => {
  it('25 rows in pages of 10: 10, 10, then 5 with "nomore"; afterwards nothing is asked', async () => {
    const asked = serveGoods(25)
    const pager = createPager()
    const first = await pager.loadPage(fetchGoods, { category_id: 3 }, true)
    const second = await pager.loadPage(fetchGoods, { category_id: 3 })
    const third = await pager.loadPage(fetchGoods, { category_id: 3 })
    const fourth = await pager.loadPage(fetchGoods, { category_id: 3 })

    // The index moves on only when more is expected: 10 and 20 rows step it to 2 and 3, then 25
    // equals the total and it stays at 3. The fourth call finds the list complete and returns
    // before fetching.
    expect([first, second, third, fourth].map((s) => [s.pageStatus, s.pageDataList.length, s.pageIndex])).toEqual([
      ['loading', 10, 2],
      ['loading', 10, 3],
      ['nomore', 5, 3],
      ['nomore', 0, 3],
    ])
    expect(ids(third.pageTotalList)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(asked).toEqual([1, 2, 3].map((n) => ({ pageIndex: String(n), pageSize: '10', category_id: '3' })))
  })

  it('total 0 with an empty list is complete at once', async () => {
    serveGoods(0)
    const state = await createPager().loadPage(fetchGoods, {}, true)
    // Zero rows equal a total of 0, so the very first reply completes the list and the index never
    // leaves 1.
    expect(state).toEqual({ pageStatus: 'nomore', pageTotalList: [], pageDataList: [], pageIndex: 1, pageSize: 10 })
  })

  it('two fast bottom reaches make one request; the second answers an empty page', async () => {
    const asked = serveGoods(25)
    const pager = createPager()
    await pager.loadPage(fetchGoods, {}, true)
    // The first call marks its page as in flight before it awaits anything, so the second one,
    // made in the same tick, returns at once without rows.
    const [a, b] = await Promise.all([pager.loadPage(fetchGoods), pager.loadPage(fetchGoods)])
    expect(asked.map((q) => q.pageIndex)).toEqual(['1', '2'])
    expect([a.pageDataList.length, b.pageDataList.length]).toEqual([10, 0])
    // The skipped call must not read as the end of the list, or the caller would stop asking.
    expect(b.pageStatus).toBe('loading')
  })

  it('a failed page reads "nomore" and is asked again on the next call', async () => {
    const asked = serveGoods(25)
    // Added after the ordinary handler, so it takes the first request and then steps aside. That
    // request is missing from `asked`, which therefore holds only the retry.
    server.use(http.get('*/api/goods', () => new HttpResponse(null, { status: 500 }), { once: true }))
    const pager = createPager()
    const failed = await pager.loadPage(fetchGoods, {}, true)
    const retried = await pager.loadPage(fetchGoods)
    expect([failed.pageStatus, failed.pageDataList]).toEqual(['nomore', []])
    expect(asked.map((q) => q.pageIndex)).toEqual(['1'])
    // Only the answer to the failed call said "nomore"; the pager's own status and index were left
    // alone, so the retry asks for page 1 and moves on to 2.
    expect([retried.pageStatus, retried.pageDataList.length, retried.pageIndex]).toEqual(['loading', 10, 2])
  })

  it('a pageSize in the params wins for the request; the state keeps counting in tens', async () => {
    const asked = serveGoods(25)
    const state = await createPager().loadPage(fetchGoods, { pageSize: 20 }, true)
    expect(asked[0].pageSize).toBe('20')
    // The params are spread after the pager's own fields, so 20 reaches the server while the state
    // still reports 10.
    expect([state.pageDataList.length, state.pageSize, state.pageIndex]).toEqual([20, 10, 2])
  })

  it.each([
    ['larger than the rows that exist', 12, 40, 3],
    ['smaller than the rows received', 15, 5, 3],
  ])('a server total %s ends the list at the first empty page', async (_case, count, total, requests) => {
    const asked = serveGoods(count, { total })
    const pager = createPager()
    let state = await pager.loadPage(fetchGoods, {}, true)
    // With 12 rows and a total of 40 the count goes 10, 12, 12, and the third, empty page ends the
    // list. The limit of 5 makes a list that never ends fail the checks below instead of hanging.
    for (let i = 0; i < 5 && state.pageStatus === 'loading'; i++) state = await pager.loadPage(fetchGoods)
    expect(state.pageStatus).toBe('nomore')
    expect(state.pageTotalList).toHaveLength(count)
    expect(asked).toHaveLength(requests)
  })

  it('a reset while a page is in flight starts page 1 at once and drops the stale reply', async () => {
    const asked = serveGoods(25, { wait: 30 })
    const pager = createPager()
    await pager.loadPage(fetchGoods, { keyword: '茶' }, true)
    const stale = pager.loadPage(fetchGoods, { keyword: '茶' })
    // Gives the second request time to reach the handler, so that its place in `asked` is fixed
    // before the reset.
    await delay(5)
    // The reset raises the generation from 1 to 2 and clears the busy mark, so it needn't wait for
    // the page in flight; the old reply, still carrying 1, is then dropped.
    const fresh = await pager.loadPage(fetchGoods, { keyword: '水' }, true)
    const staleState = await stale
    const next = await pager.loadPage(fetchGoods, { keyword: '水' })

    expect(asked.map((q) => `${q.keyword}${q.pageIndex}`)).toEqual(['茶1', '茶2', '水1', '水2'])
    expect(staleState.pageDataList).toEqual([])
    expect(ids(fresh.pageTotalList)).toEqual(ids(fresh.pageDataList))
    expect(ids(next.pageTotalList)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(next.pageIndex).toBe(3)
  })

  it('each page keeps its own list: a second list page does not disturb the first', async () => {
    const asked = serveGoods(25)
    await app.host.reLaunch({ url: '/pages/goods/index/list?category_id=1' })
    // Called outside a component's setup, so the pager is looked up by the page on top at this
    // moment.
    await loadPage(fetchGoods, { category_id: 1 }, true)
    await loadPage(fetchGoods, { category_id: 1 })

    await app.host.navigateTo({ url: '/pages/index/search' })
    const other = await loadPage(fetchGoods, { keyword: '茶' }, true)
    expect(other.pageTotalList).toHaveLength(10)

    await app.host.navigateBack()
    // The first page is on top again and finds its old pager, which goes on with page 3 rather
    // than repeating page 1.
    const third = await loadPage(fetchGoods, { category_id: 1 })
    expect([third.pageStatus, third.pageDataList.length, third.pageTotalList.length]).toEqual(['nomore', 5, 25])
    expect(asked.map((q) => q.pageIndex)).toEqual(['1', '2', '1', '3'])
  })

  it('a list that appears on a page under the top one pages with the state of its own page', async () => {
    const asked = serveGoods(25, { wait: 20 })
    // The home tab shows its feed once its data has come; by then another page may be on top.
    const showFeed = ref(false)
    const feedRows = ref(0)
    const Feed = defineComponent({
      setup() {
        // Runs during setup, so the pager comes from the page the feed is rendered in, although
        // the goods list is on top.
        void loadPage(fetchGoods, { keyword: 'feed' }, true).then((s) => (feedRows.value = s.pageTotalList.length))
        return () => h('div')
      },
    })
    const Home = defineComponent({ setup: () => () => (showFeed.value ? h(Feed) : h('div')) })
    const Blank = defineComponent({ render: () => h('div') })
    const other = await mountApp('/pages/index/index', { loader: async (route) => (route === 'pages/index/index' ? Home : Blank) })
    await other.host.navigateTo({ url: '/pages/goods/index/list' })

    const listFirst = loadPage(fetchGoods, { category_id: 1 }, true)
    await delay(5)
    showFeed.value = true
    await flushPromises()
    // Had the feed's reset hit the list's pager, this reply would have been stale and its rows
    // empty.
    expect((await listFirst).pageDataList).toHaveLength(10)
    // Outlasts the handler's 20 ms, so the feed's rows have arrived.
    await delay(40)
    expect(feedRows.value).toBe(10)
    const listSecond = await loadPage(fetchGoods, { category_id: 1 })
    expect([listSecond.pageIndex, listSecond.pageTotalList.length]).toEqual([3, 20])
    expect(asked.map((q) => `${q.keyword ?? q.category_id}:${q.pageIndex}`)).toEqual(['1:1', 'feed:1', '1:2'])
  })
})
