/*
 * Checks that points shown on different pages agree after they are earned and after they are
 * spent. The sign-in test starts at the user tab and ends in the ledger, and the exchange test
 * goes from the points mall through confirmation and cashier to the same ledger. Both begin from a
 * balance of 2680, so the expected figures are fixed numbers that depend on the seeded data.
 */
import { expect, test, openRoute, currentRoute, pageOf, shot } from './support'
import { issueAccessToken } from '../mock/auth'

/**
 * A function rather than a constant, so each test gets a token issued when it starts and its 3600
 * seconds are not used up by an earlier test.
 */
const storage = () => ({
  token: `Bearer ${issueAccessToken(1, 3600)}`,
  'user-store': { userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } },
})

test('daily sign-in from the user tab: the run and the points rise once a day, the ledger shows the award', async ({ page }) => {
  await openRoute(page, '/pages/index/user', { storage: storage() })
  const tab = pageOf(page, 'pages/index/user')
  await expect(tab.locator('[data-test="counter-积分"]')).toContainText('2680')
  await tab.locator('[data-test="sign"]').click()

  const sign = pageOf(page, 'pages/user/point/sign')
  await expect(sign.locator('[data-test="streak"]')).toHaveText('已连续签到3天')
  // 2680 before plus 15 for the third day in a row makes 2695. The sign-in is made by coming to
  // this page; no further button is tapped.
  await expect(sign.locator('[data-test="points"]')).toContainText('我的积分：2695')
  await expect(sign.locator('[data-test="day-tile"].is-signed')).toHaveCount(3)
  await shot(page, 'sign')

  await sign.locator('[data-test="rules"]').click()
  const rules = page.locator('[data-test="rules-popup"]')
  await expect(rules).toContainText('每天仅可签到一次')
  await shot(page, 'sign-rules')
  await rules.locator('[data-test="rules-close"]').click()
  await expect(rules).toBeHidden()

  // Signing in again on the same day awards nothing more.
  await page.goBack()
  // The return to the tab is confirmed first, so the second tap is not aimed at a page still
  // covered by the sign-in page.
  await expect.poll(() => currentRoute(page)).toBe('pages/index/user')
  await tab.locator('[data-test="sign"]').click()
  // The second visit must leave both figures alone: a repeated award would show a higher balance
  // than 2695, and a repeated day a longer run than 3.
  await expect(pageOf(page, 'pages/user/point/sign').locator('[data-test="points"]')).toContainText('我的积分：2695')
  await expect(pageOf(page, 'pages/user/point/sign').locator('[data-test="streak"]')).toHaveText('已连续签到3天')

  await pageOf(page, 'pages/user/point/sign').locator('[data-test="points"]').click()
  const ledger = pageOf(page, 'pages/user/point/detail')
  const first = ledger.locator('[data-test="ledger-row"]').first()
  await expect(first).toContainText('签到奖励')
  await expect(first).toContainText('连续签到第3天')
  // The newest entry is on top, and its +15 is the same difference that the balance showed.
  await expect(first.locator('[data-test="ledger-point"]')).toHaveText('+15')
  await shot(page, 'ledger')

  await ledger.getByRole('tab', { name: '积分兑换记录' }).click()
  const card = ledger.locator('[data-test="exchange-card"]').first()
  await expect(card).toContainText('订单编号：P202605180001')
  await expect(card).toContainText('待支付')
  await expect(card).toContainText('价格：500积分 + 9.90元')
  await shot(page, 'exchange-records')
  await card.getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/order/index/detail')
})

test('points mall: a goods exchanged for points through the confirmation and the cashier is debited in the ledger', async ({ page }) => {
  await openRoute(page, '/pages/index/user', { storage: storage() })
  await pageOf(page, 'pages/index/user').getByText('积分商城').first().click()

  const shop = pageOf(page, 'pages/user/point/shop')
  await expect(shop.locator('[data-test="points"]')).toHaveText('2680')
  await expect(shop.locator('[data-test="goods-card"]')).toHaveCount(10)
  await shot(page, 'point-shop')
  await shop.getByRole('tab', { name: '居家生活' }).click()
  // The tab narrows the ten goods to five, which also shows that the filter has taken effect
  // before a card is picked by name.
  await expect(shop.locator('[data-test="goods-card"]')).toHaveCount(5)
  await shop.locator('[data-test="goods-card"]').filter({ hasText: '竹纤维毛巾 两条装' }).click()

  const item = pageOf(page, 'pages/user/point/item')
  await expect(item.locator('[data-test="price"]')).toContainText('300积分')
  await expect(item.locator('[data-test="exchanged"]')).toHaveText('已兑512件')
  await shot(page, 'point-item')
  await item.locator('[data-test="exchange"]').click()

  const confirm = pageOf(page, 'pages/order/confirm/point')
  await expect(confirm.locator('[data-test="total"]')).toContainText('300积分')
  await confirm.locator('[data-test="exchange"]').click()

  const cashier = pageOf(page, 'pages/order/pay/index')
  await expect(cashier.locator('[data-test="amount"]')).toHaveText('300积分')
  await cashier.locator('[data-test="pay"]').click()
  const result = pageOf(page, 'pages/order/pay/success')
  await expect(result.locator('[data-test="paid"]')).toContainText('支付成功')
  await result.locator('[data-test="orders"]').click()

  const ledger = pageOf(page, 'pages/user/point/detail')
  // Coming from the pay result, the ledger already stands on the exchange records, so the card is
  // checked before switching to the points tab.
  await expect(ledger.locator('[data-test="exchange-card"]').first()).toContainText('竹纤维毛巾 两条装')
  await ledger.getByRole('tab', { name: '积分收支明细' }).click()
  const first = ledger.locator('[data-test="ledger-row"]').first()
  await expect(first).toContainText('积分兑换')
  // The debit is the price seen on the goods page, the confirmation and the cashier, now with a
  // minus sign.
  await expect(first.locator('[data-test="ledger-point"]')).toHaveText('-300')
  await shot(page, 'point-debit')
})
