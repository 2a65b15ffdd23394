// The measuring method shared by the app and the plain page, so both are timed the same way.

export const CPU_SLOWDOWN = 4
export const IDLE_SECONDS = 5
/** After the first screen shows: later requests count as idle-time work, not first load. */
export const SETTLE_MS = 1500
/** Before idle is measured: one-time work (prefetch) is over by then. */
export const BEFORE_IDLE_MS = 6000

/**
 * A fresh phone-sized context with the CPU slowed down, the paint observer and a count of
 * requests in flight (XHR and fetch). `setup` runs in the page before its own scripts.
 */
export async function newPage(browser, setup) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Performance.enable')
  await page.addInitScript(() => {
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.renderTime || entry.loadTime || entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    window.__inflight = 0
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (...args) {
      window.__inflight++
      this.addEventListener('loadend', () => window.__inflight--, { once: true })
      return send.apply(this, args)
    }
    const fetch = window.fetch
    window.fetch = (...args) => {
      window.__inflight++
      return fetch(...args).finally(() => window.__inflight--)
    }
  })
  if (setup) await page.addInitScript(setup)
  return { context, page, cdp }
}

export async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'TaskDuration').value
}

export async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value
}

/**
 * Cold load of `url` until `shown(page)` resolves, plus SETTLE_MS: largest contentful paint,
 * requests, main-thread work from navigation to then, scripts; then main-thread busy ms per
 * second once idle. `ignore(url)` leaves a request out of the counts.
 */
export async function coldLoad({ page, cdp }, url, shown, ignore = () => false) {
  let requests = 0
  let counting = true
  let later = 0
  page.on('request', (r) => {
    if (ignore(r.url())) return
    if (counting) requests++
    else later++
  })
  const start = await taskSeconds(cdp)
  await page.goto(url, { waitUntil: 'load' })
  await shown(page)
  await page.waitForTimeout(SETTLE_MS)
  counting = false
  const loadWork = ((await taskSeconds(cdp)) - start) * 1000
  const figures = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource')
    const js = resources.filter((e) => e.name.endsWith('.js'))
    const api = resources.filter((e) => e.name.includes('/api/index?'))[0]
    // How long the first request waits once the last script before it has arrived.
    const before = api ? js.filter((e) => e.responseEnd <= api.startTime) : []
    return {
      lcp: window.__lcp,
      jsFiles: js.length,
      jsBeforeApi: before.length,
      jsKb: js.reduce((sum, e) => sum + (e.transferSize || 0), 0) / 1024,
      firstApi: api ? api.startTime : NaN,
      apiGap: api && before.length ? api.startTime - Math.max(...before.map((e) => e.responseEnd)) : NaN,
    }
  })
  const firstLoadRequests = requests
  await page.waitForTimeout(BEFORE_IDLE_MS)
  const prefetched = later
  const idleStart = await taskSeconds(cdp)
  await page.waitForTimeout(IDLE_SECONDS * 1000)
  const busy = (((await taskSeconds(cdp)) - idleStart) * 1000) / IDLE_SECONDS
  return { ...figures, requests: firstLoadRequests, prefetched, loadWork, busy }
}

/**
 * ms from `open(arg)` until `drawn(arg)` holds with no request in flight for two frames in a
 * row (the time of the first of them). Both functions run in the page: no closures.
 */
export function timeOpen(page, open, drawn, arg = null) {
  return page.evaluate(
    async ({ open, drawn, arg }) => {
      const openFn = new Function(`return (${open})`)()
      const drawnFn = new Function(`return (${drawn})`)()
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()))
      const t0 = performance.now()
      void openFn(arg)
      let quiet = 0
      let done = 0
      for (;;) {
        await frame()
        if (drawnFn(arg) && window.__inflight === 0) {
          if (quiet === 0) done = performance.now()
          if (++quiet >= 2) return done - t0
        } else quiet = 0
        if (performance.now() - t0 > 20000) return NaN
      }
    },
    { open: open.toString(), drawn: drawn.toString(), arg },
  )
}

export function median(values) {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN
}
