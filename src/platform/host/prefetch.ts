import { whenIdle } from '../idle'
import { routeFiles, loadPageFile } from './pages'
import type { PageLoader } from './types'

const PREFETCH_IDLE_TIMEOUT_MS = 3000

/**
 * Loads the chunks of these routes one per idle period, so their first open downloads nothing
 * (the loaders of the pages the first load lacks come first). Routes without a page file are
 * skipped; a failed load is left for the real open to retry.
 */
export async function prefetchWhenIdle(routes: readonly string[], load: PageLoader = loadPageFile): Promise<void> {
  const known = new Set(await routeFiles().catch(() => [] as string[]))
  const queue = [...new Set(routes)].filter((r) => known.has(r))
  return new Promise((resolve) => {
    const next = () => {
      const route = queue.shift()
      if (!route) return resolve()
      load(route)
        .catch(() => undefined)
        .then(() => whenIdle(next, PREFETCH_IDLE_TIMEOUT_MS))
    }
    whenIdle(next, PREFETCH_IDLE_TIMEOUT_MS)
  })
}
