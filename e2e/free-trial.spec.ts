/*
 * Takes a free trial from its list card to the result page while recording the payment calls the
 * browser makes. The pages are walked in order, list, detail, sheet and result, and the recorded
 * calls are judged only at the end. That order matters: the checks that something did not happen
 * mean little until the result page shows the payment is over.
 */
import { expect, test, openRoute, pageOf, shot } from './support'
import { issueAccessToken } from '../mock/auth'

// A free trial from the trial list: the card's figures, the sheet's "免费试用" at 0.00, and a
// payment that needs no provider, ending on the pay result page.
const signedIn = {
  token: `Bearer ${issueAccessToken(1, 3600)}`,
  'user-store': { isLogin: true, userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } },
}

test('a free trial pays 0.00 with no provider and ends on the result page', async ({ page }) => {
  const payments: { path: string; body: unknown }[] = []
  // Listening starts before the first page opens, so no payment call can slip by unrecorded. Only
  // the path is kept, without host or query, which lets the checks below compare it directly.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/api/payment/')) payments.push({ path, body: r.postDataJSON() })
  })
  await openRoute(page, '/pages/goods/free/list', { storage: signedIn })
  const list = pageOf(page, 'pages/goods/free/list')
  const card = list.locator('[data-test="trial-card"]').filter({ hasText: '保湿面霜' })
  await expect(card.locator('[data-test="trial-figures"]')).toHaveText(/限量20件｜12人领取/)
  await shot(page, 'free-list')
  await card.click()

  const detail = pageOf(page, 'pages/goods/free/detail')
  await expect(detail.locator('[data-test="trial-band"]')).toHaveText('0元试用')
  await expect(detail.locator('[data-test="trial-sale"]')).toHaveText('已领12件')
  await shot(page, 'free-detail')
  await detail.locator('[data-test="trial-apply"]').click()
  const sheet = detail.locator('[data-test="spec-sheet"]')
  await expect(sheet.locator('[data-test="sheet-address"]')).toContainText('李华')
  await expect(sheet.locator('[data-test="spec-submit"]')).toHaveText('免费试用')
  await sheet.locator('[data-test="pay-method-row"]').click()
  // WeChat is picked on purpose: even with an outside method selected, a zero amount must not
  // reach it.
  await page.locator('[data-test="pay-method-popup"]:visible [data-test="pay-row"]').filter({ hasText: '微信' }).click()
  await shot(page, 'free-sheet')
  await sheet.locator('[data-test="spec-submit"]').click()

  const result = pageOf(page, 'pages/order/pay/success')
  await expect(result.locator('[data-test="paid"]')).toContainText('支付成功')
  await shot(page, 'free-paid')
  // The zero amount was paid at once: no provider order, no notice, no simulated pay sheet.
  expect(payments.filter((p) => p.path === '/api/payment/pay-order')).toHaveLength(1)
  expect(payments.some((p) => p.path.startsWith('/api/payment/notify'))).toBe(false)
  // A simulated pay sheet still waiting for an answer would show up here as something other than
  // null.
  expect(await page.evaluate(() => window.__simulator.pending())).toBeNull()
})
