/*
 * Follows user 1's orders through cancelling, receiving and after-sale service. Buyer steps go
 * through the pages, while the steps that belong to the shop are made by posting to the demo
 * endpoints, after which the page has to be shown again to pick up the new status. The after-sale
 * tests share one helper that fills in the application and hands back the refund list. Modals are
 * answered through a second helper, which also waits for them to close.
 */
import { expect, test, openRoute, currentRoute, pageOf, shot, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// User 1's seeded orders: 1002 unpaid, 1003 paid (one shop, sub-order 10031).
const PAID_MAIN = 1003
/**
 * The detail page is opened with both numbers, the checkout as mainid and the shop's part as id;
 * the demo shipping call takes the sub-order.
 */
const PAID_SUB = 10031

const signedIn = {
  token: `Bearer ${issueAccessToken(1, 3600)}`,
  'user-store': { isLogin: true, userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } },
}

/** Confirms the modal on screen. */
async function confirm(page: Page, title: string) {
  const dialog = page.locator('.van-dialog')
  // The title is checked before the tap, so a different modal is never confirmed by mistake.
  // Waiting for it to hide keeps the next step from tapping through a closing one.
  await expect(dialog).toContainText(title)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

test('an unpaid order is cancelled from the list', async ({ page }) => {
  await openRoute(page, '/pages/order/index/list?status=1', { storage: signedIn })
  const list = pageOf(page, 'pages/order/index/list')
  const card = list.locator('[data-test="order-card"]').first()
  await expect(card.locator('[data-test="card-status"]')).toHaveText('待付款')
  // The label is cut off to leave the bare number, which is then used to find this card again
  // after the list reloads.
  const number = (await card.locator('.order-card__head span').first().textContent())!.replace('订单编号：', '')
  // Once cancelled the card shows its shop's number; its time still tells it apart.
  const time = (await card.locator('.order-card__time').textContent())!
  await shot(page, 'order-list')
  await card.getByText('取消订单').click()
  await confirm(page, '确认取消订单')
  // The list reloads on its tab; under "全部" the checkout reads cancelled.
  await expect(list.locator('[data-test="order-card"]').filter({ hasText: number })).toHaveCount(0)
  await list.locator('[data-test="tab"]').first().click()
  const cancelled = list.locator('[data-test="order-card"]').filter({ hasText: time })
  await expect(cancelled.locator('[data-test="card-status"]')).toHaveText('已取消')
  // A cancelled order offers no further action, so the card has no buttons left.
  await expect(cancelled.locator('[data-test="card-action"]')).toHaveCount(0)
})

test('a paid order shipped by the shop is received from its detail and then offers a review', async ({ page, request }) => {
  await openRoute(page, `/pages/order/index/detail?mainid=${PAID_MAIN}&id=${PAID_SUB}`, { storage: signedIn })
  const detail = pageOf(page, 'pages/order/index/detail')
  await expect(detail.locator('[data-test="status"]')).toContainText('待发货')
  // Plays the shop's part and moves the order from 待发货 to 待收货. Checking ok() here makes a failed
  // call stop the test at its cause instead of at a later status check.
  expect((await request.post(`/api/demo/order/${PAID_SUB}/next`)).ok()).toBe(true)

  // Opened anew so that the page fetches the changed status. No storage is passed, so this relies
  // on the sign-in from the first opening. The detail locator can be kept because locators are
  // looked up again at each use.
  await openRoute(page, `/pages/order/index/detail?mainid=${PAID_MAIN}&id=${PAID_SUB}`)
  await expect(detail.locator('[data-test="status"]')).toContainText('待收货')
  await shot(page, 'order-detail-shipped')
  // The parcel the shop sent can be tracked from the goods row.
  await detail.getByText('查看物流').click()
  const tracking = pageOf(page, 'pages/order/index/logistics')
  await expect(tracking.locator('[data-test="event"]')).toHaveCount(3)
  await expect(tracking).toContainText('快递公司：顺丰速运')
  await expect(tracking.locator('[data-test="account"]')).not.toBeEmpty()
  await shot(page, 'order-logistics')
  // Tracking was opened on top of the detail, so one step back uncovers the order for the receipt.
  await page.evaluate(() => window.__host.navigateBack())
  await detail.locator('[data-test="bar"]').getByText('确认收货').click()
  await confirm(page, '确认收货')
  await expect(detail.locator('[data-test="status"]')).toContainText('已签收')
  await expect(detail.getByText('去评价')).toBeVisible()
  await shot(page, 'order-detail-received')
})

/** From the order detail: a goods row's "申请售后", the kind, a reason, pictures, and the list. */
async function applyFor(page: Page, kind: '仅退款' | '退货退款', pictures: number) {
  await openRoute(page, `/pages/order/index/detail?mainid=${PAID_MAIN}&id=${PAID_SUB}`, { storage: signedIn })
  await pageOf(page, 'pages/order/index/detail').getByText('申请售后').click()
  const type = pageOf(page, 'pages/order/refund/type')
  await expect(type.getByText('仅退款', { exact: true })).toBeVisible()
  await shot(page, `refund-type-${kind}`)
  // The exact match keeps the tap on the choice itself and off longer texts that merely contain
  // the same words.
  await type.getByText(kind, { exact: true }).click()
  const form = pageOf(page, 'pages/order/refund/apply')
  await form.locator('[data-test="reason"]').click()
  const picker = page.locator('.van-popup .van-picker')
  await picker.getByText('质量问题', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('[data-test="reason-value"]')).toHaveText('质量问题')
  if (pictures) {
    // The wait for the file chooser starts before the tap that opens it, otherwise the event could
    // pass unheard.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.van-uploader__upload').click()
    // The files are built in memory, p0.png with the text "picture 0" and so on. They have an
    // image name and type but no image content, so the upload must not depend on decoding them.
    await (await chooser).setFiles(
      Array.from({ length: pictures }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: Buffer.from(`picture ${i}`) })),
    )
    await expect(form.locator('.van-uploader__preview')).toHaveCount(pictures)
    // A preview can be there while its upload is still running. Submitting is held back until no
    // picture says 上传中.
    await expect(form.getByText('上传中')).toHaveCount(0)
  }
  await form.locator('[data-test="remark"] textarea').fill('瓶盖破损')
  await shot(page, `refund-apply-${pictures}`)
  await form.locator('[data-test="submit"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/order/refund/list')
  return pageOf(page, 'pages/order/refund/list')
}

test('an after-sale with two pictures waits for review, can be withdrawn and applied for again', async ({ page }) => {
  const list = await applyFor(page, '仅退款', 2)
  await expect(list.locator('[data-test="refund-card"]')).toHaveCount(1)
  await expect(list.locator('[data-test="refund-status"]').first()).toHaveText('等待审核')
  await shot(page, 'refund-list')
  await list.locator('[data-test="refund-open"]').first().click()
  const detail = pageOf(page, 'pages/order/refund/detail')
  await expect(detail.locator('[data-test="status"]')).toHaveText('等待审核')
  await expect(detail.locator('[data-test="picture"]')).toHaveCount(2)
  await shot(page, 'refund-detail')
  await detail.locator('[data-test="withdraw"]').click()
  await confirm(page, '确认撤销申请')
  await expect(detail.locator('[data-test="status"]')).toHaveText('撤销申请')
  // With the application withdrawn nothing is left to do, and the whole action bar goes.
  await expect(detail.locator('[data-test="bar"]')).toHaveCount(0)

  const again = await applyFor(page, '仅退款', 0)
  // Given an array, toHaveText checks the number of cards as well as their order: the new
  // application comes first and the withdrawn one stays below it.
  await expect(again.locator('[data-test="refund-status"]')).toHaveText(['等待审核', '撤销申请'])
})

test('after approval, a return sent with carrier and waybill reads "货物已发货"', async ({ page, request }) => {
  // The order is moved on once before applying, so this return is for goods the shop has already
  // sent.
  expect((await request.post(`/api/demo/order/${PAID_SUB}/next`)).ok()).toBe(true)
  const list = await applyFor(page, '退货退款', 0)
  await list.locator('[data-test="refund-open"]').first().click()
  const detail = pageOf(page, 'pages/order/refund/detail')
  await expect(detail.locator('[data-test="status"]')).toHaveText('等待审核')
  // The refund's id is made by the server, so it is read from the options of the topmost page, the
  // detail just opened. The approval call below needs it.
  const id = await page.evaluate(() => window.__host.getCurrentPages().at(-1)?.options.id as string)
  expect((await request.post(`/api/demo/refund/${id}/next`)).ok()).toBe(true)

  // Shown again (back from a page above), the detail reloads.
  await page.evaluate(() => window.__host.navigateTo({ url: '/pages/order/refund/list' }))
  // Going back is what brings the detail on screen again and triggers its reload; without this
  // round trip it would still read 等待审核.
  await page.evaluate(() => window.__host.navigateBack())
  await expect(detail.locator('[data-test="status"]')).toHaveText('等待货物寄回')
  await detail.locator('[data-test="send-back"]').click()
  const form = pageOf(page, 'pages/order/refund/return')
  await expect(form.locator('[data-test="contact-address"]')).not.toBeEmpty()
  await form.locator('[data-test="courier"]').click()
  const picker = page.locator('.van-popup .van-picker')
  await picker.getByText('中通快递', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await form.locator('[data-test="waybill"]').fill('ZT7500012345')
  await shot(page, 'refund-return')
  await form.locator('[data-test="submit"]').click()
  // Submitting leads back to the detail, and the status is read only once that page is on top.
  await expect.poll(() => currentRoute(page)).toBe('pages/order/refund/detail')
  await expect(detail.locator('[data-test="status"]')).toHaveText('货物已发货')
  await expect(detail.locator('.van-step--process')).toContainText('买家寄回')
  await shot(page, 'refund-shipped')
})
