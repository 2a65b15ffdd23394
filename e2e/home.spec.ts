import { expect, test, openRoute } from './support'

test('a first start goes from the guide slides to a living home tab whose feed grows at the bottom', async ({ page }) => {
  await page.goto('/')
  const swiper = page.locator('.guide__swiper')
  await expect(swiper).toBeVisible()
  const box = (await swiper.boundingBox())!
  for (let i = 0; i < 2; i++) {
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await page.waitForTimeout(1000)
  }
  await page.getByRole('button', { name: '立即体验' }).click()

  const home = page.locator('.host-page[data-route="pages/index/index"]')
  await expect(home).toBeVisible()
  await expect(home.locator('[data-test="banner"] img').first()).toBeVisible()
  await expect(home.locator('.icon-nav__item')).toHaveCount(15)
  await expect(home.getByText('限时秒杀').first()).toBeVisible()

  // the flash-sale clock ticks where the user sees it (scrolled far away it stands still)
  const clock = home.locator('[data-test="seckill-clock"]')
  await clock.scrollIntoViewIfNeeded()
  await expect(clock).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
  const before = await clock.textContent()
  await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(before)
  await home.locator('.host-page__scroller').evaluate((el) => el.scrollTo(0, 0))

  await expect(home.locator('[data-test="feed-bar"]')).toContainText('推荐')
  const cards = home.locator('.home-feed__column .cu-list-chunk > *')
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10)
  await page.screenshot({ path: 'test-results/home-top.png' })

  // scrolling to the end of the page asks for the next feed page
  const first = await cards.count()
  const scroller = home.locator('.host-page__scroller')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => cards.count()).toBeGreaterThan(first)
  // the feed tabs stay at the top of the page while the feed scrolls under them
  const bar = home.locator('.feed-bar')
  await expect(bar).toBeInViewport()
  const [barTop, frameTop] = await Promise.all([bar, scroller].map((el) => el.evaluate((e) => e.getBoundingClientRect().top)))
  expect(Math.abs(barTop - frameTop)).toBeLessThan(2)
  await page.screenshot({ path: 'test-results/home-feed.png' })
})

test('a feed tab shows only its own entries', async ({ page }) => {
  // a slow flash-sale strip arrives after the page has measured the bar, and pushes the bar down
  await page.route('**/api/seckill-goods*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  await openRoute(page, '/pages/index/index')
  const home = page.locator('.host-page[data-route="pages/index/index"]')
  // a visitor first sees the mall's own popup
  await page.locator('[data-test="custom-close"]').click()
  await expect(page.locator('[data-test="custom-popup"]')).toBeHidden()
  // deep in the feed, a tab takes the page back up to the bar, even though the feed empties first
  await expect(home.locator('.home-feed__column > *').first()).toBeVisible()
  // the page measures where the bar sits half a second after the home data
  await page.waitForTimeout(700)
  await expect(home.locator('[data-test="seckill"]')).toBeVisible()
  await home.locator('.host-page__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await home.locator('[data-test="feed-tab"]', { hasText: '健康' }).click()
  await expect(home.locator('[data-test="feed-news"]').first()).toBeVisible()
  const bar = (await home.locator('[data-test="feed-bar"]').boundingBox())!
  expect(bar.y).toBeLessThan(812 / 2)
  await expect(home.locator('[data-test="feed-qa"]').first()).toBeVisible()
  await expect(home.locator('.home-feed [data-test="goods-card"]')).toHaveCount(0)
})
