/*
 * Runs the live bubble inside a small home page and opens the real live page from it, with the
 * mock server answering. `open` builds the app, signs in when asked and launches home; the bubble
 * then requests the live room and shows itself or stays hidden. Tests change the mock's live room
 * and fire `onShow` to make the bubble ask again. The second group covers the live page itself:
 * its web view, screen orientation, close button and the addresses it declines to load.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { server } from '@/test/setup'
import { tokenPair } from '~mock/auth'
import { mountApp } from '@/test/app'
import { loadPageFile } from '@/platform/host/pages'
import { platform } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import LiveBubble from './index.vue'

// The bubble inside a page of its own, and the live page for real.
const played: number[] = []
/**
 * `played` is shared by the whole file and collects one entry per `play` event; `open` empties it,
 * so counts do not leak from one test to the next.
 */
const Holder = defineComponent({ render: () => h('div', [h(LiveBubble, { onPlay: () => played.push(1) })]) })
const Stub = defineComponent({ render: () => h('div', 'STUB') })
/**
 * Home is the holder and the live page comes from its real page file. Other routes get a stub, so
 * navigation works without their code.
 */
const loader = async (route: string) =>
  route === 'pages/index/index' ? Holder : route === 'pages/index/live' ? loadPageFile(route) : Stub

/**
 * The user is stored after the app exists but before home is launched, so the bubble's first
 * request decision already sees the sign-in.
 */
async function open(signedIn: boolean) {
  played.length = 0
  const app = await mountApp(undefined, { loader })
  if (signedIn) {
    const pair = tokenPair(1)
    useUserStore().setToken(`${pair.token_type} ${pair.token}`)
    useUserStore().setUserInfo({ id: 1 })
  }
  await app.host.launch('pages/index/index')
  await flushPromises()
  return app
}
type App = Awaited<ReturnType<typeof open>>
const bubble = (app: App) => app.top().querySelector<HTMLElement>('[data-test="live-bubble"]')
const asked = (path: string) => db.requests.filter((r) => r.path === path).length

describe('LiveBubble', () => {
  it('signed out, never asks and stays hidden', async () => {
    const app = await open(false)
    expect(asked('/api/ny')).toBe(0)
    expect(bubble(app)).toBeNull()
  })

  it("signed in, shows the app's own badge for an empty cover, the cover otherwise, and hides for an empty address", async () => {
    const app = await open(true)
    expect(asked('/api/ny')).toBe(1)
    expect(bubble(app)!.querySelector('[data-test="live-badge"]')!.getAttribute('aria-label')).toBe('直播')
    db.liveRoom.cover = '/oss/live/cover.svg'
    // Changing the mock alone has no effect on screen; the bubble picks up the new cover when the
    // page is shown again.
    app.host.frame.fire(app.host.top()!, 'onShow')
    await flushPromises()
    expect(bubble(app)!.querySelector('img')!.getAttribute('src')).toBe('/oss/live/cover.svg')
    expect(bubble(app)!.querySelector('[data-test="live-badge"]')).toBeNull()
    // The cover is still set here, so it is the empty address that hides the bubble.
    db.liveRoom.url = ''
    app.host.frame.fire(app.host.top()!, 'onShow')
    await flushPromises()
    expect(bubble(app)).toBeNull()
  })

  it('a tap opens the live page, reports the view and emits play', async () => {
    const app = await open(true)
    bubble(app)!.click()
    // Polls rather than flushing once, because the real page file has to load before the route
    // changes.
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/index/live'))
    expect(db.liveRoom.views).toBe(1)
    expect(played).toEqual([1])
  })
})

describe('live page', () => {
  // The override is installed after `open`, so the home bubble has already had its normal answer
  // and only later requests get the given address. Without `url` the mock's own live room is used.
  async function openLive(url?: string) {
    const app = await open(true)
    // the server may send any address
    if (url !== undefined) server.use(http.get('*/api/ny', () => HttpResponse.json({ code: 0, message: '', data: { id: 8, url, cover: '' }, success: true })))
    await app.host.navigateTo({ url: '/pages/index/live' })
    await flushPromises()
    return app
  }

  it('shows the live room in a web view, free to turn while shown; leaving locks portrait and the close button goes back', async () => {
    const app = await openLive()
    expect(app.top().querySelector('iframe')!.getAttribute('src')).toBe('http://localhost:5173/mock-assets/live/8')
    expect(platform.orientation.current()).toBe('any')
    app.top().querySelector<HTMLElement>('[data-test="live-close"]')!.click()
    await flushPromises()
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    // Home is back on top by now, so this shows that leaving the live page restores the portrait
    // lock.
    expect(platform.orientation.current()).toBe('portrait-primary')
  })

  it('closes to the home tab when it is alone in the stack (opened from a link)', async () => {
    const app = await open(true)
    // `reLaunch` empties the stack first, so there is no page to go back to and closing has to
    // open home instead.
    await app.host.reLaunch({ url: '/pages/index/live' })
    await flushPromises()
    app.top().querySelector<HTMLElement>('[data-test="live-close"]')!.click()
    await flushPromises()
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  // A script, a local file and an in-app path: none is an http(s) address, so no iframe is created
  // and the empty text appears.
  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', '/pages/index/index'])('loads no address that is not a web page: %s', async (url) => {
    const app = await openLive(url)
    expect(app.top().querySelector('iframe')).toBeNull()
    expect(app.text()).toContain('暂无直播')
  })
})
