import { expect, test } from '@playwright/test'
import { currentRoute, openRoute } from './support'

test('the back key closes an open popup first, then the page', async ({ page }) => {
  await openRoute(page, '/pages/index/category')
  await page.evaluate(() => (window as any).__host.navigateTo({ url: '/pages/goods/index/list?keyword=%E8%8C%B6' }))
  const list = page.locator('.host-page[data-route="pages/goods/index/list"]')
  await expect(list.locator('[data-test="goods-card"]').first()).toBeVisible()
  await list.locator('[data-test="sort-tab"]').filter({ hasText: '筛选' }).click()
  const min = list.locator('[data-test="filter-min"]')
  await expect(min).toBeVisible()
  await min.fill('100')

  await page.goBack()
  await expect(min).toBeHidden()
  expect(await currentRoute(page)).toBe('pages/goods/index/list')

  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/category')
})
