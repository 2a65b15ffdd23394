import type { Request, Route } from '@playwright/test'
import { test, expect } from './support'
import type { RouteUrl } from '../src/app.config'

// A page opened first from a link asks for its data as it opens, beside its chunk: here every
// script asked for once the app is up is held back, and the data must leave all the same.
const OPENED_FIRST: [RouteUrl, string[]][] = [
  ['/pages/goods/index/list?category_id=1', ['/api/goods']],
  ['/pages/goods/index/item?id=1', ['/api/goods/1', '/api/comment/1']],
  ['/pages/index/category', ['/api/cate-list']],
]

for (const [url, paths] of OPENED_FIRST) {
  test(`${url.split('?')[0]} opened from a link: its data leaves while its chunk is held back`, async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('launchFlag', 'true')
      // Nothing fetched ahead while idle: a page chunk prefetched before the hold would arrive at once.
      Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' } })
    })
    await page.goto('/')
    await page.waitForFunction(() => window.__host?.getCurrentPages().length > 0)

    const held: Route[] = []
    let release: () => void = () => undefined
    const released = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/assets/*.js', async (route) => {
      held.push(route)
      await released
      await route.continue()
    })
    const sent: Request[] = []
    page.on('request', (r) => paths.includes(new URL(r.url()).pathname) && sent.push(r))

    await page.evaluate((target) => void window.__host.reLaunch({ url: target }), url)
    await expect.poll(() => sent.map((r) => new URL(r.url()).pathname).sort()).toEqual([...paths].sort())
    // the page's code has been asked for and is still on its way
    expect(held.length).toBeGreaterThan(0)
    const route = url.slice(1).split('?')[0]
    await expect(page.locator(`.host-page[data-route="${route}"]`)).toHaveCount(0)

    release()
    await expect(page.locator(`.host-page[data-route="${route}"] .host-page__scroller > *`).first()).toBeVisible()
    await page.waitForTimeout(500)
    // the page took the replies asked for ahead instead of asking again
    expect(sent.map((r) => new URL(r.url()).pathname).sort()).toEqual([...paths].sort())
  })
}

test('the scripts the start runs ask to be compiled whole as they download', async ({ page, request }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  await page.goto('/')
  await page.waitForFunction(() => window.__host?.getCurrentPages().length > 0)
  const hinted = async (path: string) => (await (await request.get(path)).text()).startsWith('//# allFunctionsCalledOnLoad\n')
  const entry = scripts.find((p) => /\/assets\/index-[^/]+\.js$/.test(p))
  const firstScreen = scripts.find((p) => p.includes('/assets/first-screen-'))
  expect(entry && firstScreen).toBeTruthy()
  expect(await hinted(entry!)).toBe(true)
  expect(await hinted(firstScreen!)).toBe(true)
})
