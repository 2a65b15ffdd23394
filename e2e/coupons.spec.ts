import { expect, test, openRoute, currentRoute, pageOf, shot } from './support'
import { issueAccessToken } from '../mock/auth'

// Coupons: the centre, a template's detail and claim, the goods it applies to.
const storage = () => ({
  token: `Bearer ${issueAccessToken(1, 3600)}`,
  'user-store': { userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } },
})

test('claim a coupon from its detail: "立即领取" turns to "立即使用", which opens the goods it applies to', async ({ page }) => {
  await openRoute(page, '/pages/index/user', { storage: storage() })
  await pageOf(page, 'pages/index/user').getByText('领券中心').click()

  const centre = pageOf(page, 'pages/user/coupon/center')
  const card = centre.locator('[data-test="coupon-item"]').filter({ hasText: '指定商品满59减8' })
  await expect(card).toBeVisible()
  await shot(page, 'centre')
  await card.click()

  const detail = pageOf(page, 'pages/user/coupon/detail')
  await expect(detail.locator('[data-test="coupon-headline"]')).toHaveText('满59减8')
  await expect(detail.locator('[data-test="coupon-status"]')).toHaveText('已使用')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/coupon/center')

  await centre.locator('[data-test="coupon-item"]').filter({ hasText: '全场满99减10' }).click()
  const fresh = pageOf(page, 'pages/user/coupon/detail')
  await expect(fresh.locator('[data-test="coupon-button"]')).toHaveText('立即领取')
  await shot(page, 'detail')
  await fresh.locator('[data-test="coupon-button"]').click()
  await expect(fresh.locator('[data-test="coupon-button"]')).toHaveText('立即使用')
  await expect(fresh.locator('[data-test="coupon-status"]')).toHaveText('未使用')
  await shot(page, 'detail-claimed')
  await fresh.locator('[data-test="coupon-button"]').click()

  await expect.poll(() => currentRoute(page)).toBe('pages/goods/index/list')
  const goods = pageOf(page, 'pages/goods/index/list')
  await expect(goods.locator('[data-test="goods-card"]').first()).toBeVisible()
})
