/*
 * Drives the opening page in two states, told apart by the launchFlag entry in localStorage:
 * without it the slides appear, with it a countdown that leads to the home tab. The first test
 * reaches both in one run, since finishing the slides writes the flag that the reload then finds.
 * The second writes the flag before loading, so it can go straight from an invitation link to the
 * home tab and look at the stored pair.
 */
import { expect, test, type Page } from './support'

async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // A touchEnd carries an empty point list, so the x passed with it is ignored.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await send('touchStart', box.x + box.width * 0.85)
  // Eight equal moves cover 0.75 of the width: step 1 lands at 0.85 - 0.09375 = 0.75625, step 8 at
  // 0.10.
  for (let step = 1; step <= 8; step++) await send('touchMove', box.x + box.width * (0.85 - (0.75 * step) / 8))
  await send('touchEnd', 0)
  // The slide change takes 1000 ms.
  await page.waitForTimeout(1200)
}

test('first run shows the guide slides; later runs the launch screen counting down', async ({ page }) => {
  await page.goto('/')
  const swiper = page.locator('.guide__swiper')
  await expect(swiper).toBeVisible()
  await expect(page.locator('.guide__slide')).toHaveCount(3)
  await expect(page.getByText('跳过')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('guide-slides.png') })

  // Swipe to the last slide with real touch events, as a finger would.
  const box = (await swiper.boundingBox())!
  for (let i = 0; i < 2; i++) await swipeLeft(page, box)
  await expect(page.locator('.van-swipe__indicator').nth(2)).toHaveClass(/van-swipe__indicator--active/)
  const start = page.getByRole('button', { name: '立即体验' })
  await expect(start).toBeInViewport()
  await start.click()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')

  await page.reload()
  const skip = page.locator('.guide__skip')
  await expect(skip).toHaveText('跳过 5')
  await page.screenshot({ path: test.info().outputPath('guide-launch.png') })
  await expect(skip).toHaveText('跳过 3', { timeout: 3500 })
  await expect(skip).toHaveText('跳过 1', { timeout: 3500 })
  await expect(page.locator('.guide__slide')).toHaveCount(0)
  await expect(page.locator('.host-page[data-route="pages/index/index"]')).toBeVisible({ timeout: 2500 })
})

test('a link with an invitation keeps the pair for sign-in once the home tab opens', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  await page.goto('/?p=12&code=QM%20A1')
  await page.locator('.guide__skip').click()
  await expect(page.locator('.host-page[data-route="pages/index/index"]')).toBeVisible()
  // The stored values are JSON text, hence the inner quotes, and %20 has become a space.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('parent_id'), localStorage.getItem('invite_code')])).toEqual([
    '"12"',
    '"QM A1"',
  ])
})
