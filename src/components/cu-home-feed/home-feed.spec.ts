/*
 * Checks the two-column home feed at two levels: mounted in a page of the test app, and through
 * `placeEntries` alone. The mounted tests drive it as a user would, by changing the shared `tab`
 * ref, firing host events such as reaching the bottom, and tapping cards, then compare the drawn
 * entries with the requests in the mock log. Handlers added with `server.use` go ahead of the
 * default mock to force a reply, an error or a delay, so they must be in place before the action
 * that sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { db } from '~mock'
import { server } from '@/test/setup'
import { mountApp } from '@/test/app'
import HomeFeed from './index.vue'
import FeedChunk from './FeedChunk.vue'
import { placeEntries } from './types'

const Stub = defineComponent({ render: () => h('div', 'STUB') })
/**
 * Read inside the page's render function, so assigning it in a test redraws the mounted feed with
 * the new tab. It outlives a single test, which is why `openFeed` sets it before mounting.
 */
const tab = ref<string>('recommend')

async function openFeed(initial = 'recommend') {
  tab.value = initial
  const Page = defineComponent({ render: () => h(HomeFeed, { tabType: tab.value }) })
  return mountApp('/pages/index/index', { loader: async (route) => (route === 'pages/index/index' ? Page : Stub) })
}

type App = Awaited<ReturnType<typeof openFeed>>
/**
 * Without `column` the list follows the DOM: the whole left column first, then the right one, not
 * the order in which the server sent the entries.
 */
const entries = (app: App, column = '') => [...app.top().querySelectorAll(`.home-feed__column${column} .cu-list-chunk > *`)]
/**
 * The exact lists expected from this need a request log that starts empty in each test.
 */
const feedCalls = () => db.requests.filter((r) => r.path === '/api/index/home-list' || r.path === '/api/index/list')
const reachBottom = async (app: App) => {
  app.host.frame.fire(app.host.top()!, 'onReachBottom')
  await flushPromises()
}

describe('HomeFeed loading', () => {
  it.each([
    ['recommend', '/api/index/home-list'],
    ['health', '/api/index/list'],
  ])('tab %s asks %s with its id as type and the first page', async (id, path) => {
    await openFeed(id)
    expect(feedCalls().map((r) => [r.path, r.query])).toEqual([[path, { type: id, pageIndex: '1', pageSize: '10' }]])
  })

  it('places each entry in the shorter column and appends the next page without redrawing the first', async () => {
    // a tall video first, then short questions: the right column takes two before the left takes one
    const firstPage = [{ type: 'video', id: 1, video: '/v.mp4' }, ...[2, 3, 4].map((id) => ({ type: 'qa', id, title: `问${id}` }))]
    // `once` limits this reply to the first page; the next request falls to the default mock,
    // whose 10 entries bring the 4 here to 14. By the estimates plus gap, the video makes the left
    // column 596 and each question adds 300: the right column goes to 300, then 600, so question 4
    // goes left.
    server.use(http.get('*/api/index/home-list', () => HttpResponse.json({ code: 0, message: '', success: true, data: { total: 40, list: firstPage } }), { once: true }))
    const app = await openFeed()
    const titles = (column: string) => entries(app, column).map((el) => (el.querySelector('[data-test="feed-video-poster"]') ? 'video' : el.textContent!.trim()))
    expect([titles(':first-child'), titles(':last-child')]).toEqual([['video', '问4'], ['问2', '问3']])
    // Vue builds a new `subTree` object on each render of a component, so finding the same object
    // again proves that the chunk was not redrawn.
    const drawn = () => app.wrapper.findAllComponents(FeedChunk).map((c) => c.vm.$.subTree)
    const before = drawn()
    await reachBottom(app)
    expect(entries(app)).toHaveLength(14)
    expect(feedCalls().at(-1)!.query.pageIndex).toBe('2')
    // the append drew only the new page's blocks
    const after = drawn()
    expect([before.length, after.length]).toEqual([2, 4])
    expect(after.filter((tree) => before.includes(tree))).toHaveLength(2)
  })

  it('shows no loading or end line, but a failed page shows the retry row and a tap loads that page', async () => {
    const app = await openFeed()
    expect(app.top().querySelector('.cu-list-footer')).toBeNull()
    // Set after the first page has loaded, so the error hits page 2; `once` lets the retry through
    // to the default mock.
    server.use(http.get('*/api/index/home-list', () => new HttpResponse(null, { status: 500 }), { once: true }))
    await reachBottom(app)
    const retry = app.top().querySelector<HTMLElement>('[data-test="list-error"]')!
    expect(retry.textContent).toContain('加载失败，点击重试')
    retry.click()
    await flushPromises()
    expect(entries(app)).toHaveLength(20)
    expect(feedCalls().map((r) => r.query.pageIndex)).toEqual(['1', '2'])
    expect(app.top().querySelector('.cu-list-footer')).toBeNull()
  })

  it('a new tab empties the feed before its first page arrives, and the late page of the old tab is dropped', async () => {
    const app = await openFeed()
    expect(entries(app).length).toBe(10)
    // A resolver that returns undefined passes the request on to the next matching handler, so
    // this merely delays the default reply. The 30 ms leave time to see the feed empty.
    server.use(http.get('*/api/index/list', async () => void (await delay(30))))
    tab.value = 'health'
    await flushPromises()
    expect(entries(app)).toHaveLength(0)
    await vi.waitFor(() => expect(entries(app).length).toBeGreaterThan(0))
    // Goods cards mark the recommended feed here: the health tab draws none, so a single one would
    // be a leftover of the other tab.
    expect(app.top().querySelectorAll('[data-test="goods-card"]')).toHaveLength(0)

    // switching while the recommended page is still on its way
    server.use(http.get('*/api/index/home-list', async () => void (await delay(60))))
    tab.value = 'recommend'
    await flushPromises()
    tab.value = 'health'
    // Two health requests are expected: one from the first switch and one from this return to the
    // tab.
    await vi.waitFor(() => expect(feedCalls().filter((r) => r.query.type === 'health').length).toBe(2))
    await vi.waitFor(() => expect(entries(app).length).toBeGreaterThan(0))
    // Waits past the 60 ms delay of the recommended page, so that its late reply has come in
    // before the last check; checking earlier would prove nothing.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(app.top().querySelectorAll('[data-test="goods-card"]')).toHaveLength(0)
  })
})

describe('HomeFeed placement', () => {
  const goods = (id: number) => ({ type: 'goods', id })
  const ids = (column: { item: { id: number | string } }[]) => column.map((e) => e.item.id)
  // A goods entry counts 537 plus a gap of 16, so 553. In the second case the right column grows
  // from 0 to 553 and then 1106, and just then is the left one, at 1000, the shorter. In the
  // third, skipped entries add no height, so goods 2 still finds the right column empty.
  it.each([
    ['cards of one height go left and right in turn', [1, 2, 3, 4, 5].map(goods), [0, 0], [[1, 3, 5], [2, 4]]],
    ['a column drawn taller takes nothing until the other catches up', [1, 2, 3].map(goods), [1000, 0], [[3], [1, 2]]],
    ['null entries and unknown types take no place', [goods(1), null, { type: 'ad', id: 9 }, 'x', goods(2)], [0, 0], [[1], [2]]],
  ] as const)('%s', (_name, items, heights, expected) => {
    const placed = placeEntries(items, [...heights], [0, 0])
    expect(placed.columns.map(ids)).toEqual(expected)
  })

  it('numbers the entries of each column on from what it holds', () => {
    const placed = placeEntries([1, 2, 3].map(goods), [0, 0], [4, 3])
    // Entries 1 and 3 go left and take slots 4 and 5, entry 2 goes right and takes slot 3; the
    // returned counts are the next free slots.
    expect(placed.columns.map((c) => c.map((e) => e.slot))).toEqual([[4, 5], [3]])
    expect(placed.counts).toEqual([6, 4])
  })
})

describe('HomeFeed entries', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['feed-news', 'pages/home/health/detail'],
    ['feed-qa', 'pages/home/question/detail'],
  ])('a %s card opens %s with its id', async (testId, route) => {
    const app = await openFeed('health')
    const card = app.top().querySelector<HTMLElement>(`[data-test="${testId}"]`)!
    // The entry is looked up by its drawn title, so titles in the mock feed have to be unique for
    // the id to match.
    const entry = db.homeFeed.find((e) => e.title === card.querySelector('.home-feed__title')!.textContent)!
    card.click()
    await flushPromises()
    expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route, options: { id: String(entry.id) } })
  })

  it('news pictures are asked at width 730; a goods entry is a goods card that opens its page', async () => {
    const app = await openFeed()
    const news = app.top().querySelector('[data-test="feed-news"] .home-feed__img')
    if (news) expect(news.getAttribute('src')).toContain('x-oss-process=image/resize,w_730')
    const card = app.top().querySelector<HTMLElement>('[data-test="goods-card"]')!
    card.click()
    await flushPromises()
    expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/index/item', options: { id: '1' } })
  })

  it('shows posters until a tap plays that video; one plays at a time, scrolling and hiding the page pause it', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const app = await openFeed('video')
    const posters = () => [...app.top().querySelectorAll<HTMLElement>('[data-test="feed-video-poster"]')]
    expect(app.top().querySelector('video')).toBeNull()
    const video = db.homeFeed.find((e) => e.type === 'video')!.video
    // Expects four videos on the tab's first page, all with the same file.
    expect(posters().map((p) => p.querySelector('img')!.getAttribute('src'))).toEqual(
      Array(4).fill(`${video}?x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast`),
    )
    // left column first: the tapped poster turns into its player, which plays at once
    const tap = async (i: number) => {
      // Queried afresh on each tap, because a tapped poster leaves the DOM and the indexes of
      // those after it move down by one.
      posters()[i].click()
      await flushPromises()
    }
    await tap(0)
    const videos = () => [...app.top().querySelectorAll('video')]
    expect(videos().map((v) => [v.id, v.getAttribute('src')])).toEqual([['myVideoLeft0', video]])
    // `mock.contexts` holds the `this` of each call, which tells which video element was played or
    // paused, not just how often.
    expect(play.mock.contexts).toEqual([videos()[0]])
    const [left0] = videos()
    left0.dispatchEvent(new Event('play'))
    // A repeated play event from the same video must not make it pause itself.
    left0.dispatchEvent(new Event('play'))
    expect(pause).not.toHaveBeenCalled()
    // With left 0 now a player, the posters left are left 1, right 0 and right 1, so index 1 is
    // the first video of the right column.
    await tap(1)
    const right = videos().find((v) => v.id === 'myVideoRight0')!
    right.dispatchEvent(new Event('play'))
    expect(pause.mock.contexts).toEqual([left0])
    app.host.frame.fire(app.host.top()!, 'onPageScroll', { scrollTop: 5 })
    expect(pause.mock.contexts).toEqual([left0, right])
    left0.dispatchEvent(new Event('play'))
    app.host.frame.fire(app.host.top()!, 'onHide')
    // The scroll had already paused the right video, so starting the left one again adds no second
    // pause for it; hiding the page adds just the left one.
    expect(pause.mock.contexts).toEqual([left0, right, left0])
  })
})
