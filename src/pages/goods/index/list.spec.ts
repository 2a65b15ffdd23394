/*
 * Opens the goods list in a mounted app and checks the query it sends, how its pages add up, what
 * it shows while loading or after a failure, and how a very long list stays small. Most tests read
 * the newest entry of the request log after a tap, so the server's view of the query is what
 * counts. Others replace the mock answer to make it late, failing, endless or very long. The last
 * two groups also replace parts of the platform, because scrolling and picture loading have to be
 * steered by the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { db } from '~mock'
import { server } from '@/test/setup'
import { mountApp, type MountedApp, fill, tap } from '@/test/app'
import { ok, page, query } from '~mock/reply'
import { usePlatform } from '@/platform'
import ReportPopup from '@/components/cu-report-popup/index.vue'
import GoodsCard from '@/components/cu-goods-card/GoodsCard.vue'
import { askAhead } from '@/app/data-ahead'
import { gate } from '@/helpers/request/test-session'

const blank = defineComponent({ render: () => h('div') })
/**
 * The list alone is loaded for real; pages its cards lead to are blank. The import runs when the
 * route is asked for, which lets a test hold it back.
 */
const loader = async (route: string) => (route === 'pages/goods/index/list' ? (await import('./list.vue')).default : blank)

let app: MountedApp | undefined
afterEach(() => app?.wrapper.unmount())

async function open(query: string) {
  app = await mountApp(`/pages/goods/index/list?${query}`, { loader })
  await flushPromises()
  return app
}

const q = (selector: string) => app!.top().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...app!.top().querySelectorAll<HTMLElement>(selector)]
const goodsCalls = () => db.requests.filter((r) => r.path === '/api/goods')
/**
 * Values are read back from the address of the request, so numbers and booleans are compared as
 * strings: '1', 'false'.
 */
const lastQuery = () => goodsCalls().at(-1)!.query
const tab = (label: string) => all('[data-test="sort-tab"]').find((t) => t.textContent!.includes(label))!
const shownNames = () => all('[data-test="goods-card"] .card-name__text').map((e) => e.textContent!.trim())


const type = (selector: string, text: string) => fill(q(selector), text)

/**
 * Tells the top page that its end was reached and then waits in real time as well, since a request
 * may need longer than one flush to be answered. The second flush lets the new rows be drawn.
 */
async function reachBottom() {
  app!.host.frame.fire(app!.host.top()!, 'onReachBottom')
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}

describe('goods list: the query it sends', () => {
  // `search` is true only when the list was opened with a keyword. The search bar follows another
  // rule: it also shows for a coupon template, but not for a category.
  it.each([
    ['a keyword', 'keyword=%E8%8C%B6', { keyword: '茶', category_id: '', coupon_tpl_id: '', search: 'true' }, true],
    ['a category', 'category_id=6', { keyword: '', category_id: '6', coupon_tpl_id: '', search: 'false' }, false],
    ['a coupon template', 'coupon_tpl_id=2', { keyword: '', category_id: '', coupon_tpl_id: '2', search: 'false' }, true],
  ])('opened by %s', async (_name, query, sent, searchBar) => {
    await open(query)
    expect(lastQuery()).toEqual({
      ...sent,
      sort_name: 'sort',
      sort_value: 'desc',
      is_self: '0',
      price_between: '',
      pageIndex: '1',
      pageSize: '10',
    })
    expect(!!q('[data-test="list-search-input"]')).toBe(searchBar)
  })

  it('puts the keyword in the bar', async () => {
    await open('keyword=%E8%8C%B6')
    expect((q('[data-test="list-search-input"]') as HTMLInputElement).value).toBe('茶')
  })

  // Each inner pair is the sort expected after one more tap, so the price row describes three
  // taps: down, up, down.
  it.each([
    ['销量', [['sale', 'desc']]],
    ['新品', [['created_at', 'desc']]],
    ['价格 tapped three times', [['sell_price', 'desc'], ['sell_price', 'asc'], ['sell_price', 'desc']]],
  ])('sorts by %s', async (label, expected) => {
    await open('keyword=%E8%8C%B6')
    for (const [sort_name, sort_value] of expected) {
      // The label doubles as the test's name; its first word is the tab: '价格 tapped three times'
      // gives '价格'.
      await tap(tab(label.split(' ')[0]))
      expect(lastQuery()).toMatchObject({ sort_name, sort_value, pageIndex: '1' })
    }
  })

  it('sends the price tab with the direction it last had after another tab', async () => {
    await open('keyword=%E8%8C%B6')
    await tap(tab('价格'))
    await tap(tab('价格'))
    await tap(tab('销量'))
    // Two taps had left the price ascending. Coming back from another tab sends that direction
    // again and does not flip it; only a tap on the tab already in use does.
    await tap(tab('价格'))
    expect(lastQuery()).toMatchObject({ sort_name: 'sell_price', sort_value: 'asc' })
    expect(q('[data-test="price-arrow"]')!.dataset.dir).toBe('asc')
  })

  // An open lower end is sent as 0, an open upper end as nothing after the dash: 100 alone gives
  // '0-100', 50 alone gives '50-'. With both fields empty no range is sent at all.
  it.each([
    ['a minimum alone', '50', '', false, { price_between: '50-', is_self: '0' }],
    ['a maximum alone', '', '100', false, { price_between: '0-100', is_self: '0' }],
    ['both prices and self-run', '10', '99', true, { price_between: '10-99', is_self: '1' }],
    ['nothing', '', '', false, { price_between: '', is_self: '0' }],
  ])('filters by %s', async (_name, min, max, self, sent) => {
    await open('keyword=%E8%8C%B6')
    const before = goodsCalls().length
    await tap(tab('筛选'))
    // Opening the panel must not ask for goods; the single new request comes from the OK button.
    expect(goodsCalls()).toHaveLength(before)
    await type('[data-test="filter-min"]', min)
    await type('[data-test="filter-max"]', max)
    if (self) await tap(q('[data-test="filter-self"]'))
    await tap(q('[data-test="filter-ok"]'))
    expect(goodsCalls()).toHaveLength(before + 1)
    expect(lastQuery()).toMatchObject({ ...sent, sort_name: 'sort', pageIndex: '1' })
  })

  it('resets the filter to self-run off and no price', async () => {
    await open('keyword=%E8%8C%B6')
    await tap(tab('筛选'))
    await type('[data-test="filter-min"]', '20')
    await tap(q('[data-test="filter-ok"]'))
    await tap(tab('筛选'))
    // Reset sends its request by itself, without a tap on OK. The query before it carried the
    // range '20-', so an empty one can only come from this tap.
    await tap(q('[data-test="filter-reset"]'))
    expect(lastQuery()).toMatchObject({ price_between: '', is_self: '0' })
    expect((q('[data-test="filter-min"]') as HTMLInputElement).value).toBe('')
  })

  it('a search from the bar sends the new keyword and keeps search as it was', async () => {
    // A list opened by coupon starts with `search` false, and neither typing a keyword nor
    // clearing it later changes that or drops the coupon.
    await open('coupon_tpl_id=2')
    await type('[data-test="list-search-input"]', '茶')
    await tap(q('[data-test="list-search-button"]'))
    expect(lastQuery()).toMatchObject({ keyword: '茶', search: 'false', coupon_tpl_id: '2' })
    await type('[data-test="list-search-input"]', '')
    await tap(q('[data-test="list-search-button"]'))
    expect(lastQuery()).toMatchObject({ keyword: '' })
  })
})

describe('goods list: pages and states', () => {
  it('loads the next page on reaching the bottom until the list is complete', async () => {
    await open('keyword=%E8%8C%B6')
    expect(shownNames()).toHaveLength(10)
    expect(q('[data-test="load-more"]')!.textContent).toContain('加载中')
    await reachBottom()
    expect(lastQuery()).toMatchObject({ pageIndex: '2' })
    // The list is complete after page 3, so the reaches after this one must send nothing. Unique
    // names at the end show that no page was added twice.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    const pages = goodsCalls().map((r) => r.query.pageIndex)
    expect(pages).toEqual(['1', '2', '3'])
    expect(q('[data-test="load-more"]')!.textContent).toContain('没有更多了')
    expect(new Set(shownNames()).size).toBe(shownNames().length)
  })

  it('appending a page draws only its cards: the cards already there are not drawn again', async () => {
    await open('keyword=%E8%8C%B6')
    // A component gets a new `subTree` whenever it is drawn, so finding the same object again
    // later proves that the card was left alone.
    const drawn = () => app!.wrapper.findAllComponents(GoodsCard).map((c) => c.vm.$.subTree)
    const before = drawn()
    await reachBottom()
    const after = drawn()
    expect(after).toHaveLength(20)
    expect(after.slice(0, 10).every((tree, i) => tree === before[i])).toBe(true)
  })

  it('starts again from page 1 after a change of sort', async () => {
    await open('keyword=%E8%8C%B6')
    await reachBottom()
    await tap(tab('销量'))
    expect(lastQuery()).toMatchObject({ sort_name: 'sale', pageIndex: '1' })
    await reachBottom()
    expect(lastQuery()).toMatchObject({ sort_name: 'sale', pageIndex: '2' })
  })

  it('shows only the rows of the newest sort when the sort changes while a page loads', async () => {
    server.use(
      http.get('*/api/goods', async ({ request }) => {
        // Delays only the default sort, then returns undefined so that the regular mock handler
        // answers. The first request thereby comes back after the one for the price sort.
        if (new URL(request.url).searchParams.get('sort_name') === 'sort') await delay(60)
        return undefined
      }),
    )
    app = await mountApp('/pages/goods/index/list?category_id=6', { loader })
    // Tapped without the flush that `open` would do, so the first page is still loading.
    await tap(tab('价格'))
    // Outlasts the 60 ms delay, so the old rows have arrived and must have been dropped by the
    // time the names are read. The first tap on price sorts downwards, hence dearest first.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await flushPromises()
    const dearestFirst = db.goods
      .filter((g) => g.category_id === 6)
      .sort((a, b) => Number(b.sell_price) - Number(a.sell_price))
      .map((g) => g.name)
    expect(shownNames()).toEqual(dearestFirst)
  })

  it('shows "暂无搜索结果" for a search without match', async () => {
    await open('keyword=%E4%B8%8D%E5%AD%98%E5%9C%A8%E7%9A%84%E4%B8%9C%E8%A5%BF')
    expect(app!.text()).toContain('暂无搜索结果')
    expect(q('[data-test="load-more"]')).toBeNull()
  })

  it('shows a loading line, not the empty state, before the first page arrives', async () => {
    // This promise never settles, which keeps the list in its loading state for the whole test.
    server.use(http.get('*/api/goods', () => new Promise<Response>(() => undefined)))
    app = await mountApp('/pages/goods/index/list?keyword=x', { loader })
    expect(app.text()).toContain('加载中')
    expect(app.text()).not.toContain('暂无搜索结果')
  })

  it('switches the cards between grid and lines', async () => {
    await open('category_id=6')
    const mode = q('[data-test="mode-switch"]')!
    expect(mode.className).toContain('bars')
    await tap(mode)
    expect(q('[data-test="mode-switch"]')!.className).toContain('apps-o')
  })

  it('a failed page shows the error row, never "没有更多了"; a retry tap loads that page', async () => {
    await open('keyword=%E8%8C%B6')
    // Put in after the first page has loaded, so only page 2 is refused. The refusal is a normal
    // answer with a failure code, not a broken connection.
    server.use(http.get('*/api/goods', () => HttpResponse.json({ code: 1, message: '服务繁忙', data: null, success: false })))
    await reachBottom()
    expect(q('[data-test="list-error"]')!.textContent).toContain('加载失败，点击重试')
    expect(app!.text()).not.toContain('没有更多了')
    expect(shownNames()).toHaveLength(10)
    // Takes the refusal away again, so the retry reaches the regular mock handler.
    server.resetHandlers()
    await tap(q('[data-test="list-error"]'))
    await flushPromises()
    // The refused request never reached the recorder; the retry asks for page 2 again.
    expect(goodsCalls().map((r) => r.query.pageIndex)).toEqual(['1', '2'])
    expect(shownNames()).toHaveLength(20)
    expect(new Set(shownNames()).size).toBe(20)
    expect(q('[data-test="list-error"]')).toBeNull()
  })

  it('a failed first page shows the error row instead of the empty state', async () => {
    // `once` limits the failure to the first request; the retry gets a normal answer without any
    // reset.
    server.use(http.get('*/api/goods', () => new HttpResponse(null, { status: 500 }), { once: true }))
    await open('keyword=%E8%8C%B6')
    expect(app!.text()).toContain('加载失败，点击重试')
    expect(app!.text()).not.toContain('暂无搜索结果')
    await tap(q('[data-test="list-error"]'))
    await flushPromises()
    expect(shownNames()).toHaveLength(10)
  })
})

describe('goods list: long lists', () => {
  /** A stand-in viewport: every chunk but the last `keep` ones has scrolled far away (pictures are near). */
  function scrolledToBottom(keep: number) {
    const watchers: { el: Element; cb: (near: boolean) => void }[] = []
    // Reports the last `keep` chunks as near and the rest as far: with 100 chunks and 3 to keep,
    // indexes 97 to 99 are near. Chunks no longer in the document are passed over.
    const settle = () => watchers.forEach((w, i) => w.el.isConnected && w.cb(i >= watchers.length - keep))
    const restore = usePlatform({
      viewport: {
        watchNear(el, _root, _margin, cb) {
          // Chunks are remembered so that the test can move them in and out of view; whatever else
          // is watched counts as near at once.
          if (el.classList.contains('cu-list-chunk')) watchers.push({ el, cb })
          else cb(true)
          return () => undefined
        },
        afterPaint: (cb) => cb(),
        afterPictures: (_root, cb) => cb(), afterFirstScreen: (cb) => cb(),
      },
    })
    return { watchers, settle, restore }
  }

  it('a list of 1000 cards keeps a bounded DOM and one report popup; a chunk scrolled back is drawn again', async () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, name: `好物${i + 1}`, sell_price: '9.90' }))
    let asked = 0
    // Counts the request before answering it, both in one comma expression. With 10 rows to a
    // page, 1000 rows take 100 requests: one from opening and 99 from the loop.
    server.use(http.get('*/api/goods', ({ request }) => (asked++, ok(page(rows, query(request))))))
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!
    // Gives every element a height of 1500, so the box left by an emptied chunk has a known size.
    // `configurable` has to stay true, or the original getter could not be put back in `finally`.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 1500 })
    const viewport = scrolledToBottom(3)
    try {
      await open('keyword=x')
      for (let i = 1; i < 100; i++) {
        app!.host.frame.fire(app!.host.top()!, 'onReachBottom')
        await flushPromises()
        viewport.settle()
      }
      await flushPromises()
      expect(asked).toBe(100)
      expect(q('[data-test="load-more"]')!.textContent).toContain('没有更多了')
      // Three near chunks of 10 cards are drawn. The other 97 remain as empty boxes holding their
      // height, so the page keeps its length.
      expect(all('[data-test="goods-card"]')).toHaveLength(30)
      expect(all('.cu-list-chunk')).toHaveLength(100)
      expect(all('.cu-list-chunk')[0].style.height).toBe('1500px')
      // the popup is drawn on the first report, once for all the pages
      expect(app!.wrapper.findAllComponents(ReportPopup)).toHaveLength(0)
      await tap(q('[data-test="report"]'))
      await vi.waitFor(() => expect(app!.wrapper.findAllComponents(ReportPopup)).toHaveLength(1))
      app!.wrapper.findComponent(ReportPopup).vm.$emit('update:modelValue', false)

      // The first watcher belongs to the first chunk; calling it with true acts as a scroll back
      // to the top.
      viewport.watchers[0].cb(true)
      await flushPromises()
      expect(shownNames().slice(0, 2)).toEqual(['好物1', '好物2'])

      // line cards have another height: no block keeps the box of a grid block
      await tap(q('[data-test="mode-switch"]'))
      expect(all('.cu-list-chunk').filter((c) => c.style.height)).toHaveLength(0)
    } finally {
      viewport.restore()
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height)
    }
  }, 60_000) // a hundred pages, one request each
})

describe('goods list: opened first', () => {
  it("asks for its first screen's pictures as its data answers, while its chunk is still on its way", async () => {
    const asked: string[] = []
    const restore = usePlatform({ pictures: { preload: (urls) => void asked.push(...urls) } })
    const chunk = gate()
    try {
      // Not awaited: the loader waits for the gate, so awaiting here would block before the gate
      // can be opened. `askAhead` runs meanwhile and asks for the data.
      const opening = mountApp('/pages/goods/index/list?category_id=1', { prepare: askAhead, loader: (route) => chunk.opened.then(() => loader(route)) })
      await vi.waitFor(() => expect(asked).toHaveLength(6))
      chunk.open()
      app = await opening
      await flushPromises()
      // the first six cards' pictures, as the cards ask for them; the page asked for its data once
      const pictures = all('[data-test="goods-card"] .grid-card__pic img').map((img) => img.getAttribute('src'))
      // More than six cards are drawn, so the six pictures asked for ahead really are a limit and
      // not simply all there were.
      expect(pictures.length).toBeGreaterThan(6)
      expect(asked).toEqual(pictures.slice(0, 6))
      expect(goodsCalls()).toHaveLength(1)
    } finally {
      restore()
    }
  })
})
