/*
 * Walks one bought item from delivery to a published review, then draws a goods poster and reads
 * its QR code back. Both tests sign in by writing user 1's session to storage before the first
 * page opens. The review test first moves the sub-order on through the API, since the review
 * button is looked for on the order detail page. Text, rating and pictures are then checked twice:
 * in the posted body and on the goods page.
 */
import { expect, test, openRoute, currentRoute, pageOf, shot } from './support'
import { posterQrMismatches } from './poster-qr'
import { issueAccessToken } from '../mock/auth'

// User 1's order 1003 is paid: one sub-order (10031) with one line of goods 7.
const MAIN = 1003
const SUB = 10031

/**
 * The poster test depends on id and code here: they come back as parent_id=1 and
 * invite_code=QM1001 in the link of the QR code.
 */
const signedIn = {
  token: `Bearer ${issueAccessToken(1, 3600)}`,
  'user-store': { isLogin: true, userInfo: { id: 1, code: 'QM1001', mobile: '13800138000', nickname: '李华', avatar: '/oss/avatar/1.svg' } },
}
// A small real picture, so the tiles show what was picked.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAHElEQVR4nGP8z8Dwn4ECwESJ5lEDRg0YNWAwGQAAXn4CHuU8VBIAAAAASUVORK5CYII=',
  'base64',
)

test('a received order line is reviewed with two pictures and 好评, and the goods page shows the review', async ({ page, request }) => {
  // The merchant ships the order and the buyer receives it.
  for (let step = 0; step < 2; step++) expect((await request.post(`/api/demo/order/${SUB}/next`)).ok()).toBe(true)

  await openRoute(page, `/pages/order/index/detail?mainid=${MAIN}&id=${SUB}`, { storage: signedIn })
  const detail = pageOf(page, 'pages/order/index/detail')
  await detail.getByText('去评价', { exact: true }).click()
  const form = pageOf(page, 'pages/goods/comment/add')
  await expect(form).toBeVisible()
  // Pages lower in the stack stay in the DOM with their own titles, so the last title is the one
  // of the page on top.
  await expect(page.locator('.host-nav__title').last()).toHaveText('添加评价')

  await form.locator('[data-test="review-text"] textarea').fill('坚果颗粒饱满，很新鲜')
  // The wait starts before the click, because a chooser that opens during the click would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // Both previews exist by now, so no uploading label means that both uploads have ended and the
  // form can be sent with their addresses.
  await expect(form.getByText('上传中')).toHaveCount(0)
  await form.locator('[data-test="review-star"]').filter({ hasText: '好评' }).click()
  await expect(form.locator('[data-test="review-star"].is-active')).toHaveText('好评')
  await shot(page, 'review-form')

  const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/comment')
  await form.locator('[data-test="review-submit"]').click()
  const body = (await posted).postDataJSON()
  // The line id is built from the sub-order: 10031 * 10 + 1 = 100311. The rating 好评 travels as
  // star 3.
  expect(body).toMatchObject({ order_goods_id: SUB * 10 + 1, goods_id: 7, star: 3, is_anonymous: false, content: '坚果颗粒饱满，很新鲜' })
  expect(body.resources).toHaveLength(2)
  // The length is checked first because every() is also true for an empty list.
  expect(body.resources.every((r: { url: string; type: string }) => r.type === 'img' && /\/files\/upload\//.test(r.url))).toBe(true)
  await expect(page.getByText('评价成功')).toBeVisible()
  // Back one page: the order detail, which reloads and offers a follow-up in place of the first review.
  await expect.poll(() => currentRoute(page)).toBe('pages/order/index/detail')
  await expect(detail.getByText('去评价', { exact: true })).toHaveCount(0)
  await expect(detail.getByText('追加评价', { exact: true })).toBeVisible()

  await page.evaluate(() => window.__host.navigateTo({ url: '/pages/goods/index/item?id=7' }))
  const goods = pageOf(page, 'pages/goods/index/item')
  const review = goods.locator('[data-test="comment"]').first()
  await expect(review).toContainText('坚果颗粒饱满，很新鲜')
  await expect(review).toContainText('好评')
  await expect(review.locator('[data-test="comment-media"]')).toHaveCount(2)
  await review.scrollIntoViewIfNeeded()
  await shot(page, 'review-on-goods-page')
})

test('the goods poster carries a QR code of the goods link with the sharer\'s invitation, and saves', async ({ page }) => {
  await openRoute(page, '/pages/goods/index/item?id=1', { storage: signedIn })
  const goods = pageOf(page, 'pages/goods/index/item')
  await expect(goods.locator('[data-test="goods-title"]')).toContainText('每日坚果')

  const qrRequest = page.waitForRequest(/\/api\/poster\/get-code\?text=/)
  await goods.locator('[data-test="goods-poster-button"]').click()
  // searchParams.get undoes the percent encoding, so the pattern below can be written as a plain
  // link.
  const text = new URL((await qrRequest).url()).searchParams.get('text')!
  expect(text).toMatch(/^https?:\/\/[^/]+\/pages\/goods\/index\/item\?id=1&parent_id=1&invite_code=QM1001$/)

  const poster = page.locator('[data-test="poster-image"]')
  await expect(poster).toBeVisible()
  await expect(page.getByText('绘制完成')).toBeVisible()
  expect(await posterQrMismatches(poster, text)).toBe(0)
  await shot(page, 'goods-poster')

  // A long press saves it to the album (the browser stand-in downloads it).
  const download = page.waitForEvent('download')
  // The event goes straight to the image, so no press has to be timed.
  await poster.dispatchEvent('contextmenu')
  await download
  await expect(page.getByText('保存成功')).toBeVisible()
})
