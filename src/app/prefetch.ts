import { tabPaths, type RouteName } from '@/app.config'
import { platform } from '@/platform'
import { prefetchWhenIdle, whenNetworkQuiet } from '@/platform/host/prefetch'

// Fetched while the app is idle, so their first open downloads nothing: the tabs, and the
// pages the others link to most. They wait for the first screen, so they never compete with it.
export const prefetchRoutes: readonly RouteName[] = [
  ...tabPaths.map((path) => path.slice(1) as RouteName),
  'pages/goods/index/item',
  'pages/goods/index/list',
  'pages/index/search',
]

/**
 * Waits until the first screen has loaded what it shows (the network is quiet), then prefetches
 * the pages, then the sanitiser the goods page draws its details with.
 */
export const prefetchPages = (): Promise<void> =>
  whenNetworkQuiet()
    .then(() => prefetchWhenIdle(prefetchRoutes))
    .then(() => platform.richText.ready())
    .catch(() => undefined)
