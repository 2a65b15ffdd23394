/*
 * Buys one group-buy goods in both ways, alone and as a group of two, and checks that the list
 * leads to it. All purchases go through the same balance payment helper, which starts from an open
 * spec sheet and leaves the browser on the result page. The group test is one story across two
 * browser contexts: the first user's share produces the link, the second user joins through the
 * ids in it, and the first user's page is then loaded again to see the group complete.
 */
import { expect, test, openRoute, pageOf, shot, currentRoute, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// Group buying: a goods bought alone at its own price; a group opened and paid, then shown
// as missing members; a second user joining from the shared link and the group filling.
const signedIn = (id: number, nickname: string, mobile: string) => ({
  token: `Bearer ${issueAccessToken(id, 3600)}`,
  'user-store': { isLogin: true, userInfo: { id, mobile, nickname } },
})
const LI_HUA = signedIn(1, '李华', '13800138000')

/**
 * Expects the spec sheet to be open already. The method popup is looked up on the page and not
 * inside the sheet, while the submit button belongs to the sheet.
 */
async function payByBalance(page: Page, sheet: ReturnType<Page['locator']>) {
  await sheet.locator('[data-test="pay-method-row"]').click()
  await page.locator('[data-test="pay-method-popup"]:visible [data-test="pay-row"]').filter({ hasText: '余额' }).click()
  // Waits for the button to show the balance wording, so the order is not submitted before the
  // choice has taken effect.
  await expect(sheet.locator('[data-test="spec-submit"]')).toContainText('确认付款')
  await sheet.locator('[data-test="spec-submit"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/order/pay/success')
  // A paid order may earn a draw: its invitation is declined.
  const decline = page.locator('.van-dialog').getByRole('button', { name: '取消' })
  // The dialog may not come at all, so a click that finds nothing within 3 seconds is ignored and
  // the test carries on.
  await decline.click({ timeout: 3000 }).catch(() => undefined)
}

test('bought alone, a group-buy goods is paid at its own price', async ({ page }) => {
  await openRoute(page, '/pages/goods/group/detail?id=22&activity_id=2', { storage: LI_HUA })
  const detail = pageOf(page, 'pages/goods/group/detail')
  const alone = detail.locator('[data-test="buy-alone"]')
  await expect(alone).toContainText('原价购')
  // Kept as a string so that its decimals survive: "¥39.90" gives "39.90", which can be compared
  // with the other texts as it stands, where a number would turn into 39.9.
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
  // The order just paid is expected at the top of the list.
  const order = pageOf(page, 'pages/order/index/list').locator('[data-test="order-card"]').first()
  await expect(order).toContainText('收纳箱')
  await expect(order.locator('[data-test="price-row"]').first()).toContainText(`¥${price}`)
})

test('a group opened and paid misses one member; a second user joins from the shared link and it is complete', async ({ page, browser, baseURL, extraHTTPHeaders, viewport }) => {
  await openRoute(page, '/pages/goods/group/detail?id=22&activity_id=2', { storage: LI_HUA })
  const detail = pageOf(page, 'pages/goods/group/detail')
  await detail.locator('[data-test="buy-group"]').click()
  const sheet = detail.locator('[data-test="spec-sheet"]')
  await expect(sheet.locator('[data-test="sheet-address"]')).toContainText('李华')
  await payByBalance(page, sheet)

  // From the user tab's group buys to the new group.
  await page.evaluate(() => window.__host.switchTab({ url: '/pages/index/user' }))
  await pageOf(page, 'pages/index/user').getByText('我的拼团').click()
  const mine = pageOf(page, 'pages/user/my/group')
  await expect(mine.locator('[data-test="row"]').first()).toContainText('差1人拼团')
  await mine.locator('[data-test="row"]').first().locator('[data-test="missing"]').click()
  const group = pageOf(page, 'pages/goods/group/index')
  await expect(group.locator('[data-test="group-state"]')).toContainText('还差1人拼团成功,剩余')
  // Matches 23:50:00 to 23:59:59, which means a countdown from 24 hours that began less than ten
  // minutes ago.
  await expect(group.locator('[data-test="group-clock"]')).toContainText(/23:5\d:\d\d/)
  await shot(page, 'group-forming')

  // The invitation carries the group's link.
  await page.evaluate(() => window.__simulator.preset('share.weixin', 'ok'))
  await group.locator('[data-test="group-invite"]').click()
  await expect.poll(() => page.evaluate(() => window.__platform.dialogs.toasts())).toContain('已转发给朋友')
  const path = await page.evaluate(() => window.__platform.wechat.shares.at(-1)?.href ?? '')
  // The ids are taken from the shared link, so the second user can join only if the link really
  // carries them.
  const shared = new URLSearchParams(path.split('?')[1])
  expect(path.startsWith('/pages/goods/group/index?')).toBe(true)

  // 张伟 opens the link in his own phone, joins and pays.
  const phone = await browser.newContext({ baseURL, extraHTTPHeaders, viewport })
  const other = await phone.newPage()
  await openRoute(other, `/pages/goods/group/index?group_id=${shared.get('group_id')}&group_order_id=${shared.get('group_order_id')}`, {
    storage: signedIn(3, '张伟', '13700137000'),
  })
  const joining = pageOf(other, 'pages/goods/group/index')
  await expect(joining.locator('[data-test="group-leader"]')).toContainText('李华')
  await joining.locator('[data-test="group-join"]').click()
  const otherSheet = joining.locator('[data-test="spec-sheet"]')
  await expect(otherSheet.locator('[data-test="sheet-address"]')).toContainText('张伟')
  await payByBalance(other, otherSheet)
  // The payment ended on the result page; one step back returns to the group page, which must now
  // show the new state.
  await other.evaluate(() => window.__host.navigateBack({ delta: 1 }))
  await expect(joining.locator('[data-test="group-state"]')).toContainText('已成团')
  await expect(joining.locator('[data-test="group-members"] img')).toHaveCount(2)
  await shot(other, 'group-complete')
  await phone.close()

  // 李华's page says so too once shown again.
  await page.reload()
  // The reload discards the running app, so its host has to exist again before it can be told to
  // navigate. Until then the optional chain gives undefined, which is not greater than 0, and the
  // wait goes on.
  await page.waitForFunction(() => window.__host?.getCurrentPages().length > 0)
  await page.evaluate((url) => window.__host.reLaunch({ url }), `/pages/goods/group/index?${shared.toString()}` as const)
  await expect(pageOf(page, 'pages/goods/group/index').locator('[data-test="group-state"]')).toContainText('已成团')
})

test('the group-buy list opens an activity’s goods page', async ({ page }) => {
  await openRoute(page, '/pages/goods/group/list', { storage: LI_HUA })
  const list = pageOf(page, 'pages/goods/group/list')
  const card = list.locator('[data-test="group-card"]').filter({ hasText: '收纳箱' })
  await expect(card).toContainText('2人团')
  await shot(page, 'group-list')
  await card.click()
  // The group size on the list card and on the buy button must agree.
  await expect(pageOf(page, 'pages/goods/group/detail').locator('[data-test="buy-group"]')).toContainText('2人团')
})
