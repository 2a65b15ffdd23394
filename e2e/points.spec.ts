import { expect, test, openRoute, currentRoute, pageOf, shot } from './support'
import { issueAccessToken } from '../mock/auth'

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
  await expect.poll(() => currentRoute(page)).toBe('pages/index/user')
  await tab.locator('[data-test="sign"]').click()
  await expect(pageOf(page, 'pages/user/point/sign').locator('[data-test="points"]')).toContainText('我的积分：2695')
  await expect(pageOf(page, 'pages/user/point/sign').locator('[data-test="streak"]')).toHaveText('已连续签到3天')

  await pageOf(page, 'pages/user/point/sign').locator('[data-test="points"]').click()
  const ledger = pageOf(page, 'pages/user/point/detail')
  const first = ledger.locator('[data-test="ledger-row"]').first()
  await expect(first).toContainText('签到奖励')
  await expect(first).toContainText('连续签到第3天')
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
