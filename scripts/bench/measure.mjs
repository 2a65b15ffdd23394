// The measuring method shared by the app and the plain page, so both are timed the same way.

export const CPU_SLOWDOWN = 4
export const IDLE_SECONDS = 5
/** After the first screen shows: later requests count as idle-time work, not first load. */
export const SETTLE_MS = 1500
/** Before idle is measured: one-time work (prefetch) is over by then. */
export const BEFORE_IDLE_MS = 6000
/** Long tasks count towards total blocking time by what they last over this. */
const BLOCKING_MS = 50

/**
 * Slow 4G as Lighthouse's devtools mode sets it through the DevTools protocol: 150 ms round
 * trip, 1.6 Mbit/s down, 750 kbit/s up, applied with Lighthouse's adjustment for throttling
 * at the protocol level (latency x3.75, throughput x0.9), which holds back every request alike.
 */
export const SLOW_4G = { rttMs: 150, downKbps: 1.6 * 1024, upKbps: 750 }
const LATENCY_FACTOR = 3.75
const THROUGHPUT_FACTOR = 0.9

export async function throttleNetwork(cdp, net = SLOW_4G) {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: net.rttMs * LATENCY_FACTOR,
    downloadThroughput: (net.downKbps * 1024 * THROUGHPUT_FACTOR) / 8,
    uploadThroughput: (net.upKbps * 1024 * THROUGHPUT_FACTOR) / 8,
  })
}

/**
 * A fresh phone-sized context with the CPU slowed down (and with `network`, the network too),
 * the paint and long-task observers and a count of requests in flight (XHR and fetch). `setup`
 * runs in the page before its own scripts.
 */
export async function newPage(browser, setup, { network = null } = {}) {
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
  if (network) await throttleNetwork(cdp, network)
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
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration])
    }).observe({ type: 'longtask', buffered: true })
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
 * requests, main-thread work from navigation to then, scripts, total blocking time, what was
 * asked for before the largest paint; then main-thread busy ms and style recalculations per
 * second once idle. `ignore(url)` leaves a request out of the counts; `gzipKb(pathname)` is the
 * gzip size of a served script; `firstApi` is the path of the request whose start is reported.
 */
export async function coldLoad({ page, cdp }, url, shown, { ignore = () => false, gzipKb = () => NaN, firstApi = '/api/index?' } = {}) {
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
  const figures = await page.evaluate((firstApi) => {
    const resources = performance.getEntriesByType('resource')
    const js = resources.filter((e) => e.name.endsWith('.js'))
    const api = resources.filter((e) => e.name.includes(firstApi))[0]
    // How long the first request waits once the last script before it has arrived.
    const before = api ? js.filter((e) => e.responseEnd <= api.startTime) : []
    return {
      jsFiles: js.length,
      jsBeforeApi: before.length,
      jsKb: js.reduce((sum, e) => sum + (e.transferSize || 0), 0) / 1024,
      firstApi: api ? api.startTime : NaN,
      apiGap: api && before.length ? api.startTime - Math.max(...before.map((e) => e.responseEnd)) : NaN,
      apiEnd: api ? api.responseEnd : NaN,
    }
  }, firstApi)
  const firstLoadRequests = requests
  await page.waitForTimeout(BEFORE_IDLE_MS)
  const prefetched = later
  // Read late: a picture that paints after the first screen has settled may still be the largest.
  const { lcp, lcpElement, tbt, early } = await page.evaluate(
    ({ blocking, ignoreSource }) => {
      const ignored = new Function(`return (${ignoreSource})`)()
      const lcp = window.__lcp
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      // Lighthouse counts from the first paint; the load has settled by the time this runs.
      const tbt = window.__longTasks.reduce((sum, [start, ms]) => sum + (start + ms > fcp ? Math.max(0, ms - blocking) : 0), 0)
      const before = performance.getEntriesByType('resource').filter((e) => e.startTime < lcp && !ignored(e.name))
      const js = before.filter((e) => /\.js(\?|$)/.test(e.name)).map((e) => new URL(e.name).pathname)
      return { lcp, lcpElement: window.__lcpElement, tbt, early: { requests: before.length + 1, js } }
    },
    { blocking: BLOCKING_MS, ignoreSource: ignore.toString() },
  )
  const idleStart = await metrics(cdp)
  await page.waitForTimeout(IDLE_SECONDS * 1000)
  const idleEnd = await metrics(cdp)
  const busy = ((idleEnd.TaskDuration - idleStart.TaskDuration) * 1000) / IDLE_SECONDS
  const recalcs = (idleEnd.RecalcStyleCount - idleStart.RecalcStyleCount) / IDLE_SECONDS
  return {
    ...figures,
    lcp,
    lcpElement,
    tbt,
    // The document itself is one of the requests before the largest paint.
    requestsBeforeLcp: early.requests,
    jsFilesBeforeLcp: early.js.length,
    jsKbBeforeLcp: early.js.reduce((sum, path) => sum + gzipKb(path), 0),
    requests: firstLoadRequests,
    prefetched,
    loadWork,
    busy,
    recalcs,
  }
}

async function metrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]))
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
