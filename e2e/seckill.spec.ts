/*
 * Follows a flash sale from the slot list to the detail page and its purchase sheet, and in the
 * first test on to the payment result and the order list. The total shown for one piece is
 * remembered: doubled, it must match the sheet at quantity 2, and it must appear as the unit price
 * on the order. Quantity 3 is submitted first to meet the limit. Toasts and the current route are
 * read from objects the app puts on window, so those checks poll.
 */
import { expect, test, openRoute, pageOf, shot, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// Flash sales: the slot list, a running sale bought through the promotion sheet and paid by
// balance, a sale not yet started, and the per-user limit.
const signedIn = {
  token: `Bearer ${issueAccessToken(1, 3600)}`,
  'user-store': { isLogin: true, userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } },
}
const toasts = (page: Page) => page.evaluate(() => window.__platform.dialogs.toasts() as string[])
/**
 * Gives the route of the page on top of the stack, or undefined while the stack is empty.
 */
const route = (page: Page) => page.evaluate(() => window.__host.getCurrentPages().at(-1)?.route as string)

test('a running sale from the slot list: spec and quantity, the limit, pay by balance, the order in the list', async ({ page }) => {
  await openRoute(page, '/pages/goods/seckill/list', { storage: signedIn })
  const list = pageOf(page, 'pages/goods/seckill/list')
  const slots = list.locator('[data-test="slot"]')
  await expect(slots).toHaveCount(3)
  const clock = slots.first().locator('[data-test="count-down"]')
  // The pattern accepts 05:20:00 to 05:29:59, so the test holds only while the first slot has that
  // much time left.
  await expect(clock).toHaveText(/^05:2\d:\d\d$/)
  const first = await clock.textContent()
  // The text has to change within three seconds, which shows that the clock ticks and is not just
  // printed once.
  await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(first)
  await expect(slots.nth(1)).toContainText('未开始')
  await expect(list.locator('[data-test="seckill-card"]')).toHaveCount(10)
  await expect(list.locator('[data-test="sales-fill"]').first()).toBeVisible()
  await shot(page, 'seckill-list')

  // Goods 1 of the running slot, with its specs, at most 2 a user.
  const card = list.locator('[data-test="seckill-card"]').filter({ hasText: '每日坚果混合装' })
  // Keeps digits and the decimal point only, so a label such as ¥12.50 becomes 12.50. The value is
  // needed again at the very end.
  const price = ((await card.locator('[data-test="seckill-card-buy"] span').textContent()) ?? '').replace(/[^\d.]/g, '')
  await card.locator('[data-test="seckill-card-buy"]').click()
  const detail = pageOf(page, 'pages/goods/seckill/detail')
  await expect(detail.locator('[data-test="seckill-status"]')).toHaveText('抢购中')
  await expect(detail.locator('[data-test="seckill-limit"]')).toHaveText('限时购｜限购2件')
  await shot(page, 'seckill-detail')

  await detail.locator('[data-test="seckill-buy"]').click()
  const sheet = detail.locator('[data-test="spec-sheet"]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-test="sheet-address"]')).toContainText('李华')
  await sheet.locator('[data-test="spec-value"]').filter({ hasText: '原味' }).click()
  await sheet.locator('[data-test="spec-value"]').filter({ hasText: '500g' }).click()
  const total = sheet.locator('[data-test="sum-total"]')
  // The total leaves ¥0 after both specs are chosen. Reading it sooner could store 0 as the price
  // of one piece.
  await expect(total).not.toHaveText('¥0')
  const one = Number((await total.textContent())!.replace(/[^\d.]/g, ''))
  // Two presses take the quantity from 1 to 3, one above the limit. The stepper allows this; the
  // refusal comes on submit.
  for (let i = 0; i < 2; i++) await sheet.locator('[data-test="plus"]').click()
  await expect(sheet.locator('[data-test="count"]')).toHaveValue('3')
  await sheet.locator('[data-test="pay-method-row"]').click()
  // The popup is looked up from the page and not from the sheet, and :visible skips any that is
  // not open.
  await page.locator('[data-test="pay-method-popup"]:visible [data-test="pay-row"]').filter({ hasText: '余额' }).click()
  await expect(sheet.locator('[data-test="pay-method-label"]')).toContainText('余额')
  await shot(page, 'seckill-sheet')
  await sheet.locator('[data-test="spec-submit"]').click()
  await expect.poll(() => toasts(page)).toContain('限购2件')

  // The sheet closed itself; reopened, one less is bought.
  await detail.locator('[data-test="seckill-buy"]').click()
  // The sheet kept its quantity and specs while closed, so one press gives 3 - 1 = 2 and nothing
  // is chosen again.
  await sheet.locator('[data-test="minus"]').click()
  await expect(sheet.locator('[data-test="count"]')).toHaveValue('2')
  // Compared to two decimals, since doubling a price in floating point need not give the exact
  // decimal.
  await expect.poll(async () => Number((await total.textContent())!.replace(/[^\d.]/g, ''))).toBeCloseTo(one * 2, 2)
  await expect(sheet.locator('[data-test="spec-submit"]')).toContainText('确认付款')
  await sheet.locator('[data-test="spec-submit"]').click()

  await expect.poll(() => route(page)).toBe('pages/order/pay/success')
  const result = pageOf(page, 'pages/order/pay/success')
  await expect(result.locator('[data-test="paid"]')).toBeVisible()
  // The paid order earned a draw: the invitation is declined.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await result.locator('[data-test="orders"]').click()
  const orders = pageOf(page, 'pages/order/index/list')
  const order = orders.locator('[data-test="order-card"]').first()
  await expect(order).toContainText('每日坚果')
  // The order card prints two decimals: a total of 12.5 is looked for as ¥12.50.
  const unit = Number(one.toFixed(2))
  await expect(order.locator('[data-test="price-row"]').first()).toContainText(`¥${unit.toFixed(2)}`)
  // A loose upper bound against the price read from the card, because that price need not belong
  // to the specs chosen here.
  expect(unit).toBeLessThan(Number(price) * 2)
  await shot(page, 'seckill-order')
})

test('a sale not yet started only says so', async ({ page }) => {
  await openRoute(page, '/pages/goods/seckill/list', { storage: signedIn })
  const list = pageOf(page, 'pages/goods/seckill/list')
  // The second slot is the one the first test sees marked 未开始.
  await list.locator('[data-test="slot"]').nth(1).click()
  await expect(list.locator('[data-test="seckill-card"]')).toHaveCount(4)
  await list.locator('[data-test="seckill-card-buy"]').first().click()
  const detail = pageOf(page, 'pages/goods/seckill/detail')
  await expect(detail.locator('[data-test="seckill-status"]')).toHaveText('未开始')
  await detail.locator('[data-test="seckill-buy"]').click()
  await expect(page.getByText('该商品还未开始秒杀')).toBeVisible()
  // A sheet that was never rendered counts as hidden too, so this holds whether it is absent or
  // just closed.
  await expect(detail.locator('[data-test="spec-sheet"]')).toBeHidden()
})
