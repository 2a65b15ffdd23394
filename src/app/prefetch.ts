import { tabPaths, type RouteName } from '@/app.config'
import { prefetchWhenIdle } from '@/platform/host/prefetch'

// Fetched while the app is idle, so their first open downloads nothing: the tabs, and the
// pages the others link to most. They wait for the first screen, so they never compete with it.
export const prefetchRoutes: readonly RouteName[] = [
  ...tabPaths.map((path) => path.slice(1) as RouteName),
  'pages/goods/index/item',
  'pages/goods/index/list',
  'pages/index/search',
]

/** Waits until the page has loaded and the first screen has had its time, then prefetches. */
export function prefetchPages(delayMs = 2000): Promise<void> {
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve()
    else window.addEventListener('load', () => resolve(), { once: true })
  })
  return loaded
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, delayMs)))
    .then(() => prefetchWhenIdle(prefetchRoutes))
}
