/*
 * Opens single pages with seeded sign-in data and compares measured boxes and computed styles
 * instead of texts. The helpers supply the storage, a locator's box and the browser's own spelling
 * of a colour. Positions are in viewport pixels, so two boxes can be compared only while nothing
 * scrolls or moves between the two measurements.
 */
import { expect, test, openRoute, pageOf, settledBox, type Locator, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// Alignment, colour and overlap on built pages: faults only a browser's layout shows.

const token = `Bearer ${issueAccessToken(1)}`
/**
 * Fields passed in are spread last, so they override the defaults or add to them, as the email
 * does in the last test.
 */
const signedIn = (userInfo: Record<string, unknown> = {}) => ({
  token,
  'user-store': { userInfo: { id: 1, nickname: '李华', mobile: '13800138000', ...userInfo } },
})
/**
 * boundingBox gives null for an element that is not visible, so wait for visibility before calling
 * this.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!
/** The colour a CSS colour expression resolves to, as computed styles write it. */
const resolved = (page: Page, colour: string) =>
  page.evaluate((c) => {
    // The probe must be in the document for a var() to take its value from the page's root styles,
    // and the computed style is live, so the colour is read before the probe is removed.
    const probe = document.createElement('span')
    probe.style.color = c
    document.body.append(probe)
    const value = getComputedStyle(probe).color
    probe.remove()
    return value
  }, colour)

test('a cart line with a long struck price keeps it clear of the stepper', async ({ page, request }) => {
  // SKU 10104 of goods 1 sells at 228.29, struck at 296.78.
  const added = await request.post('/api/cart', { headers: { authorization: token }, data: { goods_id: 1, sku_id: 10104, num: 1, type: 1, is_buy: 0 } })
  // The cart line has to exist on the server before the page opens, so a refused request stops the
  // test here and not at a missing row.
  expect((await added.json()).code).toBe(0)
  await openRoute(page, '/pages/index/cart', { storage: signedIn() })
  const row = pageOf(page, 'pages/index/cart').locator('[data-test="price-row"]').first()
  await expect(row.locator('[data-test="plus"]')).toBeVisible()
  const struck = await box(row.locator('.market'))
  const minus = await box(row.locator('[data-test="minus"]'))
  // The price's right edge must end at least 6 px before the minus button: with the button at x =
  // 250, it may reach 244.
  expect(struck.x + struck.width).toBeLessThanOrEqual(minus.x - 6)
})

test('the return form lines up its three labels and their values', async ({ page }) => {
  const query = new URLSearchParams({ id: '1', refund_name: '王仓管', refund_mobile: '13800000000', refund_address: '浙江省杭州市余杭区文一西路1号' })
  await openRoute(page, `/pages/order/refund/return?${query}`, { storage: signedIn() })
  const form = pageOf(page, 'pages/order/refund/return')
  const labels = form.locator('.return-page__line > span:first-child')
  await expect(labels).toHaveCount(3)
  const starts = await labels.evaluateAll((all) =>
    all.map((label) => {
      // A range around the contents measures the drawn text, whereas the span's own box would hide
      // a shift caused by padding or text alignment inside it.
      const range = document.createRange()
      range.selectNodeContents(label)
      // Where the label's first drawn glyph starts, and where its value starts.
      return [Math.round([...range.getClientRects()][0].left), Math.round(label.nextElementSibling!.getBoundingClientRect().left)]
    }),
  )
  // Equal positions collapse to one entry in the set; rounding to whole pixels beforehand absorbs
  // subpixel differences.
  expect(new Set(starts.map(([label]) => label)).size).toBe(1)
  expect(new Set(starts.map(([, value]) => value)).size).toBe(1)
})

test('the coupon sheet\'s toast stays off its title; the order detail\'s 支付金额 is in the price colour', async ({ page }) => {
  await openRoute(page, '/pages/goods/index/item?id=1', { storage: signedIn() })
  const goods = pageOf(page, 'pages/goods/index/item')
  await goods.locator('[data-test="get-coupon"]').click()
  const sheet = page.locator('[data-test="coupon-popup"]')
  const button = sheet.locator('[data-test="coupon-button"]').filter({ hasText: '立即领取' }).first()
  await expect(button).toBeVisible()
  // Measured before the click, because the toast appears afterwards and the title must have
  // stopped moving with its sheet by then.
  const title = await settledBox(page.locator('.popup-head__title').filter({ hasText: '优惠券' }).first())
  await button.click()
  const toast = page.locator('.van-toast').filter({ hasText: '领取成功' })
  await expect(toast).toBeVisible()
  const shown = await box(toast)
  // Two boxes overlap when each starts before the other ends, both across and down. Edges that
  // merely touch do not count: a title ending at y = 100 and a toast starting at 100 give false.
  const overlaps = shown.x < title.x + title.width && title.x < shown.x + shown.width && shown.y < title.y + title.height && title.y < shown.y + shown.height
  expect(overlaps).toBe(false)

  await page.evaluate(() => window.__host.navigateTo({ url: '/pages/order/index/detail?mainid=1003&id=10031' }))
  const detail = pageOf(page, 'pages/order/index/detail')
  const paid = detail.locator('.qm-info-row').filter({ hasText: '支付金额' }).locator('span').last()
  await expect(paid).toContainText('¥')
  // Both sides are computed colours, so they have the same notation and can be compared as
  // strings.
  expect(await paid.evaluate((el) => getComputedStyle(el).color)).toBe(await resolved(page, 'var(--qm-price)'))
})

test('a long profile value ends in an ellipsis inside its cell', async ({ page }) => {
  await openRoute(page, '/pages/user/set/info', { storage: signedIn({ email: 'a.very.long.email.address.for.testing@example-mail-host.com' }) })
  const value = pageOf(page, 'pages/user/set/info').locator('[data-test="row-email"] .info__value')
  await expect(value).toBeVisible()
  const cell = await box(pageOf(page, 'pages/user/set/info').locator('[data-test="row-email"] .van-cell__value'))
  const drawn = await box(value)
  // One pixel of tolerance covers fractional widths. The style check below is needed as well,
  // since text cut off without an ellipsis would also fit.
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(cell.x + cell.width + 1)
  expect(await value.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
})
