/*
 * Tests where floating buttons start, how they react to a finger and which layer they belong to.
 * The checks measure boxes once they have stopped moving and probe the document at screen points,
 * since overlap and stacking show only in the rendered page. The home tests first close the custom
 * popup, because its overlay would take the touches meant for the page.
 */
import { expect, test, fingerDrag, openRoute, settledBox, type Locator } from './support'
import { issueAccessToken } from '../mock/auth'

// The floating bubbles of the home and user tabs: a drag moves only the bubble, the bubble
// stays on screen, and it starts where it hides no control.

const signedIn = () => ({
  token: `Bearer ${issueAccessToken(1)}`,
  'user-store': { userInfo: { id: 1, nickname: '李华', mobile: '13800138000' } },
})

/**
 * Converts a box to the point where a finger or a probe goes: a box at 300, 600 of 60 by 60 gives
 * 330, 630.
 */
const centre = (box: { x: number; y: number; width: number; height: number }) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 })

/** Small controls found under the bubble's centre and corners, with the bubble itself out of the way. */
async function controlsUnder(bubble: Locator) {
  // Probes five points, the centre and the corners drawn in by 4 pixels, and returns a label for
  // each control hit; an empty list means clear. A control under several points is listed several
  // times. Points outside the viewport find no element and add nothing. All of it runs in one
  // synchronous call, so the hidden bubble is never painted.
  return bubble.evaluate((el: HTMLElement) => {
    const box = el.getBoundingClientRect()
    // Visibility takes the bubble out of hit testing but keeps its place in the layout, so nothing
    // shifts while the points are probed.
    el.style.visibility = 'hidden'
    const points = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + 4, box.top + 4],
      [box.right - 4, box.top + 4],
      [box.left + 4, box.bottom - 4],
      [box.right - 4, box.bottom - 4],
    ]
    // The list names the other floating buttons as well, so two of them starting on top of each
    // other are reported like any other overlap.
    const controls = [
      'button, a, .van-icon, .van-tabbar, .host-tabbar, [data-test^="order-"], [data-test^="counter-"], [data-test="all-orders"], [data-test="to-top"]',
      '[data-test="live-bubble"], [data-test="cs-bubble"], [data-test="wallet"], [data-test="commission"], [data-test="profile"], .grid__tile, .row',
      '[data-test="get-coupon"], [data-test="comments-all"], [data-test="quick-nav-button"], [data-test="quick-nav-entry"], [data-test="goods-video-cover"] .van-icon',
    ].join(', ')
    // A probe usually lands on a text or an icon inside a control, so closest() climbs to the
    // control itself. The label falls back from its text to its class and then its tag, which
    // keeps a failure readable for controls without text.
    const hits = points
      .map(([x, y]) => document.elementFromPoint(x, y)?.closest(controls))
      .filter((hit): hit is Element => !!hit)
      .map((hit) => hit.textContent?.trim() || hit.className || hit.tagName)
    el.style.visibility = ''
    return hits
  })
}

// Counts the home data requests to tell whether a refresh took place: one for opening the page,
// still one after both bubbles were dragged, two after the same kind of pull on the banner. The
// last step shows that the count does react to a real refresh.
test('dragging a home bubble never starts a pull-down refresh, and a bubble never leaves its area', async ({ page }) => {
  const homeCalls: string[] = []
  // Attached before the page opens, so the first load is part of the count.
  page.on('request', (r) => {
    // The path has to end after index or go on with a query, so requests to longer paths below it
    // are not counted.
    if (/\/api\/index(\?|$)/.test(r.url())) homeCalls.push(r.url())
  })
  await openRoute(page, '/pages/index/index', { storage: signedIn() })
  const home = page.locator('.host-page[data-route="pages/index/index"]')
  await page.locator('[data-test="custom-close"]').click()
  await expect(page.locator('[data-test="custom-popup"]')).toBeHidden()
  const live = home.locator('[data-test="live-bubble"]')
  const service = home.locator('[data-test="cs-bubble"]')
  await expect(live).toBeVisible()
  await expect.poll(() => homeCalls.length).toBe(1)

  // The custom popup's hidden preload picture takes no room; the tab bar's top line is the white one.
  const frame = (await home.locator('.host-page__frame').boundingBox())!
  const preload = (await page.locator('[data-test="custom-preload"]').boundingBox())!
  // The picture has to sit at the very top of the frame and be one pixel high, so it can load
  // ahead without pushing the content down.
  expect([preload.y - frame.y, preload.height]).toEqual([0, 1])
  expect(await home.locator('.host-tabbar').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgba(255, 255, 255, 0.33)')

  // Down from the top of the page, the gesture that refreshes when it starts anywhere else.
  const liveBox = await settledBox(live)
  await fingerDrag(page, centre(liveBox), { x: 70, y: 790 })
  const serviceBox = await settledBox(service)
  await fingerDrag(page, centre(serviceBox), { x: 300, y: 805 })
  // A request that must not happen cannot be polled for, so a refresh is given time to send one
  // before the count is read.
  await page.waitForTimeout(800)
  expect(homeCalls).toHaveLength(1)
  await expect(page.locator('[data-test="custom-popup"]')).toBeHidden()

  // Both moved, and both stay above the tab bar.
  const tabTop = (await home.locator('.host-tabbar').boundingBox())!.y
  // Each bubble is compared with its own box from before the drag. A larger y proves that the
  // finger really moved it, without which the unchanged request count would mean little.
  for (const [bubble, before] of [[live, liveBox], [service, serviceBox]] as const) {
    const box = (await settledBox(bubble))!
    expect(box.y).toBeGreaterThan(before.y)
    // One pixel of tolerance allows for fractional positions at the edge of the tab bar.
    expect(box.y + box.height).toBeLessThanOrEqual(tabTop + 1)
  }
  await page.screenshot({ path: test.info().outputPath('home-bubbles-dragged.png') })

  // The same finger pull on the banner does refresh: the page's own pull-down still works.
  const banner = (await home.locator('[data-test="banner"]').boundingBox())!
  // Starts on the banner and runs straight down for 300 pixels, so the gesture differs from the
  // bubble drags mainly in what lies under the finger at the start.
  await fingerDrag(page, { x: banner.x + 40, y: banner.y + 20 }, { x: banner.x + 40, y: banner.y + 320 }, 20)
  await expect.poll(() => homeCalls.length).toBe(2)
})

test('the customer-service bubble starts clear of the controls of the home and user tabs', async ({ page }) => {
  await openRoute(page, '/pages/index/index', { storage: signedIn() })
  const home = page.locator('.host-page[data-route="pages/index/index"]')
  await page.locator('[data-test="custom-close"]').click()
  // Its overlay fades out over the page; a drag during the fade lands on it.
  await expect(page.locator('.home-popup')).toBeHidden()
  const service = home.locator('[data-test="cs-bubble"]')
  await settledBox(service)
  expect(await controlsUnder(service)).toEqual([])
  // The second icon page shows ten and more icons, lower down.
  await home.locator('[data-test="icon-swiper"]').evaluate((el) => (el as HTMLElement).scrollIntoView())
  // Measured after the scroll, because the box is given in viewport coordinates and the finger
  // needs the strip's current place.
  const swiper = (await home.locator('[data-test="icon-swiper"]').boundingBox())!
  // Moves from 85 to 10 percent of the width, leftwards along one height, so it reads as a swipe
  // to the next icon page and not as a vertical scroll.
  await fingerDrag(page, { x: swiper.x + swiper.width * 0.85, y: swiper.y + 40 }, { x: swiper.x + swiper.width * 0.1, y: swiper.y + 40 })
  await expect(home.locator('[data-test="icon-page"]').nth(1)).toBeInViewport()
  // The second page counts as in view as soon as a part of it shows, so the slide gets time to
  // finish before the icons under the bubble are probed.
  await page.waitForTimeout(500)
  expect(await controlsUnder(service)).toEqual([])
  await page.screenshot({ path: test.info().outputPath('home-service-bubble.png') })

  await page.evaluate(() => window.__host.switchTab({ url: '/pages/index/user' }))
  const user = page.locator('.host-page[data-route="pages/index/user"]')
  await expect(user.locator('[data-test="order-100"]')).toBeVisible()
  const userService = user.locator('[data-test="cs-bubble"]')
  await settledBox(userService)
  expect(await controlsUnder(userService)).toEqual([])
  await page.screenshot({ path: test.info().outputPath('user-service-bubble.png') })

  // The recent orders wait for the user's swipe: no autoplay.
  const dots = user.locator('[data-test="recent-orders"] .van-swipe__indicator')
  // More than one dot is needed for the check to mean anything, since a single order could not
  // move on by itself.
  await expect.poll(() => dots.count()).toBeGreaterThan(1)
  // Gives the position of the active dot, or -1 when none is marked, so the expected 0 also proves
  // that one is active.
  const active = () => dots.evaluateAll((all) => all.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
  expect(await active()).toBe(0)
  // Long enough for a carousel that moves every few seconds to have left its first slide.
  await page.waitForTimeout(4500)
  expect(await active()).toBe(0)
})

// Records where both bubbles rest, covers the home tab in two ways and demands the same boxes
// after each return. Being pushed under a page and being switched away from are both tried, as the
// tab is hidden in either case.
test('the home bubbles keep their place while a page or another tab covers the home tab', async ({ page }) => {
  await openRoute(page, '/pages/index/index', { storage: signedIn() })
  const home = page.locator('.host-page[data-route="pages/index/index"]')
  await page.locator('[data-test="custom-close"]').click()
  await expect(page.locator('.home-popup')).toBeHidden()
  const bubbles = [home.locator('[data-test="live-bubble"]'), home.locator('[data-test="cs-bubble"]')]
  const before = await Promise.all(bubbles.map(settledBox))

  // Hidden under another page, the areas measure nothing: the bubbles must not be squeezed into that.
  const covers = [
    { go: '/pages/index/store', back: '' },
    { go: '/pages/index/category', back: '/pages/index/index' },
  ] as const
  for (const cover of covers) {
    // An empty back value stands for a pushed page, which is left with navigateBack; otherwise the
    // cover is a tab, and the way back is another tab switch.
    await page.evaluate(({ go, back }) => (back ? window.__host.switchTab({ url: go }) : window.__host.navigateTo({ url: go })), cover)
    await expect(page.locator(`.host-page[data-route="${cover.go.slice(1)}"]`)).toBeVisible()
    // Keeps the home tab hidden for a while, so code that reacts to the vanished size has run
    // before the return.
    await page.waitForTimeout(600)
    await page.evaluate(({ back }) => (back ? window.__host.switchTab({ url: back }) : window.__host.navigateBack()), cover)
    await expect(home).toBeVisible()
    // Both lists keep the order of the bubbles, so each box is compared with its own earlier one,
    // and exactly: a shift of one pixel fails.
    expect(await Promise.all(bubbles.map(settledBox)), `back from ${cover.go}`).toEqual(before)
  }
  // The store chip and the scan button stay theirs to tap.
  await home.locator('[data-test="store-chip"]').click({ trial: true, timeout: 2000 })
  // A trial click runs Playwright's checks, including that the element would receive the pointer,
  // without pressing it. A bubble lying over the button would make it time out, and the scan
  // itself is not started.
  await home.locator('[data-test="scan"]').click({ trial: true, timeout: 2000 })
})

/**
 * The back-to-top button is left out, as it is hidden at the top of the page and gets its own
 * check there.
 */
const goodsFloaters = ['cs-bubble', 'live-bubble', 'quick-nav-button']

test('on the goods pages and the tabs the floating buttons start clear of every control, and what unfolds or pops up lies above them', async ({ page }) => {
  // Goods 1 comes last on purpose for what follows the loop: the quick navigation and coupon steps
  // carry on with the page left open.
  for (const id of [3, 1]) {
    await openRoute(page, `/pages/goods/index/item?id=${id}`, { storage: signedIn() })
    const goods = page.locator('.host-page[data-route="pages/goods/index/item"]').last()
    await expect(goods.locator('[data-test="goods-title"]')).toBeVisible()
    for (const name of goodsFloaters) {
      const floater = goods.locator(`[data-test="${name}"]`)
      await settledBox(floater)
      expect(await controlsUnder(floater), `${name} on goods ${id}`).toEqual([])
    }
    // At the top the back-to-top button has nowhere to go and stays away.
    await expect(goods.locator('[data-test="to-top"]')).toBeHidden()
  }

  // Goods 1: the unfolded quick navigation's entries, and the coupon sheet, lie above the bubbles.
  const goods = page.locator('.host-page[data-route="pages/goods/index/item"]').last()
  await goods.locator('[data-test="quick-nav-button"]').click()
  const entries = goods.locator('[data-test="quick-nav-entry"]')
  // The entries unfold with movement, so the last one has to rest before points are taken from
  // their boxes.
  await settledBox(entries.last())
  for (const entry of await entries.all()) {
    // The hit has to be this very entry. Comparing with the element itself also catches a
    // neighbouring entry lying over it, which a mere match of the selector would let through.
    const hit = await entry.evaluate((el) => {
      const box = el.getBoundingClientRect()
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('[data-test="quick-nav-entry"]') === el
    })
    expect(hit, (await entry.textContent()) ?? '').toBe(true)
  }
  // Folds the quick navigation up again, so that its entries are out of the way when the coupon
  // sheet is opened.
  await goods.locator('[data-test="quick-nav-button"]').click()
  await goods.locator('[data-test="get-coupon"]').click()
  await expect(page.locator('.van-popup').filter({ hasText: '优惠券' }).first()).toBeVisible()
  for (const name of ['cs-bubble', 'live-bubble']) {
    const box = (await goods.locator(`[data-test="${name}"]`).boundingBox())!
    // Here the bubble stays visible, so the probe returns whatever is in front. Finding the
    // overlay or the sheet at the bubble's centre proves that the bubble lies beneath.
    const under = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.van-overlay, .van-popup'), centre(box))
    expect(under, `${name} under the coupon sheet`).toBe(true)
  }

  await page.evaluate(() => window.__host.reLaunch({ url: '/pages/index/index' }))
  const home = page.locator('.host-page[data-route="pages/index/index"]')
  await page.locator('[data-test="custom-close"]').click()
  await expect(page.locator('.home-popup')).toBeHidden()
  // The home tab is checked for its two bubbles only; the quick navigation button of the list
  // above belongs to the goods page.
  for (const name of ['cs-bubble', 'live-bubble']) {
    const floater = home.locator(`[data-test="${name}"]`)
    await settledBox(floater)
    expect(await controlsUnder(floater), `${name} on the home tab`).toEqual([])
  }

  await page.evaluate(() => window.__host.switchTab({ url: '/pages/index/category' }))
  const category = page.locator('.host-page[data-route="pages/index/category"]')
  await expect(category.locator('[data-test="category-top"]').first()).toBeVisible()
  // Matches by the end of the name, so it covers whichever bubbles the category tab shows, and
  // with none there is nothing to check. The list is read without waiting, hence the wait for the
  // tab's content just before.
  for (const floater of await category.locator('[data-test$="-bubble"]').all()) expect(await controlsUnder(floater)).toEqual([])

  await page.evaluate(() => window.__host.switchTab({ url: '/pages/index/user' }))
  const user = page.locator('.host-page[data-route="pages/index/user"]')
  await expect(user.locator('[data-test="order-100"]')).toBeVisible()
  const service = user.locator('[data-test="cs-bubble"]')
  // The bubble has to come to rest before it is probed, since the points are worked out from its
  // place at that moment.
  await settledBox(service)
  expect(await controlsUnder(service), 'the bubble on the user tab').toEqual([])
})
