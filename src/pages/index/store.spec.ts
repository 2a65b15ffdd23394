/*
 * Runs the store list, the store detail and the city picker against the mock server with a faked
 * position. locateAt() installs the position before a page opens, counts how often it is asked for
 * and leaves its undo function for the hook after each test. The query helpers read the shared
 * app, so a page must be opened and assigned first. The recorded store requests show which
 * position, city and name the list was loaded for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { platform, usePlatform } from '@/platform'
import { http, HttpResponse } from 'msw'
import { mountApp, openPage, server, tap, type MountedApp } from '@/test'
import { useUserStore } from '@/store/modules/user'
import { CITY_INFO } from '@/api/types/store'

// Store list, store detail and the city picker against the demo server. The locator keeps
// its last success for the app run, so the test without a position comes first.
let app: MountedApp | undefined
/**
 * Undoes the faked location. It is cleared after use, so a test that fakes nothing does not run an
 * old undo again.
 */
let restore: (() => void) | undefined
afterEach(() => {
  // The page goes first, while its faked location is still in place, and the platform is restored
  // after it.
  app?.wrapper.unmount()
  restore?.()
  restore = undefined
})

/**
 * May give null, which some tests expect; the others add the assertion where they use it.
 */
const q = (selector: string) => app!.top().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...app!.top().querySelectorAll<HTMLElement>(selector)]
const storeRequests = () => db.requests.filter((r) => r.path === '/api/chain')
const route = () => app!.host.getCurrentPages().at(-1)!.route
const cardNames = () => all('[data-test="store-card"] .store-card__name').map((e) => e.textContent)

let locates = 0
/**
 * Call it once per test: a second call would overwrite the undo function of the first. A null
 * position makes locating fail as if the user had refused permission.
 */
function locateAt(position: { longitude: number; latitude: number } | null) {
  // The count starts again here, so it covers the current test alone.
  locates = 0
  restore = usePlatform({
    location: {
      getLocation: async () => {
        locates++
        if (!position) throw new Error('getLocation:fail auth deny')
        return position
      },
    },
  })
}
const BEIJING = { longitude: 116.4, latitude: 39.91 }

describe('store list', () => {
  it('without a position shows "定位失败" and the empty state, and asks for no stores', async () => {
    locateAt(null)
    app = await openPage('/pages/index/store')
    expect(q('[data-test="store-city"]')!.textContent).toContain('定位失败')
    // The whole list is compared with an empty one: without a position not even a request with an
    // empty loc may be sent.
    expect(storeRequests()).toEqual([])
    expect(app.text()).toContain('暂无数据')
  })

  it('locates, then lists the city’s stores nearest first with their distance', async () => {
    locateAt(BEIJING)
    app = await openPage('/pages/index/store')
    expect(locates).toBe(1)
    expect(q('[data-test="store-city"]')!.textContent).toContain('北京市')
    // The position is sent as "longitude,latitude", so 116.4 comes first. The name is sent as an
    // empty string when nothing is searched.
    expect(storeRequests().at(-1)!.query).toMatchObject({ loc: '116.4,39.91', city_id: '110100', city_name: '北京市', name: '' })
    // The array comparison also checks the order, nearest store first.
    expect(cardNames()).toEqual(['禾木生活馆·国贸店', '禾木生活馆·中关村店'])
    // Only a digit is required after the distance label, so the exact distance is left open.
    expect(all('[data-test="store-card"]')[0].textContent).toMatch(/营业时间：09:00-21:00.*门店详情.*距你\d/)
  })

  it('with a stored position loads at once; "刷新定位" always locates again', async () => {
    locateAt(BEIJING)
    // Mounted without a page, because the stored position has to be in place before the store list
    // loads.
    app = await mountApp()
    useUserStore().setLocationInfo({ loc: '121.47,31.23', location_city_id: 310100, location_city_name: '上海市', chain: { id: '', name: '', distance: '' } })
    await app.host.reLaunch({ url: '/pages/index/store' })
    await vi.waitFor(() => expect(cardNames().length).toBeGreaterThan(0))
    // Checked after the cards have appeared, so the list was loaded from the stored position
    // alone. Shanghai is stored and Beijing is faked, so the shown city tells which of the two was
    // used.
    expect(locates).toBe(0)
    expect(cardNames()).toEqual(['禾木生活馆·南京西路店', '禾木生活馆·陆家嘴店'])
    await tap(q('[data-test="store-relocate"]'))
    expect(locates).toBe(1)
    expect(q('[data-test="store-city"]')!.textContent).toContain('北京市')
    expect(cardNames()).toEqual(['禾木生活馆·国贸店', '禾木生活馆·中关村店'])
  })

  it('reloads for a city chosen in the picker, keeping distances from the user; the same city changes nothing', async () => {
    locateAt(BEIJING)
    app = await openPage('/pages/index/store')
    await tap(q('[data-test="store-city"]'))
    await vi.waitFor(() => expect(all('[data-test="city-hot"]').length).toBeGreaterThan(0))
    expect(route()).toBe('pages/index/city')
    await tap(all('[data-test="city-hot"]').find((e) => e.textContent!.trim() === '上海市')!)
    // The test does not navigate back itself: choosing a city must close the picker.
    await vi.waitFor(() => expect(route()).toBe('pages/index/store'))
    // The city is now Shanghai while loc is still the user's place in Beijing, which keeps the
    // distances measured from the user.
    expect(storeRequests().at(-1)!.query).toMatchObject({ loc: '116.4,39.91', city_id: '310100', city_name: '上海市' })
    expect(q('[data-test="store-city"]')!.textContent).toContain('上海市')
    expect(cardNames()).toEqual(['禾木生活馆·南京西路店', '禾木生活馆·陆家嘴店'])
    const before = storeRequests().length
    // Sends the event by hand with the city already chosen. The request count must stay as it was.
    platform.events.$emit(CITY_INFO, { id: 310100, name: '上海市' })
    await flushPromises()
    expect(storeRequests()).toHaveLength(before)
  })

  it('searches by name within the city', async () => {
    locateAt(BEIJING)
    app = await openPage('/pages/index/store')
    const input = q('[data-test="store-search"]') as HTMLInputElement
    input.value = '中关村'
    input.dispatchEvent(new Event('input'))
    // The submit event goes straight to the form, after the input event has passed the new text
    // on.
    input.closest('form')!.dispatchEvent(new Event('submit'))
    await flushPromises()
    expect(storeRequests().at(-1)!.query).toMatchObject({ name: '中关村', city_id: '110100' })
    expect(cardNames()).toEqual(['禾木生活馆·中关村店'])
  })

  it('sends a visitor who taps a store to sign in; a signed-in user sees the store detail', async () => {
    locateAt(BEIJING)
    app = await openPage('/pages/index/store', { guard: true })
    await tap(all('[data-test="store-card"]')[0])
    await vi.waitFor(() => expect(route()).toBe('pages/index/login'))
    // The variable is about to be reassigned and the hook unmounts only the last app, so this one
    // is unmounted by hand.
    app.wrapper.unmount()

    app = await openPage('/pages/index/store', { user: 1 })
    await tap(all('[data-test="store-card"]')[0])
    // The assertion is needed because TypeScript drops the narrowing of a reassignable variable
    // inside a callback.
    await vi.waitFor(() => expect(app!.text()).toContain('营业时间: 09:00-21:00'))
    expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/index/store-detail', options: { id: '1' } })
    expect(app.text()).toContain('010-65050001')
  })
})

describe('store detail', () => {
  it('shows the default picture and no card for a store that does not exist', async () => {
    app = await openPage('/pages/index/store-detail?id=999', { user: 1 })
    expect((q('[data-test="store-picture"]') as HTMLImageElement).src).toContain('/store/default.svg')
    expect(q('.store-detail__card')).toBeNull()
    expect(platform.dialogs.toasts()).toContain('门店不存在')
  })
})

describe('city picker', () => {
  it('shows the located city, the hot cities and the A-Z list, and searches by name or pinyin initials', async () => {
    locateAt(BEIJING)
    app = await openPage('/pages/index/city')
    expect(q('[data-test="city-located"]')!.textContent).toContain('北京市')
    expect(all('[data-test="city-hot"]').map((e) => e.textContent!.trim())).toEqual(['北京市', '上海市', '广州市', '深圳市', '南京市', '重庆市'])
    expect(all('.van-index-anchor').map((e) => e.textContent!.trim())).toEqual(['B', 'C', 'G', 'H', 'N', 'S', 'T', 'W', 'X'])

    // The rows cover pinyin initials ("sz"), the start of the full pinyin ("hang"), the Chinese
    // name and no match. The row without a match must stay last, because the checks after the loop
    // look at the page as it leaves it.
    for (const [text, rows] of [
      ['sz', ['深圳市']],
      ['hang', ['杭州市']],
      ['西安', ['西安市']],
      ['不存在', []],
    ] as const) {
      const input = q('[data-test="city-search"]') as HTMLInputElement
      input.value = text
      input.dispatchEvent(new Event('input'))
      // Each round overwrites the text and searches again on the same page, so a result must
      // replace the one before it.
      await tap(q('[data-test="city-search-go"]'))
      expect(all('[data-test="city-row"]').map((e) => e.textContent!.trim())).toEqual(rows)
    }
    // Nothing matched: empty sections, no empty-state picture.
    expect(all('[data-test="city-hot"]')).toHaveLength(0)
    expect(app.top().querySelector('.van-empty')).toBeNull()
  })

  it('lists only the letters A to Z of the server’s list', async () => {
    // The keys are "#", "a" and "A". Only the capital letter counts, and the cities under "a" are
    // left out rather than merged into "A".
    server.use(
      http.get('*/api/area-list-city', () =>
        HttpResponse.json({ code: 0, message: '', data: { hot: [], list: { '#': [{ id: 1, name: '某市' }], a: [{ id: 2, name: '小写' }], A: [{ id: 3, name: '安庆市' }] } } }),
      ),
    )
    locateAt(BEIJING)
    app = await openPage('/pages/index/city')
    expect(all('[data-test="city-row"]').map((e) => e.textContent!.trim())).toEqual(['安庆市'])
  })
})
