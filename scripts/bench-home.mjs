// Home tab benchmark: builds the app, serves it with the demo mall, opens the home tab in
// Chromium at 375 x 812 and prints first contentful paint, largest contentful paint, the
// time until the feed shows and the JavaScript transferred. Not a test: it prints figures.
//
//   npm run bench:home            (3 cold runs; BENCH_RUNS=5 for more)
//
// The app starts on its entry page; to measure the home tab itself the script opens it
// as soon as the page host is up (no user input, so the paint timings keep counting) and
// leaves out the launch picture, which would otherwise be the largest paint.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
const outDir = join(tmpdir(), 'quillmare-bench-home')
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim()

console.log('building the app ...')
// A production build that still lets the script reach the page host.
await build({ mode: 'bench', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ mode: 'bench', logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

async function measure() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.route('**/oss/launch/**', (route) => route.abort())
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.renderTime || entry.loadTime || entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    // Opens the home tab as soon as the host is up.
    const open = () => (window.__host ? window.__host.reLaunch({ url: '/pages/index/index' }) : setTimeout(open, 5))
    open()
  })
  await page.goto(origin + '/', { waitUntil: 'load' })
  await page.locator('.host-page[data-route="pages/index/index"] .home-feed__column > *').first().waitFor({ timeout: 20000 })
  const feedShown = await page.evaluate(() => performance.now())
  await page.waitForTimeout(1500)
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') || e.initiatorType === 'script')
      .concat(performance.getEntriesByType('navigation'))
    const js = scripts.filter((e) => e.name.endsWith('.js')).reduce((sum, e) => sum + (e.transferSize || 0), 0)
    const jsFiles = scripts.filter((e) => e.name.endsWith('.js')).length
    return { fcp, lcp: window.__lcp, js, jsFiles }
  })
  await context.close()
  return { ...figures, feedShown }
}

const results = []
for (let i = 0; i < runs; i++) {
  const r = await measure()
  results.push(r)
  console.log(
    `run ${i + 1}: FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms, feed shown ${r.feedShown.toFixed(0)} ms, JS ${(r.js / 1024).toFixed(1)} KB in ${r.jsFiles} files`,
  )
}
const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)]
console.log('')
console.log(`home tab, median of ${runs} cold loads (375 x 812, Chromium, local demo server):`)
console.log(`  first contentful paint   ${median(results.map((r) => r.fcp)).toFixed(0)} ms`)
console.log(`  largest contentful paint ${median(results.map((r) => r.lcp)).toFixed(0)} ms`)
console.log(`  feed shown               ${median(results.map((r) => r.feedShown)).toFixed(0)} ms`)
console.log(`  JavaScript transferred   ${(median(results.map((r) => r.js)) / 1024).toFixed(1)} KB`)

await browser.close()
await new Promise((resolve) => server.httpServer.close(resolve))
