/*
 * Mounts the home card as the sole content of a page in the test app, then checks what a tap opens
 * and what the card bodies draw. Each test mounts an app of its own; where it taps, pending
 * promises are settled before the host's page stack or the new DOM is read, because pages load
 * asynchronously. The video test swaps media playback for spies on a prototype that all tests
 * share, so the spies are restored after each test of that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import HomeCard from './index.vue'
import type { HomeCardContent, HomeCardItem } from './types'

const Stub = defineComponent({ render: () => h('div', 'STUB') })

/**
 * `content` is spread last, so a test names just the fields it needs and the rest falls back to a
 * home_b card without items. Routes other than the index load the stub, so a tap can open them
 * without drawing their real pages.
 */
async function openCard(content: Partial<HomeCardContent>, isLeft = false) {
  const card: HomeCardContent = { topTitle: '今日必抢', topRightTxt: '更多', type: 'home_b', data: [], ...content }
  const Page = defineComponent({ render: () => h(HomeCard, { homeCardMap: card, isLeft }) })
  const app = await mountApp('/pages/index/index', { loader: async (route) => (route === 'pages/index/index' ? Page : Stub) })
  return app
}

/**
 * Gives null while the stack holds the first page alone, which is how a tap that opened nothing
 * shows.
 */
const opened = (app: Awaited<ReturnType<typeof openCard>>) => {
  const pages = app.host.getCurrentPages()
  return pages.length > 1 ? { route: pages.at(-1)!.route, options: pages.at(-1)!.options } : null
}

/**
 * The three ids differ so that the expected options reveal which field was sent: plain goods open
 * with `id` 5, a flash sale with `goods_id` 9 and `activity_id` 3.
 */
const goods = { id: 5, goods_id: 9, activity_id: 3, name: '西湖龙井明前特级 100g', sell_price: '128.00', market_price: '' }

describe('HomeCard item actions', () => {
  it.each<[string, HomeCardItem, ReturnType<typeof opened>]>([
    ['goods without redirect type', { type: 'goods', data: goods }, { route: 'pages/goods/index/item', options: { id: '5' } }],
    ['flash-sale goods', { type: 'goods', data: goods, redirect_type: 1 }, { route: 'pages/goods/seckill/detail', options: { id: '9', activity_id: '3' } }],
    ['an app path', { type: 'url', data: '/pages/user/my/coupon' }, { route: 'pages/user/my/coupon', options: {} }],
    ['a web link', { type: 'link', data: 'https://m.quillmare.example/a?b=1' }, { route: 'pages/index/webview', options: { url: 'https://m.quillmare.example/a?b=1' } }],
    ['a link that is not a web address', { type: 'link', data: 'javascript:alert(1)' }, null],
    ['an unknown type', { type: 'coupon', data: 1 }, null],
  ])('%s', async (_case, item, expected) => {
    const app = await openCard({ type: 'home_c', data: [item] })
    // Items that open nothing must still be drawn as a row: without one the click would throw
    // before the null expectation is reached.
    app.top().querySelector<HTMLElement>('.home-card__row')!.click()
    await flushPromises()
    expect(opened(app)).toEqual(expected)
  })

  it('the header text follows its link', async () => {
    const app = await openCard({ toRightObject: { type: 'keywords', data: '茶' } })
    app.top().querySelector<HTMLElement>('.home-card__more')!.click()
    await flushPromises()
    expect(opened(app)).toEqual({ route: 'pages/goods/index/list', options: { keyword: '茶' } })
  })
})

describe('HomeCard bodies', () => {
  afterEach(() => vi.restoreAllMocks())

  it('home_b shows the first goods with "0.00" for an empty price', async () => {
    const app = await openCard({ type: 'home_b', data: [{ type: 'goods', data: { ...goods, img: '/oss/goods/5.svg' } }] })
    const body = app.top().querySelector('.home-card__body')!
    expect(body.querySelector('img')!.getAttribute('src')).toBe('/oss/goods/5.svg')
    expect(body.textContent).toContain('西湖龙井明前特级 100g')
    expect(body.textContent).toContain('¥128.00¥0.00')
  })

  it.each([
    [1, false],
    [2, true],
  ])('home_a with %i item(s) shows dots: %s', async (count, dots) => {
    const data = Array.from({ length: count }, (_, i) => ({ type: 'url', data: '/pages/index/search', img: `/oss/a/${i}.svg` }))
    const app = await openCard({ type: 'home_a', data })
    expect(!!app.top().querySelector('.van-swipe__indicators')).toBe(dots)
  })

  it('home_d lays out every item with "售价¥"', async () => {
    const data = [1, 2, 3].map((id) => ({ type: 'goods', data: { id, name: `好物${id}`, sell_price: `${id}9.90` } }))
    const app = await openCard({ type: 'home_d', data })
    // `textContent` joins name, label and price without spaces; id 1 gives the price `19.90`.
    expect([...app.top().querySelectorAll('.home-card__cell')].map((c) => c.textContent)).toEqual(['好物1售价¥19.90', '好物2售价¥29.90', '好物3售价¥39.90'])
  })

  it('home_e shows the 7 s snapshot as poster; a tap plays the video, which page scroll pauses', async () => {
    const video = '/mock-assets/video/sample.webm'
    // `play` has to return a promise, as the real method does, in case the caller chains on it.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const app = await openCard({ type: 'home_e', data: [{ type: 'link', data: '', video }] }, true)
    const poster = app.top().querySelector<HTMLElement>('[data-test="video-poster"]')!
    expect(poster.querySelector('img')!.getAttribute('src')).toBe(`${video}?x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast`)
    poster.click()
    await flushPromises()
    const player = app.top().querySelector('video')!
    expect(player.id).toBe('myVideoLeft')
    expect(play).toHaveBeenCalled()
    expect(app.top().querySelector('[data-test="video-poster"]')).toBeNull()
    // The stubbed `play()` fires no event, so the test sends the one a browser sends when playback
    // starts.
    player.dispatchEvent(new Event('play'))
    app.host.frame.fire(app.host.top()!, 'onPageScroll', { scrollTop: 10 })
    expect(pause).toHaveBeenCalledTimes(1)
    // the record was cleared: a second scroll pauses nothing more
    app.host.frame.fire(app.host.top()!, 'onPageScroll', { scrollTop: 20 })
    expect(pause).toHaveBeenCalledTimes(1)
  })
})
