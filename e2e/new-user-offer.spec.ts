/*
 * Walks a signed-in buyer through a new-user offer up to the last button of the spec sheet and
 * expects a refusal there. Two observations are combined: the toast that gives the reason, and a
 * listener showing that no order request left the page. The sheet must be filled in completely
 * first, so that the refusal comes from the account and not from a missing choice.
 */
import { expect, test, openRoute, pageOf, shot, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// A new-user offer: the band with the new-user price and limit, and 李华, whose account is
// older than the offer, refused at the sheet's last step with no order made.
const signedIn = {
  token: `Bearer ${issueAccessToken(1, 3600)}`,
  'user-store': { isLogin: true, userInfo: { id: 1, mobile: '13800138000', nickname: '李华', created_at: '2025-03-18 09:30:00' } },
}
const toasts = (page: Page) => page.evaluate(() => (window as any).__platform.dialogs.toasts() as string[])

test('李华 on a new-user offer sees the offer and is told it is for new users only', async ({ page }) => {
  const orders: string[] = []
  // Listening from before the page opens means an order posted at any step would be caught, not
  // only one from the final button.
  page.on('request', (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/order' && orders.push(r.url()))
  await openRoute(page, '/pages/goods/new-user/detail?id=7&activity_id=2', { storage: signedIn })
  const detail = pageOf(page, 'pages/goods/new-user/detail')
  await expect(detail.locator('[data-test="new-user-band"]')).toContainText('新人价¥')
  await expect(detail.locator('[data-test="new-user-limit"]')).toHaveText('不限购')
  await shot(page, 'new-user-detail')

  await detail.locator('[data-test="new-user-buy"]').click()
  const sheet = detail.locator('[data-test="spec-sheet"]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-test="sheet-address"]')).toContainText('李华')
  // One value is picked in each spec group, however many the goods has. The list from all() is
  // taken at once without waiting, so the sheet has to be visible before this runs.
  for (const group of await sheet.locator('[data-test="spec-group"]').all()) await group.locator('[data-test="spec-value"]').first().click()
  await sheet.locator('[data-test="pay-method-row"]').click()
  await page.locator('[data-test="pay-method-popup"]:visible [data-test="pay-row"]').filter({ hasText: '余额' }).click()
  await shot(page, 'new-user-sheet')
  await sheet.locator('[data-test="spec-submit"]').click()
  await expect.poll(() => toasts(page)).toContain('此活动，仅限新人用户参与')
  // Checked after the toast, because an empty list before it would only mean that the submit had
  // not been handled yet.
  expect(orders).toHaveLength(0)
})
