// When the first screen is in: the largest paint has happened and the network has gone quiet.
// Work the first screen does not draw (prefetch, the update check) waits for it.

const reports = (type: string) =>
  typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes(type)

/** How long work waits at most for the first screen's largest paint. */
const LARGEST_PAINT_MAX_MS = 10000

/**
 * Resolves once the page has had its largest paint so far (the first screen's picture, as a
 * rule), or after `maxMs` where the browser reports none.
 */
export function whenLargestPaint(maxMs = LARGEST_PAINT_MAX_MS): Promise<void> {
  return new Promise((resolve) => {
    if (!reports('largest-contentful-paint')) return resolve()
    const latest = setTimeout(done, maxMs)
    const observer = new PerformanceObserver((list) => list.getEntries().length && done())
    function done() {
      clearTimeout(latest)
      observer.disconnect()
      resolve()
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}

/**
 * Resolves once no resource (script, picture, request) has finished for `quietMs`, or after
 * `maxMs` at the latest: the first screen has what it needs by then.
 */
export function whenNetworkQuiet(quietMs = 1500, maxMs = 10000): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | null = null
    let quiet: ReturnType<typeof setTimeout>
    const done = () => {
      clearTimeout(quiet)
      clearTimeout(latest)
      observer?.disconnect()
      resolve()
    }
    const latest = setTimeout(done, maxMs)
    quiet = setTimeout(done, quietMs)
    if (typeof PerformanceObserver !== 'undefined') {
      observer = new PerformanceObserver(() => {
        clearTimeout(quiet)
        quiet = setTimeout(done, quietMs)
      })
      observer.observe({ type: 'resource' })
    }
  })
}

/** Resolves once the first screen has had its largest paint and loaded what it shows. */
export const whenFirstScreenIn = (): Promise<void> => whenLargestPaint().then(() => whenNetworkQuiet())
