import { tabPaths, type RouteName } from '@/app.config'
import { platform } from '@/platform'
import { prefetchWhenIdle } from '@/platform/host/prefetch'

// Fetched while the app is idle, so their first open downloads nothing: the tabs, and the
// pages the others link to most. They wait for the first screen, so they never compete with it.
export const prefetchRoutes: readonly RouteName[] = [
  ...tabPaths.map((path) => path.slice(1) as RouteName),
  'pages/goods/index/item',
  'pages/goods/index/list',
  'pages/index/search',
]

/**
 * Called once the first screen is in (its largest paint, then a quiet network): prefetches, one
 * chunk per idle moment, the pages, the sanitiser the goods page draws its details with, and the
 * goods report reasons every goods list's report popup asks for when it mounts (stored, they are
 * asked once). On a connection that saves data
 * (the data saver, 2G) nothing is fetched ahead: each page loads when opened.
 */
export const prefetchPages = (): Promise<void> =>
  platform.network.savesData()
    ? Promise.resolve()
    : prefetchWhenIdle(prefetchRoutes)
        .then(() => platform.richText.ready())
        .then(prefetchReportReasons)
        .catch(() => undefined)

// Loaded here, not imported: the store brings the catalogue, which the entry does not carry.
async function prefetchReportReasons() {
  const { useShopStore } = await import('@/store/modules/shop')
  await useShopStore().loadReportReasons('1', { quiet: true })
}
