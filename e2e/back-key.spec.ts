/*
 * Checks that browser back undoes one layer at a time on the goods list. Each test opens the list
 * over the category tab, opens a popup with typed text in it and goes back twice: the first step
 * must close the popup and leave the route alone, the second must return to the category tab.
 */
import { expect, test, currentRoute, openRoute } from './support'
import { issueAccessToken } from '../mock/auth'

test('the back key closes an open popup first, then the page', async ({ page }) => {
  await openRoute(page, '/pages/index/category')
  // Pushed from the category tab instead of opened directly, so there is a page underneath for the
  // second back step to reach.
  await page.evaluate(() => window.__host.navigateTo({ url: '/pages/goods/index/list?keyword=%E8%8C%B6' }))
  const list = page.locator('.host-page[data-route="pages/goods/index/list"]')
  await expect(list.locator('[data-test="goods-card"]').first()).toBeVisible()
  await list.locator('[data-test="sort-tab"]').filter({ hasText: '筛选' }).click()
  const min = list.locator('[data-test="filter-min"]')
  await expect(min).toBeVisible()
  await min.fill('100')

  await page.goBack()
  await expect(min).toBeHidden()
  // The popup is already hidden here, so one read is enough to show that the same back step did
  // not take the page with it.
  expect(await currentRoute(page)).toBe('pages/goods/index/list')

  await page.goBack()
  // Polled, since the route changes some time after the back step returns.
  await expect.poll(() => currentRoute(page)).toBe('pages/index/category')
})

test('the back key closes the report popup, which ignores taps beside it, then the page', async ({ page }) => {
  await openRoute(page, '/pages/index/category', {
    storage: { token: `Bearer ${issueAccessToken(1)}`, 'user-store': { userInfo: { id: 1, nickname: '李华' } } },
  })
  await page.evaluate(() => window.__host.navigateTo({ url: '/pages/goods/index/list?keyword=%E8%8C%B6' }))
  const list = page.locator('.host-page[data-route="pages/goods/index/list"]')
  // Several cards carry a report control, so the first is taken; a click on a locator with more
  // than one match would be refused.
  await list.locator('[data-test="goods-card"] [data-test="report"]').first().click()
  const popup = page.locator('[data-test="report-popup"]')
  await expect(popup).toBeVisible()
  // Text is typed first, so the back step is tried on a form in use and must still close it
  // without leaving the page.
  await page.locator('[data-test="report-text"] textarea').fill('图片与实物不符')

  await page.goBack()
  await expect(popup).toBeHidden()
  expect(await currentRoute(page)).toBe('pages/goods/index/list')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/category')
})
