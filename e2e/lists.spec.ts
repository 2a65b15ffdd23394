/*
 * Feeds two endless lists with generated pages, so that length, failure and entry height are under
 * the test's control. Routes are installed before the page opens, because the first page is
 * requested on load. Each scroll to the end is followed by a wait for the list to grow; without
 * it, several scrolls could fall into one pending request and the page count would drift.
 */
import { expect, test, openRoute } from './support'

// A long goods list: far-off pages keep their place as empty boxes, a failed page offers a retry.
test('a long goods list keeps a bounded DOM, draws pages again when scrolled back, and retries a failed page', async ({ page }) => {
  // Shared with the route handler below, which clears it on use: one request fails and the retry
  // succeeds.
  let failNext = false
  await page.route('**/api/goods?**', async (route) => {
    const url = new URL(route.request().url())
    // Goods requests without a keyword are not the list under test and go on to the server.
    if (!url.searchParams.get('keyword')) return route.continue()
    if (failNext) {
      failNext = false
      return route.fulfill({ status: 500, body: '' })
    }
    const index = Number(url.searchParams.get('pageIndex'))
    const list = Array.from({ length: 10 }, (_, i) => {
      // Ids run on across pages: page 1 holds 1 to 10, and page 31 ends with 30 * 10 + 9 + 1 =
      // 310, the name looked for after the retry.
      const id = (index - 1) * 10 + i + 1
      return { id, name: `长列表好物 ${id}`, img: `/oss/goods/${(id % 40) + 1}.svg`, sell_price: '9.90', market_price: '19.90', sale: id }
    })
    await route.fulfill({ json: { code: 0, message: '', success: true, data: { total: 1000, list } } })
  })
  await openRoute(page, '/pages/goods/index/list?keyword=long')
  const list = page.locator('.host-page[data-route="pages/goods/index/list"]')
  const scroller = list.locator('.host-page__scroller')
  const chunks = list.locator('.cu-list-chunk')
  const cards = list.locator('[data-test="goods-card"]')
  await expect(cards).toHaveCount(10)

  for (let pages = 2; pages <= 30; pages++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(chunks).toHaveCount(pages)
  }
  // Thirty pages make 300 goods, yet fewer than 100 cards may be drawn. The chunk count still
  // reaches 30, as the emptied chunks stay in place.
  expect(await cards.count()).toBeLessThan(100)
  // exact matters: a substring match would also find 10, 31 or 100.
  await expect(list.getByText('长列表好物 1', { exact: true })).toHaveCount(0)

  failNext = true
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const retry = list.locator('[data-test="list-error"]')
  await expect(retry).toHaveText('加载失败，点击重试')
  // A failed page must not be taken for the end of the list.
  await expect(list.getByText('没有更多了')).toHaveCount(0)
  await retry.click()
  await expect(chunks).toHaveCount(31)
  await expect(list.getByText('长列表好物 310', { exact: true })).toBeAttached()

  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await expect(list.getByText('长列表好物 1', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/lists-top-again.png' })
})

test('the home feed places each entry in the shorter column, so the columns end level', async ({ page }) => {
  // With no popup data, nothing covers the feed.
  await page.route('**/api/popup?**', (route) => route.fulfill({ json: { code: 0, message: '', success: true, data: null } }))
  // tall and short entries in turn: dealt out in turn, every tall one would land in the left column
  await page.route('**/api/index/home-list?**', (route) => {
    const index = Number(new URL(route.request().url()).searchParams.get('pageIndex'))
    const list = Array.from({ length: 10 }, (_, i) => {
      // The page number times 100 keeps ids distinct across pages: page 2 gives 200 to 209.
      const id = index * 100 + i
      return i % 2 ? { type: 'qa', id, title: `问题 ${id}`, description: '短' } : { type: 'video', id, video: '/mock-assets/video/sample.webm' }
    })
    return route.fulfill({ json: { code: 0, message: '', success: true, data: { total: 1000, list } } })
  })
  await openRoute(page, '/pages/index/index')
  const home = page.locator('.host-page[data-route="pages/index/index"]')
  const feed = home.locator('.home-feed')
  await expect.poll(async () => Number(await feed.getAttribute('data-rows'))).toBeGreaterThan(0)
  const scroller = home.locator('.host-page__scroller')
  for (let i = 0; i < 3; i++) {
    const rows = Number(await feed.getAttribute('data-rows'))
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => Number(await feed.getAttribute('data-rows'))).toBeGreaterThan(rows)
  }
  const { left, right, tallest } = await feed.evaluate((el) => {
    const [l, r] = [...el.querySelectorAll<HTMLElement>('.home-feed__column')]
    const entries = [...el.querySelectorAll<HTMLElement>('.cu-list-chunk > *')].map((e) => e.offsetHeight)
    return { left: l.offsetHeight, right: r.offsetHeight, tallest: Math.max(...entries) }
  })
  // Putting an entry into the shorter column leaves a gap no larger than the old gap or that
  // entry's height. With columns of 300 and 200, an entry of 250 makes 300 and 450, a gap of 150.
  // The tallest entry is therefore the bound, however long the feed gets.
  expect(Math.abs(left - right)).toBeLessThanOrEqual(tallest)
})
