/*
 * Covers shop following, choosing a city for the store list, agreements and the large display
 * mode. What should outlast a page is checked by opening it again with reLaunch or by reloading
 * the browser, so that values still held by the old page cannot satisfy the test. The agreement
 * test replaces the server's answer for its second half, to control the HTML that reaches the
 * page. The display mode test measures the same three texts before and after and compares ratios,
 * not pixel sizes.
 */
import { expect, test, openRoute, currentRoute, pageOf } from './support'
import { issueAccessToken } from '../mock/auth'
import type { RouteUrl } from '../src/app.config'

/**
 * A function and not a constant, so each test gets a token issued at the moment it starts.
 */
const signedIn = () => ({
  token: `Bearer ${issueAccessToken(1)}`,
  'user-store': { userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } },
})

test('following a shop raises its fan count, and the server keeps the follow', async ({ page }) => {
  await openRoute(page, '/pages/goods/shop/index?id=2', { storage: signedIn() })
  const shop = pageOf(page, 'pages/goods/shop/index')
  await expect(shop.locator('[data-test="shop-name"]')).toHaveText('山野茶舍')
  await expect(shop.locator('[data-test="shop-fans"]')).toHaveText('粉丝数：356')
  await expect(shop.locator('[data-test="goods-card"]').first()).toBeVisible()
  await shop.locator('[data-test="shop-follow"]').click()
  await expect(shop.locator('[data-test="shop-follow"]')).toHaveText('取消关注')
  await expect(shop.locator('[data-test="shop-fans"]')).toHaveText('粉丝数：357')
  // outputPath puts the picture into this test's own result folder, so tests do not overwrite each
  // other's files.
  await page.screenshot({ path: test.info().outputPath('shop-followed.png') })

  // The page is built again from scratch, so the 357 and the button text below have to come from
  // the server and not from the click.
  await page.evaluate(() => window.__host.reLaunch({ url: '/pages/goods/shop/index?id=2' }))
  await expect(pageOf(page, 'pages/goods/shop/index').locator('[data-test="shop-fans"]')).toHaveText('粉丝数：357')
  await expect(pageOf(page, 'pages/goods/shop/index').locator('[data-test="shop-follow"]')).toHaveText('取消关注')
})

test.describe('stores', () => {
  // Applies to this group only. The position lies in Beijing, which explains the city preselected
  // in the list and, later, distances of over a thousand kilometres to the shops in Shanghai.
  test.use({ geolocation: { longitude: 116.4, latitude: 39.91 }, permissions: ['geolocation'] })

  test('the store list reloads for a city chosen in the city picker', async ({ page }) => {
    await openRoute(page, '/pages/index/store')
    const list = pageOf(page, 'pages/index/store')
    await expect(list.locator('[data-test="store-city"]')).toContainText('北京市')
    // A list of strings checks number, order and full text of the names at once, so a shop left
    // over from another city would fail.
    await expect(list.locator('.store-card__name')).toHaveText(['禾木生活馆·国贸店', '禾木生活馆·中关村店'])

    await list.locator('[data-test="store-city"]').click()
    const picker = pageOf(page, 'pages/index/city')
    await expect(picker.locator('[data-test="city-located"]')).toContainText('北京市')
    await expect(picker.locator('.van-index-anchor').first()).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('city-picker.png') })
    await picker.locator('[data-test="city-hot"]', { hasText: '上海市' }).click()

    await expect.poll(() => currentRoute(page)).toBe('pages/index/store')
    // The store page stayed in the stack under the picker, so the same locator shows the list
    // updated in place.
    await expect(list.locator('[data-test="store-city"]')).toContainText('上海市')
    await expect(list.locator('.store-card__name')).toHaveText(['禾木生活馆·南京西路店', '禾木生活馆·陆家嘴店'])
    // Distances are still measured from the user in Beijing.
    await expect(list.locator('.store-card__distance').first()).toContainText(/距你1\d{3}\.\dkm/)
  })
})

test('an agreement shows its title and only the cleaned text of the server', async ({ page }) => {
  await openRoute(page, '/pages/index/agreement?sign=privacy')
  const agreement = pageOf(page, 'pages/index/agreement')
  await expect(agreement.locator('.host-nav__title')).toHaveText('隐私政策')
  await expect(agreement.locator('[data-test="agreement-content"]')).toContainText('我们重视您的个人信息保护')

  await page.route('**/api/settings/agreement', (route) =>
    route.fulfill({
      json: {
        code: 0,
        message: '',
        success: true,
        data: {
          title: '积分规则',
          content:
            '<p>每消费1元得1积分</p><img src="/nothing.png" onerror="window.__hit = 1"><script>window.__hit = 2</script>' +
            '<a href="javascript:window.__hit=3">查看</a><p style="position:fixed;top:0;color:red">说明</p>',
        },
      },
    }),
  )
  // The replacement answer was set up after the first visit, so only this fresh load receives it.
  await page.evaluate(() => window.__host.reLaunch({ url: '/pages/index/agreement?sign=point' }))
  const rules = pageOf(page, 'pages/index/agreement')
  await expect(rules.locator('.host-nav__title')).toHaveText('积分规则')
  const content = rules.locator('[data-test="agreement-content"]')
  // The text has to be there before the HTML is read; an empty container would pass the check for
  // forbidden parts.
  await expect(content).toContainText('每消费1元得1积分')
  await expect(content).toContainText('说明')
  const html = await content.innerHTML()
  // The word position stands for the fixed style of the last paragraph: its text stays, that
  // declaration must go.
  expect(html).not.toMatch(/onerror|<script|javascript:|position/)
  // Each payload would write a different number to __hit, so a failure here also tells which of
  // them ran.
  expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
})

test('the large display mode enlarges the text of the home tab, the goods list and the user tab, and survives a reload', async ({ page }) => {
  await openRoute(page, '/pages/index/index', { storage: signedIn() })
  const targets: { url: RouteUrl; selector: string }[] = [
    { url: '/pages/index/index', selector: '.home-header__placeholder' },
    { url: '/pages/goods/index/list?keyword=茶', selector: '.card-name__text' },
    { url: '/pages/index/user', selector: '.user__title' },
  ]
  // Opens the three pages in turn and returns the computed font size of one text in each, in the
  // order of the targets. It leaves the app on the last of them, the user tab.
  const sizes = async () => {
    const out: number[] = []
    for (const { url, selector } of targets) {
      await page.evaluate((u) => window.__host.reLaunch({ url: u }), url)
      // Turns the address into a route: /pages/goods/index/list?keyword=茶 becomes
      // pages/goods/index/list.
      const el = pageOf(page, url.split('?')[0].slice(1)).locator(selector).first()
      await expect(el).toBeVisible()
      out.push(await el.evaluate((e) => parseFloat(getComputedStyle(e).fontSize)))
    }
    return out
  }
  // Must be measured before the mode is switched, because each later ratio is taken against these
  // sizes.
  const before = await sizes()

  await page.evaluate(() => window.__host.reLaunch({ url: '/pages/page/set/index' }))
  const settings = pageOf(page, 'pages/page/set/index')
  await settings.locator('[data-test="theme-font"]', { hasText: '大号字体' }).click()
  // Waits until the new size has reached the page, so the measuring below does not start with the
  // old one.
  await expect(settings.locator('[data-test="theme-set"]')).toHaveCSS('font-size', '18px')
  await page.screenshot({ path: test.info().outputPath('display-mode-set.png') })

  // Rounded to three decimals to hide fractions of a pixel; a text growing from 16 to 18 pixels
  // gives 1.125.
  const ratio = (now: number[]) => now.map((size, i) => Math.round((size / before[i]) * 1000) / 1000)
  expect(ratio(await sizes())).toEqual([1.125, 1.125, 1.125])
  await page.screenshot({ path: test.info().outputPath('user-tab-large.png') })

  // The reload discards all that the app holds in memory, so the mode has to be restored from what
  // it stored.
  await page.reload()
  // sizes() calls the host object at once, so the app must have started and opened a page first.
  await page.waitForFunction(() => window.__host?.getCurrentPages().length > 0)
  expect(ratio(await sizes())).toEqual([1.125, 1.125, 1.125])
})
