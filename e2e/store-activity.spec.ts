/*
 * Takes a store activity through its whole life: one account creates, renames and advertises it,
 * another claims it from the link in the poster's QR code. That link is caught from the QR
 * request, compared with the drawn poster, and then reused as the path of the claim page. Both
 * accounts share one browser page, so switching means rewriting storage and reloading. The second
 * test reads the old orders and the commission log as the first account.
 */
import { test, expect, openRoute, pageOf, shot, type Locator, type Page } from './support'
import { posterQrMismatches } from './poster-qr'
import { issueAccessToken } from '../mock/auth'
import type { RouteUrl } from '../src/app.config'

/**
 * Builds the two storage entries of a session. Token and user-store carry the same id; id 3 gets
 * vip_type 2 and the other account gets 1.
 */
const account = (id: number, mobile: string, nickname: string) => ({
  token: `Bearer ${issueAccessToken(id, 3600)}`,
  'user-store': { isLogin: true, userInfo: { id, mobile, nickname, avatar: `/oss/avatar/${id}.svg`, is_fx: 1, vip_type: id === 3 ? 2 : 1 } },
})
const zhangwei = account(3, '13700137000', '张伟')
const lihua = account(1, '13800138000', '李华')

/** A finger held on the element for `ms`, as real touch events. */
async function longPress(page: Page, target: Locator, ms = 800) {
  // The box is null for an element that is not visible, so callers wait for visibility first. Its
  // coordinates are relative to the viewport and nothing is scrolled here, so the middle of the
  // element has to be on screen.
  const box = (await target.boundingBox())!
  // A DevTools protocol session exists only in Chromium, so this helper ties the test to that
  // browser.
  const cdp = await page.context().newCDPSession(page)
  const point = [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  await page.waitForTimeout(ms)
  // The end of a touch is sent with no points left, which means that the finger is up.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Another account signs in on the same phone: its session is stored and the app starts again. */
async function switchAccount(page: Page, storage: Record<string, unknown>) {
  // Entries are written as JSON under their keys and replace the previous account's; other keys
  // stay as they are.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  await page.reload()
  // While the host object is missing the comparison is undefined > 0, which is false, so the wait
  // goes on until a page is open.
  await page.waitForFunction(() => window.__host?.getCurrentPages().length > 0)
}

/** Opens the claim page at the path a scanned code names. */
async function openClaim(page: Page, path: string) {
  // reLaunch starts the claim page anew even when it is already open, so a second call with the
  // same path makes a second attempt. The cast is needed because the path is a plain string taken
  // from a QR code.
  await page.evaluate((url) => window.__host.reLaunch({ url: url as RouteUrl }), path)
  return pageOf(page, 'pages/user/activity/receive')
}

test('staff create and edit a store activity, its poster saves with a QR code of the claim page, which claims once', async ({ page }) => {
  await openRoute(page, '/pages/index/user', { storage: zhangwei })
  await page.locator('[data-test="manager"]').getByText('门店活动').click()
  const list = pageOf(page, 'pages/user/activity/list')
  await expect(list.locator('[data-test="activity"]')).toHaveCount(3)
  await shot(page, 'activity-list')

  await list.locator('[data-test="activity-create"]').click()
  const editor = pageOf(page, 'pages/user/activity/edit')
  await editor.locator('[data-test="activity-name"]').fill('元旦到店礼')
  await editor.locator('[data-test="activity-content"]').fill('元旦期间到西湖店出示海报，领取新春礼盒一份，先到先得。')
  await shot(page, 'activity-editor')
  await editor.locator('[data-test="activity-save"]').click()

  const created = list.locator('[data-test="activity"]').filter({ hasText: '元旦到店礼' })
  await expect(created).toBeVisible()
  await expect(created.locator('[data-test="activity-status"]')).toHaveText('进行中')
  await created.locator('[data-test="activity-edit"]').click()
  // Waiting for the stored name shows that the editor has loaded; filling sooner could be
  // overwritten when the data arrives.
  await expect(editor.locator('[data-test="activity-name"]')).toHaveValue('元旦到店礼')
  await editor.locator('[data-test="activity-name"]').fill('元旦新春到店礼')
  await editor.locator('[data-test="activity-save"]').click()

  // A new locator is needed: 元旦到店礼 is not a part of 元旦新春到店礼, so the earlier one no longer matches.
  const edited = list.locator('[data-test="activity"]').filter({ hasText: '元旦新春到店礼' })
  await expect(edited).toBeVisible()
  // Three activities at the start and one created make four, so the edit changed the entry and did
  // not add another.
  await expect(list.locator('[data-test="activity"]')).toHaveCount(4)

  const qrRequest = page.waitForRequest(/\/api\/poster\/get-code\?text=/)
  await edited.locator('[data-test="activity-poster"]').click()
  const text = new URL((await qrRequest).url()).searchParams.get('text')!
  // The server assigns the id, so any number is accepted, and no parameter may follow it.
  expect(text).toMatch(/^https?:\/\/[^/]+\/pages\/user\/activity\/receive\?id=\d+$/)
  const poster = page.locator('[data-test="poster-image"]')
  await expect(poster).toBeVisible()
  // The position of the code is passed in here, while the goods poster test calls the same helper
  // without one.
  expect(await posterQrMismatches(poster, text, { x: 110, y: 280 })).toBe(0)
  await shot(page, 'activity-poster')

  // Once the masked "绘制完成" has gone, a long press saves it to the album (the browser stand-in downloads it).
  await expect(page.getByText('绘制完成')).toBeHidden()
  const download = page.waitForEvent('download')
  await longPress(page, poster)
  await download
  await expect(page.getByText('保存成功')).toBeVisible()

  // 李华 scans the code on his phone.
  await switchAccount(page, lihua)
  const claimPath = text.replace(/^https?:\/\/[^/]+/, '')
  let claim = await openClaim(page, claimPath)
  await expect(claim.locator('[data-test="receive-result"]')).toHaveText('领取成功')
  await expect(claim).toContainText('元旦新春到店礼')
  await shot(page, 'activity-claimed')

  // Same account and same activity, so this time the answer must be a repeated claim.
  claim = await openClaim(page, claimPath)
  await expect(claim.locator('[data-test="receive-result"]')).toHaveText('重复领取')
  await expect(page.getByText('您已参与此活动，请勿重复参与!')).toBeVisible()
  await shot(page, 'activity-claimed-again')
})

test('legacy orders list and detail, and the legacy commission log, from the user tab', async ({ page }) => {
  await openRoute(page, '/pages/index/user', { storage: zhangwei })
  await page.getByText('历史订单', { exact: true }).click()
  const list = pageOf(page, 'pages/user/history/order/list')
  const cards = list.locator('[data-test="legacy-order"]')
  await expect(cards).toHaveCount(10)
  await shot(page, 'legacy-orders')

  await list.locator('[data-test="tab"]').filter({ hasText: '待收货' }).click()
  // Waiting for the single card keeps the click below from hitting an order of the unfiltered
  // list.
  await expect(cards).toHaveCount(1)
  await cards.first().click()
  const detail = pageOf(page, 'pages/user/history/order/detail')
  await expect(detail.locator('[data-test="legacy-detail-status"]')).toHaveText('订单待收货')
  await expect(detail).toContainText('HS2023070900789')
  await expect(detail).toContainText('¥ 153.70')
  await shot(page, 'legacy-order-detail')

  // No storage is given this time; the page relies on the session stored at the start of the test.
  await openRoute(page, '/pages/user/history/withdraw/index')
  const log = pageOf(page, 'pages/user/history/withdraw/index')
  await expect(log.locator('[data-test="drp-log"]').first()).toContainText('订单退款扣回佣金')
  await shot(page, 'legacy-commission')
})
