/*
 * Follows a shopper from the category tab and the search page into the goods list, then checks an
 * activity page and its poster. The list tests read the prices off the cards and test their order,
 * so they depend on what is displayed and not on the mock's replies. The poster test compares the
 * link sent for the QR code with the modules found in the finished picture.
 */
import { expect, test, openRoute, type Locator, type Page } from './support'
import { posterQrMismatches } from './poster-qr'
import { issueAccessToken } from '../mock/auth'

/**
 * Takes the last match in document order, so the locator still points at one page when the stack
 * holds more than one goods list.
 */
const listPage = (page: Page) => page.locator('.host-page[data-route="pages/goods/index/list"]').last()
/**
 * Keeps digits and dots only, so a text such as ¥1,299.00 becomes 1299. It does not wait: with no
 * cards in the list it returns an empty array at once, so callers wait for cards first or poll.
 */
const prices = (list: Locator) =>
  list.locator('[data-test="goods-card"] .card-price__now').evaluateAll((els) => els.map((e) => Number(e.textContent!.replace(/[^\d.]/g, ''))))

test('category tab leads to a second-level category and its goods list', async ({ page }) => {
  await openRoute(page, '/pages/index/category')
  const tab = page.locator('.host-page[data-route="pages/index/category"]')
  await tab.getByText('茶饮冲调', { exact: true }).click()
  await expect(tab.getByText('信阳毛尖 250g')).toBeVisible()
  await page.screenshot({ path: 'test-results/browse-category.png' })

  // The link text is not unique to one group, so the group is narrowed down by its name before the
  // link is looked for inside it.
  await tab.locator('.category-page__sub').filter({ hasText: '绿茶' }).getByText('查看更多').click()
  const list = listPage(page)
  await expect(list.locator('[data-test="goods-card"]')).toHaveCount(3)
  await expect(list.getByText('信阳毛尖 250g')).toBeVisible()
  // A category list has no search bar.
  await expect(list.locator('[data-test="list-search-input"]')).toHaveCount(0)
})

test('search, paging, price sort and price filter on the goods list', async ({ page }) => {
  await openRoute(page, '/pages/index/search')
  const search = page.locator('.host-page[data-route="pages/index/search"]')
  await search.locator('[data-test="search-input"]').fill('茶')
  await search.locator('[data-test="search-button"]').click()

  const list = listPage(page)
  await expect(list.locator('[data-test="list-search-input"]')).toHaveValue('茶')
  const cards = list.locator('[data-test="goods-card"]')
  await expect(cards).toHaveCount(10)
  await page.screenshot({ path: 'test-results/browse-list.png' })

  // Scrolling to the end brings page 2.
  const scroller = list.locator('.host-page__scroller')
  // The page scrolls inside its own element, so the window's scroll position would not trigger the
  // paging.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Ten cards become twenty, so the second page has to be added below the first and not replace
  // it.
  await expect(cards).toHaveCount(20)

  // 价格 twice: the first sorts high to low, the second low to high.
  const before = await prices(list)
  const priceTab = list.locator('[data-test="sort-tab"]').filter({ hasText: '价格' })
  await priceTab.click()
  // The reload after a tap takes time, and the old order stays on screen until then, so the order
  // is polled.
  await expect.poll(async () => isSorted(await prices(list), -1)).toBe(true)
  await priceTab.click()
  // The arrow shows that the second tap was taken as a change of direction, before the prices
  // themselves are checked.
  await expect(list.locator('[data-test="price-arrow"]')).toHaveAttribute('data-dir', 'asc')
  await expect.poll(async () => isSorted(await prices(list), 1)).toBe(true)
  const ascending = await prices(list)
  // The earlier reading holds twenty prices and the sorted list ten, so it is cut to the first
  // ten; with different lengths the comparison would pass without proving anything.
  expect(ascending).not.toEqual(before.slice(0, 10))
  // Sorting starts over at page 1, so the twenty loaded cards shrink to ten.
  expect(ascending).toHaveLength(10)
  await page.screenshot({ path: 'test-results/browse-price-asc.png' })

  // A minimum price reloads the list with dearer goods only.
  await list.locator('[data-test="sort-tab"]').filter({ hasText: '筛选' }).click()
  await list.locator('[data-test="filter-min"]').fill('100')
  await page.screenshot({ path: 'test-results/browse-filter.png' })
  await list.locator('[data-test="filter-ok"]').click()
  // The length check is needed because every() is true for an empty array, so a list emptied
  // during the reload would otherwise pass.
  await expect.poll(async () => (await prices(list)).every((p) => p >= 100) && (await prices(list)).length > 0).toBe(true)
  // The filter must not reset the sorting: the ascending order chosen earlier still has to hold.
  expect(isSorted(await prices(list), 1)).toBe(true)
})

test('a search without match shows the empty state', async ({ page }) => {
  await openRoute(page, '/pages/index/search')
  const search = page.locator('.host-page[data-route="pages/index/search"]')
  await search.locator('[data-test="search-input"]').fill('火星特产')
  // Submits with the Enter key, the other way to start a search besides the button used in the
  // test above.
  await search.locator('[data-test="search-input"]').press('Enter')
  const list = listPage(page)
  await expect(list.getByText('暂无搜索结果')).toBeVisible()
  await expect(list.locator('[data-test="goods-card"]')).toHaveCount(0)
})

test('an activity page names itself, draws its blocks and makes a poster with a scannable QR code', async ({ page }) => {
  const token = `Bearer ${issueAccessToken(1)}`
  await openRoute(page, '/pages/index/page?id=7', {
    storage: {
      token,
      'user-store': { isLogin: true, userInfo: { id: 1, code: 'QM1001', mobile: '13800138000', nickname: '李华' } },
    },
  })
  const activity = page.locator('.host-page[data-route="pages/index/page"]')
  await expect(activity.locator('.host-nav__title')).toHaveText('春日焕新季 品质好物限时抢购专场')
  await expect(activity.locator('[data-test="diy-slide"]').first()).toBeVisible()
  await expect(activity.locator('[data-test="diy-card"]')).toHaveCount(2)
  await expect(activity.locator('[data-test="diy-tile"]')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/browse-activity.png' })

  // The wait is set up before the click and awaited after it. Started afterwards, it could miss a
  // request that goes out at once.
  const qrRequest = page.waitForRequest(/\/api\/poster\/get-code\?text=/)
  await activity.locator('[data-test="poster-button"]').click()
  const text = new URL((await qrRequest).url()).searchParams.get('text')!
  // The pattern is anchored at the end only, so the server address is left open. The parent id and
  // the invite code must be those of the seeded user, 1 and QM1001.
  expect(text).toMatch(/\/pages\/index\/page\?id=7&parent_id=1&invite_code=QM1001$/)

  // The poster's overlay covers the whole screen, title bar included.
  const poster = page.locator('[data-test="poster-image"]')
  await expect(poster).toBeVisible()
  const overlay = (await page.locator('.van-overlay:visible').last().boundingBox())!
  expect(overlay.y).toBe(0)
  // A box starting at 0 does not prove which layer is in front, so the middle of the title is
  // probed as well. Getting the title bar back there would mean that it lies above the overlay.
  expect(await page.evaluate(() => {
    const title = document.querySelector('.host-page[data-route="pages/index/page"] .host-nav__title')!.getBoundingClientRect()
    const hit = document.elementFromPoint(title.x + title.width / 2, title.y + title.height / 2)
    return !!hit?.closest('.host-nav')
  })).toBe(false)
  await expect(page.getByText('绘制完成')).toBeVisible()
  await page.screenshot({ path: 'test-results/browse-poster.png' })

  // The QR modules read off the exported picture are those of the link.
  expect(await posterQrMismatches(poster, text)).toBe(0)
})

/**
 * Compares each value with the one before, turned round by the direction: for 30, 20, 20 and -1
 * the steps give 10 and 0, so it is sorted, and equal prices are allowed. Fewer than two values
 * give false, so a poll keeps waiting while the list is still empty.
 */
function isSorted(values: number[], direction: 1 | -1) {
  return values.length > 1 && values.every((v, i) => i === 0 || (v - values[i - 1]) * direction >= 0)
}
