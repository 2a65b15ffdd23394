import { tabPaths, type RouteName } from '@/app.config'
import { prefetchWhenIdle } from '@/platform/host/prefetch'

// Fetched while the app is idle, so their first open downloads nothing: the tabs, and the
// pages the others link to most.
export const prefetchRoutes: readonly RouteName[] = [
  ...tabPaths.map((path) => path.slice(1) as RouteName),
  'pages/goods/index/item',
  'pages/goods/index/list',
  'pages/index/search',
]

export const prefetchPages = () => prefetchWhenIdle(prefetchRoutes)
