import { expect, test, openRoute, pageOf, shot, currentRoute, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// Group buying: a goods bought alone at its own price; a group opened and paid, then shown
// as missing members; a second user joining from the shared link and the group filling.
const signedIn = (id: number, nickname: string, mobile: string) => ({
  token: `Bearer ${issueAccessToken(id, 3600)}`,
  'user-store': { isLogin: true, userInfo: { id, mobile, nickname } },
})
const LI_HUA = signedIn(1, '李华', '13800138000')

async function payByBalance(page: Page, sheet: ReturnType<Page['locator']>) {
  await sheet.locator('[data-test="pay-method-row"]').click()
  await page.locator('[data-test="pay-method-popup"]:visible [data-test="pay-row"]').filter({ hasText: '余额' }).click()
  await expect(sheet.locator('[data-test="spec-submit"]')).toContainText('确认付款')
  await sheet.locator('[data-test="spec-submit"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/order/pay/success')
  // A paid order may earn a draw: its invitation is declined.
  const decline = page.locator('.van-dialog').getByRole('button', { name: '取消' })
  await decline.click({ timeout: 3000 }).catch(() => undefined)
}

test('bought alone, a group-buy goods is paid at its own price', async ({ page }) => {
  await openRoute(page, '/pages/goods/group/detail?id=22&activity_id=2', { storage: LI_HUA })
  const detail = pageOf(page, 'pages/goods/group/detail')
  const alone = detail.locator('[data-test="buy-alone"]')
  await expect(alone).toContainText('原价购')
  const price = ((await alone.textContent()) ?? '').replace(/[^\d.]/g, '')
  await expect(detail.locator('[data-test="group-band"]')).toContainText(`单买价：¥${price}`)
  await shot(page, 'group-detail')

  await alone.click()
  const sheet = detail.locator('[data-test="spec-sheet"]')
  await expect(sheet.locator('[data-test="spec-price"]')).toContainText(price)
  await expect(sheet.locator('[data-test="sum-total"]')).toHaveText(`¥${price}`)
  await shot(page, 'group-detail-alone')
  await payByBalance(page, sheet)

  await pageOf(page, 'pages/order/pay/success').locator('[data-test="orders"]').click()
  const order = pageOf(page, 'pages/order/index/list').locator('[data-test="order-card"]').first()
  await expect(order).toContainText('收纳箱')
  await expect(order.locator('[data-test="price-row"]').first()).toContainText(`¥${price}`)
})
