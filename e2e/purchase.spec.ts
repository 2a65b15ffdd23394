/*
 * Takes a buyer from sign-in to a paid order and follows the money through each page. Amounts are
 * read from the screen and compared with one another: the confirmation's total must reappear at
 * the cashier and on the result, and the wallet must fall by exactly that much. Small helpers read
 * the toasts, the current route and the prices out of the page. The second test covers the other
 * ending, a payment that is cancelled and taken up again.
 */
import { expect, test, openRoute, pageOf, type Page } from './support'
import { issueAccessToken } from '../mock/auth'
import type { RouteUrl } from '../src/app.config'

// The purchase road: goods page, cart, confirmation, cashier and pay result.
const toasts = (page: Page) => page.evaluate(() => window.__platform.dialogs.toasts() as string[])
/**
 * The last entry of the page stack is the page on screen; with an empty stack the result is
 * undefined despite the cast.
 */
const route = (page: Page) => page.evaluate(() => window.__host.getCurrentPages().at(-1)?.route as string)
const open = (page: Page, url: RouteUrl) => page.evaluate((target) => window.__host.navigateTo({ url: target }), url)
/**
 * Drops everything but digits and dots, so "¥ 1288.50" becomes 1288.5. Text that is missing or has
 * no digits gives 0, and text with two prices would run them together, so it must be pointed at a
 * single amount.
 */
const yuan = async (text: Promise<string | null>) => Number(((await text) ?? '').replace(/[^\d.]/g, ''))

/**
 * Adds one goods to the cart through its page and returns that page, which stays open so that the
 * caller can go on using it. The specs are names to tap in the sheet; with none given, the sheet
 * is submitted as it opens.
 */
async function addToCart(page: Page, goodsId: number, specs: string[] = []) {
  await open(page, `/pages/goods/index/item?id=${goodsId}`)
  const goods = pageOf(page, 'pages/goods/index/item')
  await expect(goods.locator('[data-test="goods-title"]')).toBeVisible()
  await goods.locator('[data-test="add-cart"]').click()
  const sheet = goods.locator('[data-test="spec-sheet"]')
  await expect(sheet).toBeVisible()
  for (const name of specs) await sheet.locator('[data-test="spec-value"]').filter({ hasText: name }).click()
  // Toasts from earlier additions are still in the list, so the success message alone proves
  // nothing. Counting first makes the second call wait for 2 rather than accept the 1 left by the
  // first.
  const before = (await toasts(page)).filter((t) => t === '加入购物车成功').length
  await sheet.locator('[data-test="spec-submit"]').click()
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '加入购物车成功').length).toBe(before + 1)
  await expect(sheet).toBeHidden()
  return goods
}

test('the whole road: sign in, two goods into the cart, settle, another address and a coupon, pay by balance', async ({ page }) => {
  await openRoute(page, '/pages/index/login')
  const login = pageOf(page, 'pages/index/login')
  await login.locator('[data-test="switch-mode"]').click()
  await login.locator('input[name="username"]').fill('13800138000')
  await login.locator('input[name="password"]').fill('lihua123')
  await login.locator('.login__tick').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功！')).toBeVisible()

  await page.evaluate(() => window.__host.switchTab({ url: '/pages/index/user' }))
  const wallet = pageOf(page, 'pages/index/user').locator('[data-test="wallet"]')
  await expect(wallet).toContainText('¥ 1288.50')
  // Kept for the last check, where the wallet is compared with this figure less the amount paid.
  const balanceBefore = await yuan(wallet.textContent())

  // Goods 1 (山野茶舍) with its specs, then goods 10 (the mall's own shop); a platform coupon on the way.
  const first = await addToCart(page, 1, ['原味', '250g'])
  await first.locator('[data-test="get-coupon"]').click()
  const coupon = first.locator('[data-test="coupon-card"]').filter({ hasText: '全场满99减10' })
  await coupon.locator('[data-test="coupon-button"]').click()
  // The changed button shows that the coupon has been taken before the panel closes; the
  // confirmation page later counts on it.
  await expect(coupon.locator('[data-test="coupon-button"]')).toHaveText('已领取')
  await first.locator('[data-test="coupon-close"]').click()
  await addToCart(page, 10)

  await page.evaluate(() => window.__host.switchTab({ url: '/pages/index/cart' }))
  const cart = pageOf(page, 'pages/index/cart')
  // The two goods come from different shops, so the cart has to group them in two sections.
  await expect(cart.locator('[data-test="cart-shop"]')).toHaveCount(2)
  const total = cart.locator('[data-test="pay-price"]')
  const totalBefore = await yuan(total.textContent())
  const line = cart.locator('[data-test="cart-shop"]').filter({ hasText: '西湖龙井' }).locator('[data-test="goods-line"]')
  await line.locator('[data-test="plus"]').click()
  await expect(line.locator('[data-test="count"]')).toHaveValue('2')
  // The count and the total may not change at the same moment, so the total is polled. Only a rise
  // is required, which keeps the test free of the goods' price.
  await expect.poll(() => yuan(total.textContent())).toBeGreaterThan(totalBefore)
  await page.screenshot({ path: test.info().outputPath('cart.png') })
  await cart.locator('[data-test="settle"]').click()

  const confirm = pageOf(page, 'pages/order/confirm/index')
  await expect(confirm.locator('[data-test="shop-section"]')).toHaveCount(2)
  await expect(confirm.locator('[data-test="address-who"]')).toHaveText('李华 138****8000')
  await confirm.locator('[data-test="address-card"]').click()
  const book = pageOf(page, 'pages/user/address/list')
  await book.locator('[data-test="address-card"]').filter({ hasText: 'Li Ming' }).click()
  // Choosing an address closes the book by itself. The confirmation must be on top again before
  // its address is read.
  await expect.poll(() => route(page)).toBe('pages/order/confirm/index')
  await expect(confirm.locator('[data-test="address-who"]')).toHaveText('Li Ming 139****5678')
  await expect(confirm.locator('[data-test="address-card"]')).toContainText('南京东路 300 号 5 楼')

  // The server applied the coupon; giving it up raises the total, choosing it again lowers it.
  const pay = confirm.locator('[data-test="pay-price"]')
  await expect(confirm.locator('[data-test="coupon"]')).toHaveText('全场满99减10')
  // Limited to the popup on screen, and being a locator it serves both openings below.
  const popup = page.locator('[data-test="coupon-popup"]:visible')
  await confirm.locator('[data-test="coupon-row"]').click()
  await popup.locator('[data-test="coupon-button"]', { hasText: '取消使用' }).click()
  await expect(confirm.locator('[data-test="coupon"]')).toHaveText('未选择')
  // The total without the coupon is the base for the next comparison: choosing the coupon again
  // has to take 10 off it.
  const withoutCoupon = await yuan(pay.textContent())
  await confirm.locator('[data-test="coupon-row"]').click()
  await popup.locator('[data-test="coupon-card"]').filter({ hasText: '全场满99减10' }).locator('[data-test="coupon-button"]').click()
  await expect(confirm.locator('[data-test="coupon"]')).toHaveText('全场满99减10')
  // Compared to two decimals, since subtracting prices as floating-point numbers can leave a tiny
  // remainder.
  await expect.poll(() => yuan(pay.textContent())).toBeCloseTo(withoutCoupon - 10, 2)
  // Read only after the total has settled with the coupon applied. Cashier, result and wallet are
  // all held to this figure.
  const amount = await yuan(pay.textContent())
  await page.screenshot({ path: test.info().outputPath('confirm.png') })
  await confirm.locator('[data-test="submit"]').click()

  const cashier = pageOf(page, 'pages/order/pay/index')
  await expect(cashier.locator('[data-test="amount"]')).toHaveText(`${amount.toFixed(2)}元`)
  await cashier.locator('[data-test="pay-method"]').filter({ hasText: '余额支付' }).click()
  await page.screenshot({ path: test.info().outputPath('cashier.png') })
  await cashier.locator('[data-test="pay"]').click()

  const result = pageOf(page, 'pages/order/pay/success')
  await expect(result.locator('[data-test="paid"]')).toContainText('支付成功')
  await expect(result.locator('[data-test="paid-amount"]')).toHaveText(`${amount.toFixed(2)}元`)
  // The order earned a draw; not now.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await page.screenshot({ path: test.info().outputPath('paid.png') })

  await page.evaluate(() => window.__host.switchTab({ url: '/pages/index/user' }))
  // With 1288.50 at the start, an amount of 100.00 would have to leave 1188.50. It is polled
  // because the tab may show the old balance until it has reloaded.
  await expect.poll(() => yuan(wallet.textContent())).toBeCloseTo(balanceBefore - amount, 2)
})

test('a cancelled WeChat payment ends on "订单未支付", and "去支付" returns to the cashier', async ({ page }) => {
  await openRoute(page, '/pages/order/pay/index?id=1002', {
    storage: { token: `Bearer ${issueAccessToken(1)}`, 'user-store': { userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } } },
  })
  // The outcome is set before the pay button is tapped, so the simulated WeChat payment ends as
  // cancelled without anyone answering it.
  await page.evaluate(() => window.__simulator.preset('payment.wxpay', 'cancel'))
  const cashier = pageOf(page, 'pages/order/pay/index')
  // The pattern is anchored at both ends, so only a row whose whole text is 微信支付 matches, not one
  // that has these words within a longer label.
  await cashier.locator('[data-test="pay-method"]').filter({ hasText: /^\s*微信支付\s*$/ }).click()
  await cashier.locator('[data-test="pay"]').click()

  const result = pageOf(page, 'pages/order/pay/success')
  await expect(result.locator('[data-test="unpaid"]')).toContainText('订单未支付')
  await expect(result).toContainText('很抱歉，你的支付遇到问题，请重新支付')
  await page.screenshot({ path: test.info().outputPath('unpaid.png') })
  await result.locator('[data-test="pay-again"]').click()
  // The cashier must be the top page again and list its methods, so the unpaid order can really be
  // tried once more.
  await expect.poll(() => route(page)).toBe('pages/order/pay/index')
  await expect(pageOf(page, 'pages/order/pay/index').locator('[data-test="pay-method"]').first()).toBeVisible()
})
