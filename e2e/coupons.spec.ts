/*
 * Drives one coupon through its whole life as user 1, then checks a campaign landing page on its
 * own. The long test is a single chain: the claim gives the coupon that the detail page offers,
 * the order confirmation takes 10.00 off with it, and the submitted order moves it to the used
 * tab. Each step needs the state left by the one before, so the order of the steps can't change.
 * The price read at the confirmation is carried on to the payment page as the expected amount.
 */
import { expect, test, openRoute, currentRoute, pageOf, shot, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// Coupons: claimed in the centre, used from their detail, applied at the order confirmation,
// and then listed as used.
const storage = () => ({
  token: `Bearer ${issueAccessToken(1, 3600)}`,
  'user-store': { userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } },
})
/**
 * Keeps only digits and dots before converting, so "¥1,234.50" gives 1234.5. Null text, or text
 * without a digit, gives 0 instead of an error, and a minus sign is lost.
 */
const yuan = async (text: Promise<string | null>) => Number(((await text) ?? '').replace(/[^\d.]/g, ''))
const userTab = async (page: Page) => {
  await page.evaluate(() => window.__host.switchTab({ url: '/pages/index/user' }))
  return pageOf(page, 'pages/index/user')
}

test('a coupon claimed in the centre is used from its detail, applied at the confirmation and then listed as used', async ({ page }) => {
  await openRoute(page, '/pages/index/user', { storage: storage() })
  await pageOf(page, 'pages/index/user').getByText('领券中心').click()

  const centre = pageOf(page, 'pages/user/coupon/center')
  const card = centre.locator('[data-test="coupon-item"]').filter({ hasText: '全场满99减10' })
  await expect(card).toBeVisible()
  await shot(page, 'centre')
  await card.locator('[data-test="coupon-press"]').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The card has to leave the list after the claim; the toast alone would not show that the list
  // changed.
  await expect(card).toHaveCount(0)

  // Back in the centre the claimed template only says so; its detail offers "立即使用".
  await (await userTab(page)).getByText('领券中心').click()
  const again = pageOf(page, 'pages/user/coupon/center').locator('[data-test="coupon-item"]').filter({ hasText: '全场满99减10' })
  await again.locator('[data-test="coupon-press"]').click()
  await expect(page.getByText('优惠券已领取')).toBeVisible()
  // The press area and the card are two targets: the press above only brought up a message, while
  // a click on the card itself opens the detail.
  await again.click()
  const detail = pageOf(page, 'pages/user/coupon/detail')
  await expect(detail.locator('[data-test="coupon-status"]')).toHaveText('未使用')
  await expect(detail.locator('[data-test="coupon-button"]')).toHaveText('立即使用')
  await shot(page, 'detail')
  await detail.locator('[data-test="coupon-button"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/goods/index/list')
  await expect(pageOf(page, 'pages/goods/index/list').locator('[data-test="goods-card"]').first()).toBeVisible()

  // Goods 10 of the mall's own shop, bought at once: the server applies the coupon.
  await page.evaluate(() => window.__host.navigateTo({ url: '/pages/goods/index/item?id=10' }))
  const goods = pageOf(page, 'pages/goods/index/item')
  await goods.locator('[data-test="buy-now"]').click()
  await goods.locator('[data-test="spec-sheet"] [data-test="spec-submit"]').click()
  const confirm = pageOf(page, 'pages/order/confirm/index')
  const pay = confirm.locator('[data-test="pay-price"]')
  await expect(confirm.locator('[data-test="coupon"]')).toHaveText('全场满99减10')
  // Read only after the coupon's name is shown, since this figure is the baseline for the two
  // price checks below and for the amount on the payment page.
  const withCoupon = await yuan(pay.textContent())
  const popup = page.locator('[data-test="coupon-popup"]:visible')
  await confirm.locator('[data-test="coupon-row"]').click()
  await popup.locator('[data-test="coupon-button"]', { hasText: '取消使用' }).click()
  await expect(confirm.locator('[data-test="coupon"]')).toHaveText('未选择')
  // Each poll reads the price again, because it changes some time after the popup's button is
  // pressed. With 89.90 as the baseline, cancelling must bring 99.90; closeness to 2 decimals
  // absorbs floating-point error in the sum.
  await expect.poll(() => yuan(pay.textContent())).toBeCloseTo(withCoupon + 10, 2)
  await confirm.locator('[data-test="coupon-row"]').click()
  await popup.locator('[data-test="coupon-card"]').filter({ hasText: '全场满99减10' }).locator('[data-test="coupon-button"]').click()
  await expect.poll(() => yuan(pay.textContent())).toBeCloseTo(withCoupon, 2)
  await expect(confirm.locator('[data-test="coupon-total"]')).toHaveText('¥10.00')
  await shot(page, 'confirm')
  await confirm.locator('[data-test="submit"]').click()
  // Number drops trailing zeros, so 89.9 has to go back through toFixed(2) to match "89.90元".
  await expect(pageOf(page, 'pages/order/pay/index').locator('[data-test="amount"]')).toHaveText(`${withCoupon.toFixed(2)}元`)

  // The order took the coupon: it is under 已使用 now, stamped and grey.
  await (await userTab(page)).locator('[data-test="counter-优惠券"]').click()
  const mine = pageOf(page, 'pages/user/my/coupon')
  // The tab shown first must hold exactly one coupon, and a different one. This depends on the
  // user owning one other coupon besides the claimed one.
  await expect(mine.locator('[data-test="coupon-item"]')).toHaveCount(1)
  await expect(mine.locator('[data-test="coupon-item"]')).not.toContainText('全场满99减10')
  await mine.locator('[data-test="coupon-tab"]', { hasText: '已使用' }).click()
  const used = mine.locator('[data-test="coupon-item"]').filter({ hasText: '全场满99减10' })
  await expect(used).toBeVisible()
  await expect(used.locator('[data-test="coupon-stamp"]')).toBeVisible()
  await shot(page, 'my-coupons-used')
  await used.click()
  await expect(pageOf(page, 'pages/user/coupon/user-detail').locator('[data-test="coupon-status"]')).toHaveText('已使用')
  await shot(page, 'user-detail')
})

test('a campaign landing page claims its coupon and opens its goods', async ({ page }) => {
  await openRoute(page, '/pages/user/coupon/get', { storage: storage() })
  const landing = pageOf(page, 'pages/user/coupon/get')
  await expect(landing.locator('[data-test="campaign-days"]')).toHaveText('*领取后7天内可用')
  await shot(page, 'campaign')
  // One press has to end on a goods page; the route is polled because the move does not finish
  // with the click.
  await landing.locator('[data-test="campaign-use"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/goods/index/item')
  await expect(pageOf(page, 'pages/goods/index/item').locator('[data-test="goods-title"]')).toContainText('五常有机大米')
})
