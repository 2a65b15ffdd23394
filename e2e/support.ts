import { expect, type Page } from '@playwright/test'

/**
 * Starts the app past the guide (launch flag set) and opens a route through the host,
 * as a deep link would. Test builds expose the host as window.__host.
 */
export async function openRoute(page: Page, url: string, options: { storage?: Record<string, unknown> } = {}) {
  await page.addInitScript((storage) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('launchFlag', 'true')
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
    }
  }, options.storage ?? {})
  await page.goto('/')
  await page.waitForFunction(() => (window as any).__host?.getCurrentPages().length > 0)
  await page.evaluate((target) => (window as any).__host.reLaunch({ url: target }), url)
  await expect(page.locator(`.host-page[data-route="${url.split('?')[0].slice(1)}"]`)).toBeVisible()
}

/** The route of the page on top of the stack. */
export function currentRoute(page: Page) {
  return page.evaluate(() => (window as any).__host.getCurrentPages().at(-1)?.route as string)
}
