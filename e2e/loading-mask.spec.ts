/*
 * Holds back one category request to check that the loading mask blocks taps while it waits and
 * lets them through afterwards.
 */
import { currentRoute, expect, openRoute, pageOf, test } from './support'

test('a loading indicator takes the taps under it until its request has answered', async ({ page }) => {
  await openRoute(page, '/pages/index/index')
  await page.locator('[data-test="custom-close"]').click()
  await expect(page.locator('[data-test="custom-popup"]')).toBeHidden()
  let answer: () => void = () => undefined
  // The route handler waits on this promise, so the mask stays until the test calls answer().
  const answered = new Promise<void>((resolve) => (answer = resolve))
  await page.route('**/api/cate-list**', async (route) => {
    await answered
    await route.continue()
  })
  await pageOf(page, 'pages/index/index').locator('.host-tabbar__item').nth(1).click()
  await expect(page.locator('.host-loading')).toBeVisible()

  // The home tab's item is under the mask: the tap does not reach it.
  const tabs = pageOf(page, 'pages/index/category').locator('.host-tabbar__item')
  // force skips Playwright's check that the target receives the click, which would wait for the
  // mask to go. The mouse event still lands on whatever is on top at that point.
  await tabs.nth(0).click({ force: true })
  await page.waitForTimeout(300)
  expect(await currentRoute(page)).toBe('pages/index/category')

  answer()
  await expect(page.locator('.host-loading')).toBeHidden()
  await tabs.nth(0).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/index')
})
