/*
 * Checks that one custom property on the document root enlarges text on three routes in turn: the
 * goods list, the user tab and the sign-in page. For a set of selectors, scaled compares the
 * computed font sizes without the property and with it at 1.25. The test waits for something on
 * the route to show before measuring, since fontSizes fails on a selector that matches nothing.
 */
import { expect, test, openRoute, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// The large display mode sets one factor on the root; every text of the app follows it.
const fontSizes = (page: Page, selectors: string[]) =>
  page.evaluate((all) => all.map((s) => parseFloat(getComputedStyle(document.querySelector(s)!).fontSize)), selectors)

/**
 * Text of 16px that grows to 20px gives [selector, 1.25]; with the selector in the pair, a failed
 * comparison names the text that did not follow.
 */
async function scaled(page: Page, selectors: string[]) {
  // A call leaves the factor at 1.25, which the screenshot of the list relies on, so the next call
  // has to clear it before taking its base sizes.
  await page.evaluate(() => document.documentElement.style.removeProperty('--qm-font-scale'))
  const before = await fontSizes(page, selectors)
  await page.evaluate(() => document.documentElement.style.setProperty('--qm-font-scale', '1.25'))
  const after = await fontSizes(page, selectors)
  return selectors.map((s, i) => [s, Math.round((after[i] / before[i]) * 100) / 100])
}

test('one text-scale factor on the root resizes page text, UI-kit text and the host bars', async ({ page }) => {
  await openRoute(page, '/pages/goods/index/list?keyword=茶', {
    storage: { token: `Bearer ${issueAccessToken(1)}`, 'user-store': { userInfo: { id: 1, nickname: '李华' } } },
  })
  const list = '.host-page[data-route="pages/goods/index/list"]'
  await expect(page.locator(`${list} [data-test="goods-card"]`).first()).toBeVisible()
  const onList = [`${list} .host-nav__title`, `${list} .card-name__text`, `${list} .card-price__now`, `${list} .cu-search-bar__input`]
  expect(await scaled(page, onList)).toEqual(onList.map((s) => [s, 1.25]))
  await page.screenshot({ path: test.info().outputPath('goods-list-large-text.png') })

  await page.evaluate(() => window.__host.reLaunch({ url: '/pages/index/user' }))
  const user = '.host-page[data-route="pages/index/user"]'
  await expect(page.locator(`${user} .host-tabbar`)).toBeVisible()
  const onUser = [`${user} .host-tabbar__item span`, `${user} .user__name`]
  expect(await scaled(page, onUser)).toEqual(onUser.map((s) => [s, 1.25]))

  await page.evaluate(() => window.__host.reLaunch({ url: '/pages/index/login' }))
  const kit = '.host-page[data-route="pages/index/login"] .van-button__text'
  await expect(page.locator(kit).first()).toBeVisible()
  expect(await scaled(page, [kit])).toEqual([[kit, 1.25]])
})
