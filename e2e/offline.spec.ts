/*
 * Checks that the home tab recovers from two kinds of failure: requests that fail at once and a
 * reply that is held back. Each test installs a route handler before loading the app, waits for
 * the error state, removes the handler and taps retry. Recovery is judged by real content
 * appearing, not merely by the error going away.
 */
import { expect, test } from './support'

test('the home tab opened without a connection shows its error state and comes to life after a retry once the connection is back', async ({
  page,
  context,
}, testInfo) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first looks for it.
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  // The app itself is on the phone; the mall server cannot be reached.
  const cutOff = (route: import('@playwright/test').Route) => route.abort('internetdisconnected')
  await page.route('**/api/**', cutOff)
  await page.route('**/oss/**', cutOff)
  await page.goto('/')

  const home = page.locator('.host-page[data-route="pages/index/index"]')
  const error = home.locator('[data-test="load-error"]')
  await expect(error).toBeVisible()
  await expect(error).toContainText('加载失败')
  await expect(home.locator('.van-skeleton')).toHaveCount(0)
  // One toast at a time: the home data's "网络请求出错" and the update check's "版本检查失败" both
  // fail offline, and whichever comes last is the one on screen.
  await expect(page.locator('.van-toast').filter({ hasText: /网络请求出错|版本检查失败/ }).first()).toBeVisible()
  // Going offline has to wait until the app has loaded, since page.goto itself needs the network.
  // Until here only the API and oss requests were cut.
  await context.setOffline(true)
  await page.screenshot({ path: testInfo.outputPath('home-offline.png') })

  await context.setOffline(false)
  // Takes the same pattern and the same function that were registered, which is why the handler
  // has a name. Left in place, it would make the retry fail like the first load.
  await page.unroute('**/api/**', cutOff)
  await page.unroute('**/oss/**', cutOff)
  await home.locator('[data-test="load-retry"]').click()

  await expect(error).toHaveCount(0)
  await expect(home.locator('[data-test="banner"] img').first()).toBeVisible()
  await expect(home.locator('.icon-nav__item')).toHaveCount(15)
  await expect(home.locator('[data-test="feed-bar"]')).toContainText('推荐')
  await page.screenshot({ path: testInfo.outputPath('home-back-online.png') })
})

test('a home-data reply that never comes ends in the error state after the time-out, and a retry loads the home tab', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  const homeData = (url: URL) => url.pathname === '/api/index'
  // Holds the request for 20 seconds and then lets it through. By that time the page may have
  // dropped the request, so a failing continue is swallowed.
  const hang = async (route: import('@playwright/test').Route) => {
    await new Promise((resolve) => setTimeout(resolve, 20_000))
    await route.continue().catch(() => undefined)
  }
  await page.route(homeData, hang)
  await page.goto('/')

  const home = page.locator('.host-page[data-route="pages/index/index"]')
  await expect(home.locator('.van-skeleton')).toBeVisible()
  // The limit of 15 seconds is below the 20 second hold, so the error state can only come from the
  // app giving up by itself, not from the late reply.
  await expect(home.locator('[data-test="load-error"]')).toBeVisible({ timeout: 15_000 })
  await expect(home.locator('.van-skeleton')).toHaveCount(0)
  await expect(page.getByText('请求超时').first()).toBeVisible()

  await page.unroute(homeData, hang)
  await home.locator('[data-test="load-retry"]').click()
  await expect(home.locator('[data-test="load-error"]')).toHaveCount(0)
  await expect(home.locator('.icon-nav__item')).toHaveCount(15)
})
