import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { db } from '~mock'
import { server } from '@/test/setup'
import { mountApp } from '@/test/app'
import HomeFeed from './index.vue'

const Stub = defineComponent({ render: () => h('div', 'STUB') })
const tab = ref<string>('recommend')

async function openFeed(initial = 'recommend') {
  tab.value = initial
  const Page = defineComponent({ render: () => h(HomeFeed, { tabType: tab.value }) })
  return mountApp('/pages/index/index', { loader: async (route) => (route === 'pages/index/index' ? Page : Stub) })
}

type App = Awaited<ReturnType<typeof openFeed>>
const entries = (app: App) => [...app.top().querySelectorAll('.home-feed__column > *')]
const feedCalls = () => db.requests.filter((r) => r.path === '/api/index/home-list' || r.path === '/api/index/list')
const reachBottom = async (app: App) => {
  app.host.fire(app.host.top()!, 'onReachBottom')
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

  it('deals entries to two columns in order and appends the next page at the bottom', async () => {
    const app = await openFeed()
    const columns = app.top().querySelectorAll('.home-feed__column')
    expect(columns[0].children.length).toBe(5)
    expect(columns[1].children.length).toBe(5)
    await reachBottom(app)
    expect(entries(app)).toHaveLength(20)
    expect(feedCalls().at(-1)!.query.pageIndex).toBe('2')
  })

  it('a new tab empties the feed before its first page arrives, and the late page of the old tab is dropped', async () => {
    const app = await openFeed()
    expect(entries(app).length).toBe(10)
    server.use(http.get('*/api/index/list', async () => void (await delay(30))))
    tab.value = 'health'
    await flushPromises()
    expect(entries(app)).toHaveLength(0)
    await vi.waitFor(() => expect(entries(app).length).toBeGreaterThan(0))
    expect(app.top().querySelectorAll('[data-test="goods-card"]')).toHaveLength(0)

    // switching while the recommended page is still on its way
    server.use(http.get('*/api/index/home-list', async () => void (await delay(60))))
    tab.value = 'recommend'
    await flushPromises()
    tab.value = 'health'
    await vi.waitFor(() => expect(feedCalls().filter((r) => r.query.type === 'health').length).toBe(2))
    await vi.waitFor(() => expect(entries(app).length).toBeGreaterThan(0))
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(app.top().querySelectorAll('[data-test="goods-card"]')).toHaveLength(0)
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

  it('plays one video at a time; scrolling and hiding the page pause it', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const app = await openFeed('video')
    const videos = [...app.top().querySelectorAll('video')]
    expect(videos.map((v) => v.id)).toEqual(['myVideoLeft0', 'myVideoLeft1', 'myVideoRight0', 'myVideoRight1'])
    expect(videos[0].getAttribute('poster')).toBe(`${videos[0].getAttribute('src')}?x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast`)
    videos[0].dispatchEvent(new Event('play'))
    videos[0].dispatchEvent(new Event('play'))
    expect(pause).not.toHaveBeenCalled()
    videos[2].dispatchEvent(new Event('play'))
    expect(pause.mock.contexts).toEqual([videos[0]])
    app.host.fire(app.host.top()!, 'onPageScroll', { scrollTop: 5 })
    expect(pause.mock.contexts).toEqual([videos[0], videos[2]])
    videos[1].dispatchEvent(new Event('play'))
    app.host.fire(app.host.top()!, 'onHide')
    expect(pause.mock.contexts).toEqual([videos[0], videos[2], videos[1]])
  })
})
