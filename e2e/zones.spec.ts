/*
 * Opens the promotion zones and checks how they lay out their goods and how many banners they
 * show. The member zone is reached by tapping its advert on the home tab and followed on to a
 * goods page; the presale, 9.9 and new-goods zones are opened by route, one replacing the other.
 * Both tests start from the same signed-in storage.
 */
import { expect, test, openRoute, pageOf, shot } from './support'
import { issueAccessToken } from '../mock/auth'

// The promotion zones as the home tab opens them: a zone's banner strip over its goods.
const signedIn = {
  token: `Bearer ${issueAccessToken(1, 3600)}`,
  'user-store': { isLogin: true, userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } },
}

test('the home tab\'s member advert opens the member zone: its goods one per line; a card opens its goods', async ({ page }) => {
  await openRoute(page, '/pages/index/index', { storage: signedIn })
  const home = pageOf(page, 'pages/index/index')
  // The popup lies over the home tab and would take the tap meant for the advert, so it is closed
  // and seen to be gone first.
  await page.locator('[data-test="custom-close"]').click()
  await expect(page.locator('[data-test="custom-popup"]')).toBeHidden()
  await home.locator('[data-slot="s0"] img').click()

  const zone = pageOf(page, 'pages/goods/activity/member')
  await expect(page.locator('.host-nav').last()).toContainText('会员专享')
  // The member zone has no banners: its list starts at the top.
  await expect(zone.locator('[data-test="banner-swiper"]')).toHaveCount(0)
  const cards = zone.locator('[data-test="goods-card"]')
  await expect(cards.first()).toBeVisible()
  await expect(cards.first()).toHaveClass(/line-card/)
  await shot(page, 'zone-member')

  // A card opens its goods.
  const name = (await cards.first().locator('.card-name__text').textContent())!.trim()
  await cards.first().click()
  // The name was read off the card before the tap, so the check holds whichever goods the zone
  // lists first.
  await expect(pageOf(page, 'pages/goods/index/item').locator('[data-test="goods-title"]')).toContainText(name)
})

test('the presale, 9.9 and new-goods zones draw their own layouts under their banners', async ({ page }) => {
  await openRoute(page, '/pages/goods/activity/presell', { storage: signedIn })
  const presale = pageOf(page, 'pages/goods/activity/presell')
  await expect(presale.locator('[data-test="goods-card"]').first()).toHaveClass(/grid-card/)
  await shot(page, 'zone-presell')
  // redirectTo replaces the page on top of the stack, so the zones do not pile up as they would
  // with a page pushed for each.
  await page.evaluate(() => window.__host.redirectTo({ url: '/pages/goods/activity/nine' }))
  const nine = pageOf(page, 'pages/goods/activity/nine')
  await expect(nine.locator('[data-test="banner-slide"]')).toHaveCount(1)
  await expect(nine.locator('[data-test="goods-card"]').first()).toHaveClass(/line-card/)
  await shot(page, 'zone-nine')
  await page.evaluate(() => window.__host.redirectTo({ url: '/pages/goods/activity/new' }))
  const fresh = pageOf(page, 'pages/goods/activity/new')
  // Two slides here against one in the 9.9 zone: the counts show that a zone loads its own
  // banners.
  await expect(fresh.locator('[data-test="banner-slide"]')).toHaveCount(2)
  await shot(page, 'zone-new')
})
