import { test as base, expect, type Locator, type Page } from '@playwright/test'
import type { RouteUrl } from '../src/app.config'

export { expect }
export type { Locator, Page }

/**
 * Journeys run side by side against one demo server: each test works on a mall of its own
 * (every request it sends, from the page or from `request`, names the test's sandbox).
 */
export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, 'x-demo-sandbox': `${testInfo.testId}-${testInfo.retry}-${testInfo.repeatEachIndex}` })
  },
})

/**
 * Starts the app past the guide (launch flag set) and opens a route through the host,
 * as a deep link would. Test builds expose the host as window.__host.
 */
export async function openRoute(page: Page, url: RouteUrl, options: { storage?: Record<string, unknown> } = {}) {
  await page.addInitScript((storage) => {
    // Sandboxed frames (a rich text's) have no storage of their own to seed.
    if (window !== window.top) return
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('launchFlag', 'true')
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
    }
  }, options.storage ?? {})
  await page.goto('/')
  await page.waitForFunction(() => window.__host?.getCurrentPages().length > 0)
  await page.evaluate((target) => window.__host.reLaunch({ url: target }), url)
  await expect(page.locator(`.host-page[data-route="${url.split('?')[0].slice(1)}"]`)).toBeVisible()
}

/** The newest page of a route on the stack (a route opened twice has two). */
export const pageOf = (page: Page, route: string) => page.locator(`.host-page[data-route="${route}"]`).last()

/** A screenshot into the test's output folder, taken once the page slide and any toast's fade are over. */
export async function shot(page: Page, name: string) {
  await page.waitForTimeout(600)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** The route of the page on top of the stack. */
export function currentRoute(page: Page) {
  return page.evaluate(() => window.__host.getCurrentPages().at(-1)?.route as string)
}

/** An element's box once it has stopped moving (a popup sliding in moves what it holds). */
export async function settledBox(locator: Locator) {
  let last = await locator.boundingBox()
  for (let i = 0; i < 40; i++) {
    await locator.page().waitForTimeout(50)
    const box = await locator.boundingBox()
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width) return box
    last = box
  }
  throw new Error('the element never came to rest')
}

/** A finger drag, as real touch events (a mouse drag would never start a pull-down or turn a swiper). */
export async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
