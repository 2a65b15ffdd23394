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
    // The default buffer of 250 entries fills up with pictures long before the opens.
    performance.setResourceTimingBufferSize(100000)
    window.__lcp = 0
    window.__lcpElement = ''
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__lcp = entry.renderTime || entry.loadTime || entry.startTime
        const el = entry.element
        window.__lcpElement = el ? `${el.tagName.toLowerCase()}${el.classList[0] ? `.${el.classList[0]}` : ''}` : '(removed)'
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    window.__inflight = 0
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (...args) {
      window.__inflight++
      this.addEventListener('loadend', () => window.__inflight--, { once: true })
      return send.apply(this, args)
    }
    // A fetch is in flight until its body has been read: its promise settles with the headers,
    // and the page has its data only once it has read the body. A reply whose reading has not
    // begun by the next task is taken as done with its headers.
    const fetch = window.fetch
    window.fetch = (...args) => {
      window.__inflight++
      let open = true
      const end = () => {
        if (open) window.__inflight--
        open = false
      }
      return fetch(...args).then(
        (res) => {
          let reading = false
          for (const read of ['json', 'text', 'arrayBuffer', 'blob', 'formData']) {
            const original = res[read]
            res[read] = (...a) => {
              reading = true
              return original.apply(res, a).finally(end)
            }
          }
          setTimeout(() => reading || end(), 0)
          return res
        },
        (error) => {
          end()
          throw error
        },
      )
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
  // The counter starts again with each document: the page is a fresh one here.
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
  // Read late: a picture that paints after the first screen has settled may still be the largest.
  const { lcp, lcpElement } = await page.evaluate(() => ({ lcp: window.__lcp, lcpElement: window.__lcpElement }))
  const idleStart = await taskSeconds(cdp)
  await page.waitForTimeout(IDLE_SECONDS * 1000)
  const busy = (((await taskSeconds(cdp)) - idleStart) * 1000) / IDLE_SECONDS
  return { ...figures, lcp, lcpElement, requests: firstLoadRequests, prefetched, loadWork, busy }
}

/**
 * ms from `open(arg)` until `drawn(arg)` holds with no request in flight for two frames in a
 * row (the time of the first of them), and the scripts and stylesheets fetched meanwhile.
 * Both functions run in the page: no closures.
 */
export function timeOpen(page, open, drawn, arg = null) {
  return page.evaluate(
    async ({ open, drawn, arg }) => {
      const openFn = new Function(`return (${open})`)()
      const drawnFn = new Function(`return (${drawn})`)()
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()))
      const downloads = () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= t0 && /\.(js|css)(\?|$)/.test(e.name))
          .map((e) => e.name.split('/').pop())
      const t0 = performance.now()
      void openFn(arg)
      let quiet = 0
      let done = 0
      for (;;) {
        await frame()
        if (drawnFn(arg) && window.__inflight === 0) {
          if (quiet === 0) done = performance.now()
          if (++quiet >= 2) return { ms: done - t0, downloads: downloads() }
        } else quiet = 0
        if (performance.now() - t0 > 20000) return { ms: NaN, downloads: downloads() }
      }
    },
    { open: open.toString(), drawn: drawn.toString(), arg },
  )
}

/** Resolves once no resource has been fetched for `quietMs` (at most `maxMs`). */
export async function networkQuiet(page, quietMs = 2000, maxMs = 20000) {
  const end = Date.now() + maxMs
  while (Date.now() < end) {
    const idle = await page.evaluate(() => {
      const ends = performance.getEntriesByType('resource').map((e) => e.responseEnd || e.startTime)
      return performance.now() - Math.max(0, ...ends)
    })
    if (idle >= quietMs) return
    await page.waitForTimeout(Math.max(100, quietMs - idle))
  }
}

export function median(values) {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN
}
