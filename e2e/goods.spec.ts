/*
 * Exercises the goods page in a browser: reached from the home feed by a visitor, used by a
 * signed-in buyer, and playing its video. Many checks poll values read from the live elements,
 * such as a picture's natural width or a video's time, because an element can be visible before
 * its media has loaded or moved. Messages are read from the platform's own list of toasts, and the
 * favourite is confirmed by asking the server.
 */
import { expect, test, fingerDrag, openRoute, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

/**
 * Takes the last match, as several pages of this route can be in the document at once.
 */
const goodsPage = (page: Page) => page.locator('.host-page[data-route="pages/goods/index/item"]').last()
const toasts = (page: Page) => page.evaluate(() => window.__platform.dialogs.toasts() as string[])

test('a visitor taps a goods card of the home feed and sees the goods', async ({ page }) => {
  await openRoute(page, '/pages/index/index')
  const home = page.locator('.host-page[data-route="pages/index/index"]')
  await page.locator('[data-test="custom-close"]').click()
  const card = home.locator('.home-feed__column [data-test="goods-card"]').first()
  await card.scrollIntoViewIfNeeded()
  // The name is read before the click so that it can be compared with the title of the page that
  // opens.
  const name = (await card.locator('.card-name__text').textContent())!.trim()
  await card.click()

  const goods = goodsPage(page)
  await expect(goods.locator('[data-test="goods-title"]')).toContainText(name)
  await expect(goods.locator('[data-test="goods-picture"]').first()).toBeVisible()
  await expect(goods.getByText('现价¥')).toBeVisible()
  // The fixed bar's icons load with the page: a watch on the scroller never sees a fixed element.
  const barIcon = goods.locator('[data-test="bar-shop"] img')
  // naturalWidth stays 0 until the picture has loaded, so this proves a real image where
  // visibility would not.
  await expect.poll(() => barIcon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/goods-top.png' })
  // Once the first screen is in, the swiper takes the first slide's place; a swipe to the left
  // turns it to its next slide, whose picture then loads.
  await expect(goods.locator('[data-test="goods-media"] .van-swipe__track')).toBeVisible()
  // The swiper must be in place before this is measured, because the finger's path is computed
  // from the box.
  const media = (await goods.locator('[data-test="goods-media"]').boundingBox())!
  // The finger travels from 80% to 20% of the width: on an area 375 wide that starts at 0, from x
  // = 300 to x = 75. The height stays the same, so the move is purely sideways.
  await fingerDrag(page, { x: media.x + media.width * 0.8, y: media.y + 150 }, { x: media.x + media.width * 0.2, y: media.y + 150 })
  const dots = goods.locator('[data-test="goods-media"] .van-swipe__indicator')
  // findIndex gives -1 while no dot is active, which keeps the poll going; 1 is the second dot.
  await expect.poll(() => dots.evaluateAll((all) => all.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))).toBe(1)
  const second = goods.locator('[data-test="goods-picture"]').first()
  await expect.poll(() => second.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // Waits for the slide to come to rest: its left edge has to meet that of the media area.
  // Rounding ignores fractions of a pixel left by the transform.
  await expect.poll(async () => Math.round((await second.boundingBox())!.x)).toBe(Math.round(media.x))
  // The description below is drawn as the user scrolls towards it.
  const content = goods.locator('[data-test="goods-content"]')
  await content.scrollIntoViewIfNeeded()
  await expect(content).toContainText('精选好物，产地直供')
  const avatar = goods.locator('.comment__avatar').first()
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await goods.getByText('优质推荐').scrollIntoViewIfNeeded()
  await expect(goods.getByText('优质推荐')).toBeVisible()
  await expect(goods.locator('.recommend-goods [data-test="goods-card"]').first()).toBeVisible()
})

test('a signed-in user chooses specs, adds to the cart, claims a coupon and keeps the goods as a favourite', async ({ page }) => {
  const token = `Bearer ${issueAccessToken(1)}`
  await openRoute(page, '/pages/goods/index/item?id=1', {
    storage: {
      token,
      'user-store': { userInfo: { id: 1, code: 'QM1001', mobile: '13800138000', nickname: '李华', is_fx: 1, vip_type: 1 } },
    },
  })
  const goods = goodsPage(page)
  await expect(goods.locator('[data-test="goods-title"]')).toContainText('每日坚果混合装 750g')

  // The sheet: 椒盐 is sold out in every size; after 蜂蜜, the sold-out 750g is greyed.
  await goods.locator('[data-test="add-cart"]').click()
  const sheet = goods.locator('[data-test="spec-sheet"]')
  await expect(sheet).toBeVisible()
  // Matches any value whose text contains the name. It is evaluated at each use, so it sees the
  // classes as they are after the latest choice.
  const value = (name: string) => sheet.locator('[data-test="spec-value"]').filter({ hasText: name })
  await expect(value('椒盐')).toHaveClass(/is-off/)
  await value('蜂蜜').click()
  await expect(value('750g')).toHaveClass(/is-off/)
  await page.screenshot({ path: 'test-results/goods-sheet.png' })
  await value('500g').click()
  // The stock belongs to the chosen pair, 蜂蜜 with 500g, so both values must be picked before it is
  // read.
  await expect(sheet.locator('[data-test="spec-stock"]')).toHaveText('库存：5')
  await sheet.locator('[data-test="spec-submit"]').click()
  await expect.poll(() => toasts(page)).toContain('加入购物车成功')
  await expect(sheet).toBeHidden()

  // A coupon: claimed once, the button turns to "已领取".
  await goods.locator('[data-test="get-coupon"]').click()
  const coupon = goods.locator('[data-test="coupon-card"]').filter({ hasText: '全场满99减10' })
  await coupon.locator('[data-test="coupon-button"]').click()
  await expect.poll(() => toasts(page)).toContain('领取成功')
  await expect(coupon.locator('[data-test="coupon-button"]')).toHaveText('已领取')
  await page.screenshot({ path: 'test-results/goods-coupons.png' })
  await goods.locator('[data-test="coupon-close"]').click()

  // The favourite, as the server's favourite list sees it.
  const favourites = async () => {
    // Uses the same token as the page, so the answer is about the same user's favourites.
    const reply = await page.request.get('/api/collect', { headers: { Authorization: token } })
    return ((await reply.json()).data.list as { goods_id: number }[]).map((row) => row.goods_id)
  }
  // The button toggles, so the starting state is read first and the test works from either one. If
  // the goods is already a favourite, the click must remove it, the server's list must lose id 1,
  // and the icon must go back to like-o.
  const before = (await favourites()).includes(1)
  // The customer-service bubble floats over the title row at the top of the page.
  await goods.locator('.host-page__scroller').evaluate((el) => el.scrollTo(0, 200))
  await goods.locator('[data-test="favourite"]').click()
  await expect.poll(async () => (await favourites()).includes(1)).toBe(!before)
  await expect(goods.locator('[data-test="favourite"]')).toHaveClass(before ? /like-o/ : /is-on/)
})

test('the goods video plays from its cover, pauses under the next page and gives the cover back at its end', async ({ page }) => {
  const token = `Bearer ${issueAccessToken(1)}`
  await openRoute(page, '/pages/goods/index/item?id=1', { storage: { token, 'user-store': { userInfo: { id: 1, nickname: '李华', mobile: '13800138000' } } } })
  const goods = goodsPage(page)
  await expect(goods.locator('[data-test="goods-media"] .van-swipe__track')).toBeVisible()
  await goods.locator('[data-test="goods-video-cover"]').first().click()
  const video = goods.locator('[data-test="goods-video"]')
  // Not being paused is not enough: a time above 0 shows that playback really moved on.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)

  await goods.locator('[data-test="bar-shop"]').click()
  await expect(page.locator('.host-page[data-route="pages/goods/shop/index"]')).toBeVisible()
  // Read once without polling, so the video has to be paused by the time the shop page is visible.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await page.evaluate(() => window.__host.navigateBack())

  // Played on to its end (a few seconds), it hands its place back to the cover.
  await video.evaluate((v: HTMLVideoElement) => void v.play())
  // The longer timeout leaves room for the rest of the video to play, as the cover returns only at
  // its end.
  await expect(goods.locator('[data-test="goods-video-cover"]').first()).toBeVisible({ timeout: 20_000 })
  await expect(video).toHaveCount(0)
})
