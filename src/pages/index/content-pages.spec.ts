/*
 * Mounts four content pages by their URL and checks what each one draws: the agreement text, the
 * web view's iframe, the chat frame and the advert pictures. Each test puts the app that openPage
 * returns into the shared app variable, which navTitle and frame read and afterEach unmounts. The
 * last block makes the first request of several pages fail and follows the retry through to the
 * loaded content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap, type MountedApp } from '@/test'
import { settings } from '@/config'

// The agreement, web, customer-service and advert pages. Cleaning of the agreement's HTML is
// judged in Chromium (e2e), where DOMPurify runs as in the app.
let app: MountedApp | undefined
afterEach(() => app?.wrapper.unmount())

/**
 * The title comes from the navigation bar drawn around the page; where there is no such bar, the
 * title the host holds for the top page is used. An empty bar title is returned as it is, because
 * ?? passes over only null and undefined.
 */
const navTitle = () => app!.top().closest('.host-page')?.querySelector('.host-nav__title')?.textContent ?? app!.host.top()?.title

describe('agreement page', () => {
  it.each(['register', 'privacy', 'contact', 'about', 'logoff', 'point', 'drp'])('shows the %s text under its own title', async (sign) => {
    const agreement = db.agreements.find((a) => a.sign === sign)!
    app = await openPage(`/pages/index/agreement?sign=${sign}`)
    expect(db.requests.find((r) => r.path === '/api/settings/agreement')?.body).toEqual({ sign })
    // The text may arrive after openPage has resolved, so this polls until the element has
    // content, and the title is compared only then.
    await vi.waitFor(() => expect(app!.top().querySelector('[data-test="agreement-content"]')!.innerHTML).not.toBe(''))
    expect(navTitle()).toBe(agreement.title)
  })

  it('stays empty under the route title for a sign the server does not know', async () => {
    app = await openPage('/pages/index/agreement?sign=nothing')
    expect(app.top().querySelector('[data-test="agreement-content"]')!.textContent).toBe('')
    expect(navTitle()).toBe('协议页')
  })
})

describe('web view page', () => {
  const frame = () => app!.top().querySelector('iframe')

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '/pages/index/user', 'weixin://dl/chat', ''])(
    'refuses %j',
    async (url) => {
      app = await openPage(`/pages/index/webview?url=${encodeURIComponent(url)}`)
      expect(frame()).toBeNull()
      expect(app.top().querySelector('[data-test="webview-refused"]')).not.toBeNull()
    },
  )

  it('shows an http(s) address as it was passed, decoded once', async () => {
    // The address holds a raw space and an escape, %E4%B8%AD. encodeURIComponent makes that
    // %25E4%25B8%25AD, so one decode restores the address, while a second would turn the escape
    // into 中 and break the match.
    const address = 'https://example.com/a b?x=1&y=%E4%B8%AD#top'
    app = await openPage(`/pages/index/webview?url=${encodeURIComponent(address)}`)
    expect(frame()!.getAttribute('src')).toBe(address)
    expect(frame()!.getAttribute('sandbox')).toContain('allow-same-origin')
  })
})

describe('customer-service page', () => {
  it('opens the chat of the settings, with its key and group, without same-origin rights on the app origin', async () => {
    app = await openPage('/pages/index/customer', { user: 1 })
    const src = new URL(app.top().querySelector('iframe')!.getAttribute('src')!)
    // Resolving the setting against the origin lets it be relative or absolute. The frame's own
    // src has to be absolute, since new URL without a base throws on a relative one.
    expect(src.href).toBe(new URL(settings.customerServiceChatUrl, location.origin).href)
    expect(Object.fromEntries(src.searchParams)).toMatchObject({ wp: '1', robotShuntSwitch: '0' })
    expect(src.searchParams.get('k')).not.toBe('')
    expect(src.searchParams.get('gid')).not.toBe('')
    expect(app.top().querySelector('iframe')!.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})

describe('advert page', () => {
  it('shows the picture ten times', async () => {
    app = await openPage('/pages/index/adv')
    const pictures = [...app.top().querySelectorAll<HTMLImageElement>('[data-test="adv-picture"]')]
    expect(pictures).toHaveLength(10)
    expect(new Set(pictures.map((p) => p.src)).size).toBe(1)
  })
})

describe('a first load that does not reach the server', () => {
  it.each([
    ['/pages/goods/shop/index?id=2', '/api/shop/:id', '[data-test="shop-name"]', '山野茶舍'],
    ['/pages/index/store-detail?id=1', '/api/chain/:id', '.store-detail__card', '国贸店'],
    ['/pages/index/agreement?sign=about', '/api/settings/agreement', '[data-test="agreement-content"]', '专注品质生活'],
    ['/pages/index/city', '/api/area-list-city', '.van-index-bar', '北京市'],
  ])('%s shows the error state, and a retry loads the page', async (url, path, content, text) => {
    // The agreement is asked for by POST and the other three by GET; a handler for the wrong
    // method would not catch the request.
    const method = path.includes('agreement') ? http.post : http.get
    // With once the handler answers a single request, so the retry reaches the mock's regular
    // reply.
    server.use(method(`*${path}`, () => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 }), { once: true }))
    app = await openPage(url, { user: 1 })
    expect(app.top().querySelector('[data-test="load-error"]')).not.toBeNull()
    await tap(app.top().querySelector('[data-test="load-retry"]'))
    await vi.waitFor(() => expect(app!.top().querySelector(content)?.textContent).toContain(text))
    expect(app.top().querySelector('[data-test="load-error"]')).toBeNull()
  })
})
