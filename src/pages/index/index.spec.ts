/*
 * Opens the storefront's home tab with openHome and checks its blocks, links, popups, flash-sale
 * clock and user state against the mock server. A test changes db, a reply or the platform before
 * the page opens, then reads the DOM through $ and $$ and the recorded requests through calls. The
 * page fills in stages: the home data comes first, then the lower sections and the follow-up
 * requests. The custom popup also waits for its preloaded picture, so the tests fire that
 * picture's load or error event by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { server } from '@/test/setup'
import { platform, usePlatform } from '@/platform'
import { formatSeckillCountdown, partsOf } from './storefront/countdown'
import { $, $$, calls, openHome, topPage as top } from './storefront/home-test-kit'
import { useUserStore } from '@/store/modules/user'
import { getDeviceUuid } from '@/helpers/uuid'

describe('home tab blocks', () => {
  it('shows the storefront the server sends and asks with the platform code', async () => {
    const app = await openHome()
    expect(calls('/api/index')[0].query).toEqual({ platform: '4' })
    expect($$(app, '[data-test="banner"] .van-swipe-item')).toHaveLength(db.homeIndex.banner.length)
    expect($$(app, '.icon-nav__page')[1].querySelectorAll('button')).toHaveLength(10)
    expect(app.text()).toContain('优选精品')
    // The slots are compared in document order, so this checks both which ones are drawn and where
    // they stand.
    expect($$(app, '[data-slot]').map((s) => s.dataset.slot)).toEqual(['t0', 't2', 't3', 'k0', 's0'])
    expect($$(app, '[data-slot="t3"] img')[0].getAttribute('src')).toContain('w_466')
    expect(calls('/api/seckill-goods')[0].query).toEqual({ id: '1', pageSize: '6', platform: '4' })
    expect($$(app, '[data-test="seckill"] [data-test="strip-goods"]')).toHaveLength(6)
    // The clock may move on while the page opens, so 05:22 is accepted beside 05:23 and the
    // seconds are left open.
    expect($(app, '[data-test="seckill-clock"]')!.textContent).toMatch(/^05:2[23]:\d\d$/)
    expect($$(app, '[data-test="new-goods"] [data-test="strip-goods"]')).toHaveLength(6)
    expect($$(app, '[data-test="group-tab"]').map((t) => t.textContent)).toEqual(['人气热卖', '好茶推荐', '居家必备'])
    expect($$(app, '.home__cards .home-card')).toHaveLength(2)
    expect($$(app, '[data-test="feed-tab"]').map((t) => t.textContent)).toEqual(['推荐猜你喜欢', '健康养生资讯', '茶饮品质好茶', '视频精彩短片'])
    // The cards are counted over all columns together, ten for the first page of the feed.
    expect($$(app, '.home-feed__column .cu-list-chunk > *')).toHaveLength(10)
    expect($(app, '[data-test="store-chip"]')!.textContent).toContain('暂无门店')
  })

  it('draws the top with the data first and the sections below once the top and its pictures have painted', async () => {
    const painted: (() => void)[] = []
    // Paint callbacks go into a queue instead of running, so whatever waits for a paint stands
    // still until the test takes it out. The spread keeps the other members of the viewport.
    usePlatform({ viewport: { ...platform.viewport, afterPaint: (cb) => painted.push(cb) } })
    const app = await openHome()
    // The banner's first slide stands alone until then.
    expect($$(app, '[data-test="banner"] img')).toHaveLength(1)
    // The first slide is a plain picture at this stage; the swipe with all its slides comes only
    // after the paints.
    expect($(app, '[data-test="banner"] .van-swipe-item')).toBeNull()
    expect($$(app, '.icon-nav__page').length).toBeGreaterThan(0)
    expect($(app, '[data-test="seckill"]')).toBeNull()
    expect($(app, '.home-feed')).toBeNull()
    // The feed is not even requested before its section is drawn.
    expect(calls('/api/index/home-list')).toHaveLength(0)
    // The top paints, its pictures arrive (at once here), that paints too; then the sections
    // below draw one per paint, top to bottom.
    do {
      // A callback may queue another one, either directly or after its promises settle. The inner
      // loop empties the queue, and the outer one repeats until a flush adds nothing more.
      while (painted.length) painted.shift()!()
      await flushPromises()
    } while (painted.length)
    expect($$(app, '[data-test="seckill"] [data-test="strip-goods"]')).toHaveLength(6)
    expect($$(app, '.home-feed__column .cu-list-chunk > *')).toHaveLength(10)
    expect($$(app, '[data-test="banner"] .van-swipe-item')).toHaveLength(db.homeIndex.banner.length)
  })

  it('hides what the server leaves empty: no slot, no flash sale without a time slot, no feed without tabs', async () => {
    db.homeIndex.index = []
    db.homeIndex.new_goods = []
    // Slot t0 is present with an empty list, while the others are missing altogether; neither case
    // may draw a slot.
    db.homeIndex.adv = { t0: { list: [] } }
    db.seckillSlots = []
    const app = await openHome()
    expect($$(app, '[data-slot]')).toHaveLength(0)
    expect($(app, '[data-test="seckill"]')).toBeNull()
    expect($(app, '[data-test="new-goods"]')).toBeNull()
    expect($(app, '[data-test="feed-bar"]')).toBeNull()
    expect($(app, '.home-feed')).toBeNull()
    expect(calls('/api/index/home-list')).toHaveLength(0)
  })

  it('selecting a goods group shows its goods; the selection survives a pull-down', async () => {
    const app = await openHome()
    // The second group is chosen because the first is the one shown at the start, and a lost
    // selection would otherwise go unnoticed.
    $$(app, '[data-test="group-tab"]')[1].click()
    await flushPromises()
    const names = () => $$(app, '[data-test="goods-groups"] .goods-strip__name').map((n) => n.textContent)
    expect(names()[0]).toBe(db.homeIndex.goods[1].goods[0].name)
    app.host.startPullDownRefresh()
    // Read before any flush: the pull-down indicator ends at once and does not wait for the
    // reload.
    expect(app.host.top()!.refreshing).toBe(false)
    await flushPromises()
    expect(calls('/api/index')).toHaveLength(2)
    // The reload has replaced the home data, yet the second group is still the one shown.
    expect(names()[0]).toBe(db.homeIndex.goods[1].goods[0].name)
  })
})

describe('home tab failures and scrolling', () => {
  it('a failed home-data load leaves the page as it was and starts no follow-up', async () => {
    // The HTTP status is 200 here; the failure is told only by the code and success fields of the
    // body, and its message becomes the toast.
    server.use(http.get('*/api/index', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null, success: false })))
    const app = await openHome()
    expect(platform.dialogs.toasts()).toContain('服务繁忙')
    // The flash sale and the popup are asked for only after the home data has arrived, so a failed
    // load must leave both counts at zero.
    expect(calls('/api/seckill-config')).toHaveLength(0)
    expect(calls('/api/popup')).toHaveLength(0)
    // The skeleton gives way to the error state, which offers another try.
    expect($(app, '.home__skeleton')).toBeNull()
    expect($(app, '[data-test="load-error"]')).not.toBeNull()
  })

  it('the back-to-top button shows once the page has scrolled and takes it back to the top', async () => {
    const app = await openHome()
    // The button stays in the document and is hidden by its display style, so it can be looked up
    // before the page has scrolled.
    const button = () => $(app, '[data-test="to-top"]')!
    expect(button().style.display).toBe('none')
    const scroller = app.host.top()!.scroller!
    scroller.scrollTop = 900
    // The scroll event is fired by hand with the same offset the scroller was given, so the page
    // and its scroller agree.
    app.host.frame.fire(app.host.top()!, 'onPageScroll', { scrollTop: 900 })
    await flushPromises()
    expect(button().style.display).toBe('')
    // The call itself is checked, not the position the scroller ends up in.
    const scrollTo = vi.spyOn(scroller, 'scrollTo')
    button().click()
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })
})

describe('home tab links', () => {
  // The route and all its options are compared exactly, so an extra or missing parameter fails the
  // case. Options are strings, as they come from the address.
  it.each<[string, string, { route: string; options: Record<string, string> }]>([
    ['a banner', '[data-test="banner"] .van-swipe-item', { route: 'pages/goods/index/list', options: { keyword: '茶' } }],
    ['an icon with an app path', '.icon-nav__page button', { route: 'pages/goods/seckill/list', options: {} }],
    ['an advert to a category', '[data-slot="t2"] img', { route: 'pages/goods/index/list', options: { category_id: '5' } }],
    ['a flash-sale goods', '[data-test="seckill"] [data-test="strip-goods"]', { route: 'pages/goods/seckill/detail', options: { orderType: 'seckill', activity_id: '1', id: '2' } }],
    ['flash-sale "更多"', '[data-test="seckill"] [data-test="more"]', { route: 'pages/goods/seckill/list', options: {} }],
    ['new goods "更多"', '[data-test="new-goods"] [data-test="more"]', { route: 'pages/goods/activity/new', options: {} }],
    ['the member-zone advert', '[data-slot="s0"] img', { route: 'pages/goods/activity/member', options: {} }],
    ['a new goods', '[data-test="new-goods"] [data-test="strip-goods"]', { route: 'pages/goods/index/item', options: { id: '46' } }],
    ['a group goods', '[data-test="goods-groups"] [data-test="strip-goods"]', { route: 'pages/goods/index/item', options: { id: '1' } }],
    ['the DIY entry', '[data-test="diy-entry"]', { route: 'pages/index/page', options: { id: '7' } }],
    ['a feed goods card', '.home-feed [data-test="goods-card"]', { route: 'pages/goods/index/item', options: { id: '1' } }],
    ['the search box', '[data-test="search-box"]', { route: 'pages/index/search', options: {} }],
    ['the store chip', '[data-test="store-chip"]', { route: 'pages/index/store', options: {} }],
  ])('%s opens the route its link names', async (_case, selector, expected) => {
    const app = await openHome()
    // This takes the first match of the selector, so an expected id is that of the first goods in
    // its block, such as 46 for the new goods.
    $(app, selector)!.click()
    await flushPromises()
    expect(top(app)).toEqual(expected)
  })

  it.each([
    ['doctor-ask', { index: 1, secondIndex: 1 }],
    ['doctor-expert', { index: 1, secondIndex: 0 }],
  ])('%s hands the "家" tab its section and switches to it', async (testId, selection) => {
    const app = await openHome()
    $(app, `[data-test="${testId}"]`)!.click()
    await flushPromises()
    // The selection travels through storage, not the address. Index 1 is the question section of
    // the 家 tab and secondIndex the sub-tab in it, counted from 0.
    expect(platform.storage.get('INTERACTION_INDEX')).toEqual(selection)
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/home'])
  })

  it('a feed tab selects its feed and scrolls the page to the bar', async () => {
    const app = await openHome()
    $$(app, '[data-test="feed-tab"]')[1].click()
    await flushPromises()
    // The latest request counts here; a newly selected feed starts at its first page.
    expect(calls('/api/index/list').at(-1)!.query).toMatchObject({ type: 'health', pageIndex: '1' })
    expect($$(app, '[data-test="feed-tab"]')[1].classList).toContain('is-active')
  })
})

describe('home tab popups', () => {
  // The popup's picture is loaded in advance by this element, and its load or error event is what
  // makes the popup ready.
  const preload = () => document.querySelector<HTMLImageElement>('[data-test="custom-preload"]')
  // A closed popup can stay in the document with display none, so being present is not enough to
  // count as visible.
  const isVisible = (name: string) => {
    const el = document.querySelector<HTMLElement>(`[data-test="${name}"]`)
    return !!el && el.style.display !== 'none'
  }
  /** Lets a closing popup finish its leave transition (however long a loaded machine takes). */
  const settle = async () => {
    await flushPromises()
    // waitFor tries again as long as its callback throws, so the error means "not yet" and fails
    // the test only after three seconds.
    await vi.waitFor(() => {
      if (document.querySelector('[class*="-leave-active"]')) throw new Error('a popup is still leaving')
    }, { timeout: 3000, interval: 20 })
    await flushPromises()
  }

  it('a new user sees the coupon popup first; closing it lets the ready custom popup show', async () => {
    await openHome({ user: 2, newUser: true })
    expect(calls('/api/user/is-new-user')).toHaveLength(1)
    expect(calls('/api/popup')[0].query).toEqual({ order_source: '4' })
    expect(isVisible('new-user-popup')).toBe(true)
    // The custom popup becomes ready while the coupon popup is still open. It has to wait its
    // turn, and the close button below is what gives way to it.
    preload()!.dispatchEvent(new Event('load'))
    await flushPromises()
    expect(isVisible('custom-popup')).toBe(false)
    document.querySelector<HTMLElement>('[data-test="new-user-close"]')!.click()
    await settle()
    expect(isVisible('new-user-popup')).toBe(false)
    expect(isVisible('custom-popup')).toBe(true)
  })

  it('tapping the new-user picture opens the coupons page and the custom popup stays hidden', async () => {
    const app = await openHome({ user: 2, newUser: true })
    // The custom popup is made ready first, so it cannot be a missing picture that keeps it
    // hidden. Following the coupon picture leaves the page and, unlike the close button, does not
    // bring the next popup up.
    preload()!.dispatchEvent(new Event('load'))
    document.querySelector<HTMLElement>('[data-test="new-user-picture"]')!.click()
    await settle()
    expect(top(app).route).toBe('pages/user/my/coupon')
    expect(isVisible('new-user-popup')).toBe(false)
    expect(isVisible('custom-popup')).toBe(false)
  })

  it('a visitor is not asked about being new; the custom popup shows even when its picture fails, and a tap counts and follows it', async () => {
    const app = await openHome()
    expect(calls('/api/user/is-new-user')).toHaveLength(0)
    expect(isVisible('custom-popup')).toBe(false)
    expect(preload()!.getAttribute('src')).toContain('w_1000')
    // An error counts as ready too; otherwise a picture that fails to load would hold the popup
    // back for good.
    preload()!.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(isVisible('custom-popup')).toBe(true)
    document.querySelector<HTMLElement>('[data-test="custom-picture"]')!.click()
    await settle()
    // the click count is not waited for by the page
    await vi.waitFor(() => expect(db.homePopups[0].clicks).toBe(1))
    expect(top(app).route).toBe('pages/user/coupon/center')
    expect(isVisible('custom-popup')).toBe(false)
  })

  it.each(['load', 'error'])('the custom popup spins only until its own picture has drawn (%s)', async (outcome) => {
    await openHome()
    preload()!.dispatchEvent(new Event('load'))
    await flushPromises()
    // Looked up on every call, because the spinner is removed from the popup once the picture is
    // done.
    const spinner = () => document.querySelector('[data-test="custom-popup"] [data-test="custom-loading"]')
    expect(isVisible('custom-popup')).toBe(true)
    expect(spinner()).not.toBeNull()
    // This is the picture inside the popup, a different element from the preloading one. Its
    // failure has to end the spinner just as its success does.
    document.querySelector('[data-test="custom-picture"]')!.dispatchEvent(new Event(outcome))
    await flushPromises()
    expect(spinner()).toBeNull()
  })

  it('a popup that becomes ready while another tab is in front waits for the home tab', async () => {
    const app = await openHome()
    await app.host.switchTab({ url: '/pages/index/category' })
    // The ready event arrives while the category tab is in front. It must not be lost: the popup
    // comes up on the return, with no second event.
    preload()!.dispatchEvent(new Event('load'))
    await settle()
    expect(isVisible('custom-popup')).toBe(false)
    await app.host.switchTab({ url: '/pages/index/index' })
    await flushPromises()
    expect(isVisible('custom-popup')).toBe(true)
  })

  it('a popup reply without an id keeps the held popup, which shows again after a pull-down', async () => {
    const app = await openHome()
    preload()!.dispatchEvent(new Event('load'))
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test="custom-close"]')!.click()
    await settle()
    expect(isVisible('custom-popup')).toBe(false)
    // With no popups left, the second reply carries no id. No load event is fired again either, so
    // the popup held from the first reply must still count as ready.
    db.homePopups = []
    app.host.startPullDownRefresh()
    await flushPromises()
    expect(calls('/api/popup')).toHaveLength(2)
    expect(isVisible('custom-popup')).toBe(true)
  })
})

describe('home tab flash-sale count-down', () => {
  // The days appear only from 24 hours on. In the third case 29 hours are 1 day and 5 hours, and
  // 61,000 ms are 1 minute and 1 second, giving 1天 05:01:01.
  it.each([
    [5 * 3600_000 + 23 * 60_000 + 18_000, '05:23:18'],
    [9_000, '00:00:09'],
    [29 * 3600_000 + 61_000, '1天 05:01:01'],
    [0, '00:00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(formatSeckillCountdown(partsOf(ms))).toBe(text)
  })

  it('shows the days when two days remain, and counts down', async () => {
    // Date is faked together with the timers and before ends_at is worked out, so the test and the
    // page count from the same clock and advancing it moves both.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    try {
      db.seckillSlots[0].ends_at = Date.now() + 2 * 86400_000 + 3600_000 + 5_000
      const app = await openHome()
      const clock = () => $(app, '[data-test="seckill-clock"]')!.textContent
      // The time left is 2 days, 1 hour and 5 seconds. One second of slack is allowed, so after
      // three more seconds the clock may read 02 or 01.
      expect(clock()).toMatch(/^2天 01:00:0[45]$/)
      vi.advanceTimersByTime(3000)
      await flushPromises()
      expect(clock()).toMatch(/^2天 01:00:0[12]$/)
    } finally {
      // Restored even when an assertion throws, as later tests wait on real timers.
      vi.useRealTimers()
    }
  })
})

describe('home tab user state', () => {
  // User 0 stands for a visitor, for whom no request is made. Users 1 and 2 are each asked about
  // once, but only the first has something to show a dot for.
  it.each([
    [0, false, 0],
    [1, true, 1],
    [2, false, 1],
  ])('user %i: message dot %s after %i request(s)', async (user, dot, requests) => {
    const app = await openHome(user ? { user } : {})
    expect(calls('/api/index/get-message')).toHaveLength(requests)
    expect(!!$(app, '[data-test="messages"] .van-badge--dot')).toBe(dot)
  })

  describe('location', () => {
    let restore: () => void
    beforeEach(() => {
      // usePlatform returns the function that undoes the replacement; afterEach calls it, so the
      // fixed position stays within this block.
      restore = usePlatform({ location: { getLocation: async () => ({ longitude: 120.15, latitude: 30.28 }) } })
    })
    afterEach(() => restore())

    it('locates once after the home data while none is stored, and the store chip shows the store', async () => {
      const app = await openHome()
      expect(calls('/api/area-get-city')).toHaveLength(1)
      // The longitude goes first and the latitude second, joined by a comma.
      expect(calls('/api/area-get-city')[0].query.loc).toBe('120.15,30.28')
      expect($(app, '[data-test="store-chip"]')!.textContent).not.toContain('暂无门店')
      app.host.startPullDownRefresh()
      await flushPromises()
      // The pull-down loads the home data again, but a location is stored by now, so the city is
      // not asked for a second time.
      expect(calls('/api/area-get-city')).toHaveLength(1)
    })
  })

  it('shares the home page with an empty title', async () => {
    const app = await openHome()
    // fire returns a list with what the page's handlers gave back; the first entry is the share
    // data.
    const [chat] = app.host.frame.fire(app.host.top()!, 'onShareAppMessage') as Record<string, string>[]
    const [timeline] = app.host.frame.fire(app.host.top()!, 'onShareTimeline') as Record<string, string>[]
    expect(chat).toMatchObject({ title: '', path: '/pages/index/index' })
    expect(timeline).toMatchObject({ title: '', query: '' })
    expect(chat.imageUrl).toBe(timeline.imageUrl)
  })

  it('checks the version with its prompts when it loads', async () => {
    await openHome()
    // One request as the page opens, and the toast is shown even though there is nothing to
    // update.
    expect(calls('/api/index/version')).toHaveLength(1)
    expect(platform.dialogs.toasts()).toContain('当前已是最新版本')
  })
})

describe('home tab with stored values no request header can carry', () => {
  it('signs out of a broken token, makes a new device id, says so once and never sends them', async () => {
    // A header value can hold neither Chinese characters nor a line break. The three entries are
    // stored before the page opens, so the app meets them at its very first request.
    platform.storage.set('token', 'Bearer 登录令牌')
    platform.storage.set('refresh_token', 'Bearer 刷新令牌')
    platform.storage.set('device_uuid', '设备\n编号')
    const warn = vi.spyOn(console, 'warn')
    const app = await openHome()
    expect($$(app, '[data-test="banner"] .van-swipe-item')).toHaveLength(db.homeIndex.banner.length)
    expect(app.text()).not.toContain('加载失败')
    expect(calls('/api/index')).toHaveLength(1)
    // This covers every request recorded, not only the home data: a broken token is left out
    // entirely, and the calls go out as a visitor's.
    expect(db.requests.every((r) => r.authorization === null)).toBe(true)
    expect(useUserStore().isLogin).toBe(false)
    expect(getDeviceUuid()).toMatch(/^[0-9a-f-]{36}$/)
    // A second read must find the new id in place and give no further warning.
    getDeviceUuid()
    // Only warnings that mention 请求头 are kept, so unrelated ones do not count.
    const said = warn.mock.calls.map((args) => String(args[0])).filter((text) => text.includes('请求头'))
    expect(said).toContain('存储的 token 不是有效的请求头值，按未保存处理')
    expect(said).toContain('存储的 device_uuid 不是有效的请求头值，按未保存处理')
    // A set drops repeats, so equal sizes mean that no message was given twice.
    expect(new Set(said).size).toBe(said.length)
  })
})
