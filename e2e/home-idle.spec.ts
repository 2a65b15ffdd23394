import { expect, test, openRoute, type Page } from './support'

// What the home tab costs a phone while the user only looks at it: pictures far below are
// not fetched, and nothing animates endlessly but the customer-service bubble, which rests
// while another page covers the home tab.

const HOME = '.host-page[data-route="pages/index/index"]'

/** Endless CSS animations now running, by element class. */
function endlessAnimations(page: Page) {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity)
      .map((a) => String((a.effect as KeyframeEffect).target?.getAttribute('class') ?? '')),
  )
}

test('pictures below the first screen are asked for only when the user scrolls near them', async ({ page }) => {
  const pictures: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname + new URL(r.url()).search)
  })
  await openRoute(page, '/pages/index/index')
  const home = page.locator(HOME)
  await expect(home.locator('[data-test="banner"] img').first()).toHaveAttribute('src', /banner/)
  const strip = home.locator('[data-test="new-goods"] .goods-strip__img')
  await expect(strip.first()).toBeAttached()
  await page.waitForTimeout(1500)

  const stripPictures = () => pictures.filter((p) => p.startsWith('/oss/goods/') && p.includes('w_466'))
  expect(stripPictures()).toEqual([])
  await expect(strip.first()).not.toHaveAttribute('src', /.+/)

  // scrolled to just above the strip, its whole row (the goods off to the side too) is fetched
  await home.locator('[data-test="new-goods"]').evaluate((el) => {
    const scroller = el.closest('.host-page__scroller')!
    scroller.scrollTop += el.getBoundingClientRect().top - scroller.getBoundingClientRect().bottom + 100
  })
  await expect.poll(() => stripPictures().length).toBeGreaterThan(0)
  const count = await strip.count()
  for (let i = 0; i < count; i++) await expect(strip.nth(i)).toHaveAttribute('src', /w_466/)
})

test('the idle home tab runs no endless animation but the bubble, and the bubble rests under another page', async ({ page }) => {
  await openRoute(page, '/pages/index/index')
  const home = page.locator(HOME)
  await expect(home.locator('[data-test="feed-bar"]')).toBeVisible()
  // the custom popup's picture has drawn: its loading indicator is gone
  await expect(page.locator('[data-test="custom-picture"]')).toBeVisible()
  await expect(page.locator('[data-test="custom-loading"]')).toHaveCount(0)
  await expect.poll(() => endlessAnimations(page)).toEqual([expect.stringContaining('cs-bubble__img')])

  await page.evaluate(() => window.__host.navigateTo({ url: '/pages/index/search' }))
  await expect(page.locator('.host-page[data-route="pages/index/search"]')).toBeVisible()
  await expect.poll(() => endlessAnimations(page)).toEqual([])

  await page.evaluate(() => window.__host.navigateBack({ delta: 1 }))
  await expect.poll(() => endlessAnimations(page)).toEqual([expect.stringContaining('cs-bubble__img')])
})
