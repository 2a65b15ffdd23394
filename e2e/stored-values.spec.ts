import { expect, test, openRoute } from './support'

// A broken write can leave text in storage that fetch refuses as a header value; in a browser
// that used to fail every request before it left.
test('a stored token and device id no header can carry leave the home tab working, signed out', async ({ page }) => {
  const sent: (string | null)[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/')) sent.push(request.headers()['authorization'] ?? null)
  })
  await openRoute(page, '/pages/index/index', { storage: { token: 'Bearer 登录令牌', device_uuid: '设备编号' } })
  const home = page.locator('.host-page[data-route="pages/index/index"]')
  await expect(home.locator('[data-test="banner"] img').first()).toBeVisible()
  await expect(home.getByText('限时秒杀').first()).toBeVisible()
  await expect(page.getByText('加载失败，请检查网络后重试')).toHaveCount(0)
  expect(sent.length).toBeGreaterThan(0)
  expect(sent.every((header) => header === null)).toBe(true)
})
