import { expect, test, openRoute, pageOf, shot } from './support'
import { issueAccessToken } from '../mock/auth'

// Uploaded files never run in the app's origin: a link to one in server HTML is saved, not
// opened, and the upload service neither takes an SVG nor serves anything as active content.
const TOKEN = `Bearer ${issueAccessToken(1, 3600)}`
const signedIn = { token: TOKEN, 'user-store': { isLogin: true, userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } } }

/** Reads the app's stored token and leaves it where the test can see it: it must never run. */
const STEALER = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>
try { localStorage.setItem('leaked', localStorage.getItem('token') || 'none') } catch (e) {}
fetch('/api/leak?t=' + encodeURIComponent(String(localStorage.getItem('token'))))
</script></svg>`

const credentials = { appId: 'demo-app', appSecret: 'demo-secret' }
const picture = (name: string, mimeType: string) => ({ extension: 'images', file: { name, mimeType, buffer: Buffer.from(STEALER) } })

test('a link to an uploaded file in server HTML does not run it, and the token is not read', async ({ page, request }) => {
  const refused = await request.post('/files/api/file', { headers: credentials, multipart: picture('a.svg', 'image/svg+xml') })
  expect(await refused.json()).toMatchObject({ code: 1, message: '文件类型不支持' })
  // The same bytes under a picture type are taken, and served as nothing that runs.
  const taken = await (await request.post('/files/api/file', { headers: credentials, multipart: picture('a.html', 'image/png') })).json()
  const uploaded = new URL(taken.data.url).pathname

  // An SVG that got onto the app's address some other way, linked from a rule text.
  await page.route('**/files/upload/old.svg', (route) => route.fulfill({ contentType: 'image/svg+xml', body: STEALER }))
  await page.route('**/api/settings/agreement', (route) =>
    route.fulfill({
      json: { code: 0, message: '', success: true, data: { title: '注销协议', content: `<p>详见<a href="/files/upload/old.svg">附件</a>与<a href="${uploaded}">图片</a>，<a href="/pages/goods/index/item?id=1">商品</a></p>` } },
    }),
  )
  const leaks: string[] = []
  page.context().on('request', (r) => r.url().includes('/api/leak') && leaks.push(r.url()))
  await openRoute(page, '/pages/index/agreement?sign=logoff', { storage: signedIn })
  const text = pageOf(page, 'pages/index/agreement')
  const old = text.locator('a[href="/files/upload/old.svg"]')
  await expect(old).toHaveAttribute('download', '')
  // A page of the app stays a link to it.
  await expect(text.locator('a[href="/pages/goods/index/item?id=1"]')).not.toHaveAttribute('download', /.*/)
  await shot(page, 'agreement-with-links')

  for (const link of [old, text.locator(`a[href="${uploaded}"]`)]) {
    const saved = page.waitForEvent('download')
    await link.click()
    await saved
  }
  // Opened by hand in a tab of its own, the upload shows as a picture at most.
  const tab = await page.context().newPage()
  const served = await tab.goto(uploaded)
  expect(served!.headers()).toMatchObject({ 'x-content-type-options': 'nosniff', 'content-type': 'image/png' })
  expect(served!.headers()['content-security-policy']).toMatch(/^sandbox/)
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => localStorage.getItem('leaked'))).toBeNull()
  expect(leaks).toEqual([])
  expect(page.context().pages()).toHaveLength(2)
})
