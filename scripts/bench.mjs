// Speed benchmark: builds the app and a plain hand-written Vue + Vant page (`bench/plain/`),
// serves both with the demo mall and measures them side by side in Chromium at 375 x 812 with
// the CPU slowed down 4x (a mid-range phone). Not a test: it prints figures to read, nothing
// fails on them.
//
//   npm run bench                 (3 runs of each figure, medians; BENCH_RUNS=5 for more)
//
// Figures:
//   home tab, cold     largest contentful paint, requests on first load, main-thread work during
//                      load, total blocking time, JS files and KB, what was asked for before the
//                      largest paint (requests, JS KB gzip)
//   home tab, idle     main-thread busy ms and style recalculations per second once settled
//   on Slow 4G         the cold loads of the home tab, of the goods list as the first page and
//                      of the plain page again with the network throttled as well
//   opens              first and repeat open of the category tab, search, goods list and goods
//                      detail (tap to page drawn with its first replies, no request in flight)
//   feed               ms to append one page of cards at 10 and 40 loaded pages, heap per card
//   scrolling          frame p95 and share of frames over 50 ms while a finger flicks down the
//                      home feed through 40 pages of cards (the plain page: as many cards)
//   swiper             the short-video player: one swipe, heap and DOM nodes after 10 and 100 swipes
//   plain page         the same cold-load and idle figures, and its list's first and repeat open
// Each run measures the app and the plain page in turn, so machine load hits both alike. Last
// come a side-by-side table and each speed goal with its figure and whether it is met.
//
// The app starts on its launch page; to measure the home tab itself the script opens it as
// soon as the page host is up and leaves out the launch picture.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { CPU_SLOWDOWN, SLOW_4G, coldLoad, heapBytes, median, networkQuiet, newPage as newBenchPage, taskSeconds, timeOpen } from './bench/measure.mjs'
import { buildPlain, measurePlain, measurePlainOnSlow4g, measurePlainScroll } from './bench/plain.mjs'
import { endlessPages, scrollSmoothness } from './bench/scroll.mjs'
import { measureSwiper, printSwiper } from './bench/swiper.mjs'
import { bundleFiguresOf, printComparison } from './bench/report.mjs'

// Why: package.json's "//" notes.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
const outDir = join(tmpdir(), `quillmare-bench-${process.pid}`)
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim()

console.log('building the app and the plain page ...')
// A production build that still lets the script reach the page host.
const { entryKb: entry } = await bundleFiguresOf(await build({ mode: 'bench', logLevel: 'warn', build: { outDir, emptyOutDir: true } }))
await buildPlain(outDir)
const server = await preview({
  mode: 'bench',
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1', strictPort: false },
})
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
// KB gzip of a served script, read from the build.
const gzipCache = new Map()
const gzipKb = (path) => {
  if (!gzipCache.has(path)) {
    const file = join(outDir, decodeURIComponent(path))
    gzipCache.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length / 1024 : NaN)
  }
  return gzipCache.get(path)
}

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

const HOME = 'pages/index/index'
// Rows the home feed has loaded: its `data-rows`, else the cards drawn in its columns.
const FEED = `.host-page[data-route="${HOME}"] .home-feed`
function feedRows(selector) {
  const feed = document.querySelector(selector)
  if (!feed) return 0
  if (feed.dataset.rows !== undefined) return Number(feed.dataset.rows)
  return feed.querySelectorAll('.home-feed__column > *').length
}
const feedShown = (page) => page.waitForFunction(`(${feedRows})(${JSON.stringify(FEED)}) > 0`, null, { timeout: 30000 })

/**
 * A bench page on the app: `first` (the home tab) opened as soon as the host is up, and
 * (`skipLaunch`) the launch picture left out. Leaving it out routes every request through the
 * script, which delays them all, so pages measured long after the launch, and the loads on a
 * throttled network, do without.
 */
async function newPage({ skipLaunch = true, first = '/pages/index/index', network = null } = {}) {
  const setup = `localStorage.setItem('launchFlag', 'true')
    const start = () => (window.__host ? window.__host.reLaunch({ url: ${JSON.stringify(first)} }) : setTimeout(start, 5))
    start()`
  const session = await newBenchPage(browser, setup, { network })
  if (skipLaunch) await session.page.route('**/oss/launch/**', (route) => route.abort())
  return session
}

const ignoreLaunch = (url) => url.includes('/oss/launch/')

/** Cold load of the home tab: paint, requests, JavaScript, then main-thread work while idle. */
async function measureHome({ network = null } = {}) {
  const session = await newPage({ network, skipLaunch: !network })
  const figures = await coldLoad(session, origin + '/', feedShown, { ignore: ignoreLaunch, gzipKb })
  await session.context.close()
  return figures
}

const LIST = 'pages/goods/index/list'
const listShown = (page) =>
  page.waitForFunction((route) => document.querySelector(`.host-page[data-route="${route}"] [data-test="goods-card"]`), LIST, { timeout: 60000 })

/** Cold load of the goods list as the first page, as a link into the app opens it. */
async function measureListFirst({ network = null } = {}) {
  const session = await newPage({ network, skipLaunch: !network, first: `/${LIST}?category_id=1` })
  const figures = await coldLoad(session, origin + '/', listShown, { ignore: ignoreLaunch, gzipKb, firstApi: '/api/goods?' })
  await session.context.close()
  return figures
}

const OPENS = [
  { name: 'category tab', kind: 'switchTab', url: '/pages/index/category', back: { kind: 'switchTab', url: '/pages/index/index' } },
  { name: 'search', kind: 'navigateTo', url: '/pages/index/search' },
  { name: 'goods list', kind: 'navigateTo', url: '/pages/goods/index/list?category_id=1' },
  { name: 'goods detail', kind: 'navigateTo', url: '/pages/goods/index/item?id=1', file: 'src/pages/goods/index/item.vue' },
].filter((o) => !o.file || existsSync(o.file))

/** ms from the opening call until the page is drawn with no request in flight for two frames. */
function openMs(page, kind, url) {
  const open = ({ kind, url }) => void window.__host[kind]({ url })
  const drawn = ({ url }) => {
    const route = url.slice(1).split('?')[0]
    const top = window.__host.getCurrentPages().at(-1)
    const el = document.querySelector(`.host-page[data-route="${route}"]:not(.is-covered)`)
    return top?.route === route && el && el.querySelector('.host-page__scroller')?.childElementCount
  }
  return timeOpen(page, open, drawn, { kind, url })
}

/**
 * Goes back from an open and waits until the page that closed has left the DOM (its leave
 * transition over, its component unmounted), then BACK_SETTLE_MS, so the next open does not
 * share the main thread with that teardown.
 */
const BACK_SETTLE_MS = 500
async function goBack(page, o, pagesBefore) {
  if (o.back) await page.evaluate(({ kind, url }) => window.__host[kind]({ url }), o.back)
  else await page.evaluate(() => window.__host.navigateBack({ delta: 1 }))
  await page.waitForFunction((n) => document.querySelectorAll('.host-page').length <= n, pagesBefore, { timeout: 10000 })
  await page.waitForTimeout(BACK_SETTLE_MS)
}

async function measureOpens() {
  // As the plain page's list is opened: no request goes through the script.
  const { context, page } = await newPage({ skipLaunch: false })
  await page.goto(origin + '/', { waitUntil: 'load' })
  await feedShown(page)
  // The home tab's activity popup covers it at first: a person closes it before tapping on.
  const close = page.locator('[data-test="custom-close"]')
  await close.waitFor({ timeout: 5000 }).then(() => close.click(), () => undefined)
  // Give idle-time work (prefetch, if any) its chance, as a person reading the home tab would,
  // and let it finish: a first open that shares the network with prefetch measures both.
  await page.waitForTimeout(8000)
  await networkQuiet(page)
  const result = {}
  const pages = () => page.evaluate(() => document.querySelectorAll('.host-page').length)
  for (const o of OPENS) {
    // The category tab stays alive once opened: count pages after the first open for its repeat.
    const before = await pages()
    const first = await openMs(page, o.kind, o.url)
    await goBack(page, o, o.back ? before + 1 : before)
    const repeat = await openMs(page, o.kind, o.url)
    await goBack(page, o, o.back ? before + 1 : before)
    result[o.name] = { first: first.ms, repeat: repeat.ms, downloads: first.downloads.length }
  }
  await context.close()
  return result
}

/**
 * Appends pages to the recommended feed. The demo feed is short, so the script answers it
 * with copies of the demo's first page (new ids) for as many pages as it needs.
 */
async function measureFeed() {
  const { context, page, cdp } = await newPage()
  await endlessPages(page, '**/api/index/home-list**')
  await page.goto(origin + '/', { waitUntil: 'load' })
  await feedShown(page)
  await page.waitForTimeout(1500)

  const append = () =>
    page.evaluate(
      async ({ selector, rowsOf }) => {
        const feedRows = new Function(`return (${rowsOf})`)()
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()))
        const scroller = document.querySelector('.host-page[data-route="pages/index/index"] .host-page__scroller')
        const count = feedRows(selector)
        const t0 = performance.now()
        scroller.scrollTop = scroller.scrollHeight
        for (;;) {
          await frame()
          if (feedRows(selector) > count) {
            await frame()
            return { ms: performance.now() - t0, cards: feedRows(selector) }
          }
          if (performance.now() - t0 > 20000) return { ms: NaN, cards: count }
        }
      },
      { selector: FEED, rowsOf: feedRows.toString() },
    )

  const at = {}
  let loaded = 1
  let heap10 = 0
  let cards10 = 0
  while (loaded < 43) {
    const sample = [10, 11, 12, 40, 41, 42].includes(loaded)
    const before = sample ? await taskSeconds(cdp) : 0
    const { ms, cards } = await append()
    if (Number.isNaN(ms)) {
      at.stalledAt = loaded
      break
    }
    if (sample) {
      const key = loaded < 20 ? 10 : 40
      ;(at[key] ??= []).push({ ms, busy: ((await taskSeconds(cdp)) - before) * 1000 })
    }
    loaded++
    if (loaded === 10) {
      heap10 = await heapBytes(cdp)
      cards10 = cards
    }
    if (loaded === 40) {
      const heap40 = await heapBytes(cdp)
      at.heapPerCard = (heap40 - heap10) / (cards - cards10)
    }
    await page.waitForTimeout(150)
  }
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  await context.close()
  const med = (rows, key) => median((rows ?? []).map((r) => r[key]))
  return {
    ms10: med(at[10], 'ms'),
    busy10: med(at[10], 'busy'),
    ms40: med(at[40], 'ms'),
    busy40: med(at[40], 'busy'),
    heapPerCard: at.heapPerCard ?? NaN,
    domNodes,
    stalledAt: at.stalledAt ?? NaN,
  }
}

/** Pages of the home feed a scroll goes through; the plain page scrolls through as many cards. */
const SCROLL_PAGES = 40

/** A finger flicking down the home feed through SCROLL_PAGES pages of cards. */
async function measureScroll() {
  const { context, page, cdp } = await newPage()
  let pageSize = 0
  await page.on('request', (r) => {
    if (!pageSize && r.url().includes('/api/index/home-list')) pageSize = Number(new URL(r.url()).searchParams.get('pageSize')) || 10
  })
  const { served } = await endlessPages(page, '**/api/index/home-list**')
  await page.goto(origin + '/', { waitUntil: 'load' })
  await feedShown(page)
  // The activity popup covers the feed at first: a person closes it before scrolling.
  const close = page.locator('[data-test="custom-close"]')
  await close.waitFor({ timeout: 8000 }).then(() => close.click(), () => undefined)
  await page.waitForTimeout(1500)
  const figures = await scrollSmoothness(page, cdp, { served, cards: SCROLL_PAGES * pageSize })
  await context.close()
  return { ...figures, pageSize }
}

const row = (label, h) =>
  `LCP ${h.lcp.toFixed(0)} ms (${h.lcpElement}), TBT ${h.tbt.toFixed(0)} ms, before LCP ${h.requestsBeforeLcp} requests and ` +
  `${h.jsKbBeforeLcp.toFixed(1)} KB JS gzip in ${h.jsFilesBeforeLcp} files, ${label} leaves at ${h.firstApi.toFixed(0)} ms and ends at ${h.apiEnd.toFixed(0)} ms, ` +
  `${h.requests} requests (+${h.prefetched} idle), load work ${h.loadWork.toFixed(0)} ms, JS ${h.jsKb.toFixed(1)} KB in ${h.jsFiles} files, ` +
  `idle ${h.busy.toFixed(0)} ms/s and ${h.recalcs.toFixed(0)} style recalculations/s`

const homes = []
const plains = []
const opens = []
const feeds = []
const slowHomes = []
const slowLists = []
const slowPlains = []
const scrolls = []
const plainScrolls = []
const swipers = []
for (let i = 0; i < runs; i++) {
  const sh = await measureHome({ network: SLOW_4G })
  slowHomes.push(sh)
  console.log(`run ${i + 1} home on Slow 4G: ${row('/api/index', sh)}`)
  const sl = await measureListFirst({ network: SLOW_4G })
  slowLists.push(sl)
  console.log(`run ${i + 1} goods list first on Slow 4G: ${row('/api/goods', sl)}`)
  const sp = await measurePlainOnSlow4g(browser, origin, gzipKb)
  slowPlains.push(sp)
  console.log(`run ${i + 1} plain on Slow 4G: ${row('/api/index', sp)}`)
  const sc = await measureScroll()
  scrolls.push(sc)
  const pc = await measurePlainScroll(browser, origin, sc.cards)
  plainScrolls.push(pc)
  const scrollRow = (f) => `frame p95 ${f.frameP95.toFixed(1)} ms, median ${f.frameMedian.toFixed(1)} ms, ${(f.janky * 100).toFixed(1)} % over 50 ms (${f.frames} frames, ${f.cards} cards)`
  console.log(`run ${i + 1} scroll home feed: ${scrollRow(sc)}; plain: ${scrollRow(pc)}`)
  const h = await measureHome()
  homes.push(h)
  console.log(`run ${i + 1} home: ${row('/api/index', h)}`)
  const p = await measurePlain(browser, origin, gzipKb)
  plains.push(p)
  console.log(`run ${i + 1} plain: ${row('/api/index', p)}, list open ${p.listFirst.toFixed(0)}/${p.listRepeat.toFixed(0)} ms`)
  const o = await measureOpens()
  opens.push(o)
  console.log(`run ${i + 1} opens: ${Object.entries(o).map(([k, v]) => `${k} ${v.first.toFixed(0)}/${v.repeat.toFixed(0)} ms`).join(', ')}`)
  const f = await measureFeed()
  feeds.push(f)
  console.log(
    `run ${i + 1} feed: append ${f.ms10.toFixed(0)} ms at 10 pages, ${f.ms40.toFixed(0)} ms at 40, ` +
      `${(f.heapPerCard / 1024).toFixed(1)} KB heap per card, ${f.domNodes} DOM nodes at 43 pages` +
      (Number.isNaN(f.stalledAt) ? '' : ` (STALLED: no more cards 20 s after scrolling to the end at ${f.stalledAt} pages)`),
  )
  const w = await measureSwiper(browser, origin)
  swipers.push(w)
  console.log(
    `run ${i + 1} swiper: one swipe ${w.swipeMs.toFixed(0)} ms, heap ${(w.heap10 / 1024).toFixed(0)} / ${(w.heap100 / 1024).toFixed(0)} KB ` +
      `and DOM nodes ${w.nodes10} / ${w.nodes100} after 10 / 100 swipes`,
  )
}

const m = (rows, key) => median(rows.map((r) => r[key]))
const medians = (rows) => Object.fromEntries(Object.keys(rows[0]).map((key) => [key, m(rows, key)]))
const ms = (v) => `${v.toFixed(0)} ms`.padStart(8)
console.log('')
console.log(`medians of ${runs} runs, Chromium ${CPU_SLOWDOWN}x CPU slowdown, 375 x 812, local demo server:`)
console.log('home tab, cold load')
console.log(`  largest contentful paint        ${ms(m(homes, 'lcp'))}`)
console.log(`  first /api/index request leaves ${ms(m(homes, 'firstApi'))}, after ${m(homes, 'jsBeforeApi')} scripts (${m(homes, 'apiGap').toFixed(0)} ms after the last)`)
console.log(`  requests on first load          ${String(m(homes, 'requests')).padStart(5)} (then ${m(homes, 'prefetched')} while idle)`)
console.log(`  main-thread work during load    ${ms(m(homes, 'loadWork'))}`)
console.log(`  JavaScript                      ${m(homes, 'jsKb').toFixed(1).padStart(5)} KB in ${m(homes, 'jsFiles')} files`)
console.log(`  main thread busy while idle     ${ms(m(homes, 'busy'))} per second`)
console.log('opens (first / repeat), tap to drawn with first replies')
for (const o of OPENS) {
  const first = median(opens.map((r) => r[o.name].first))
  const repeat = median(opens.map((r) => r[o.name].repeat))
  const files = median(opens.map((r) => r[o.name].downloads))
  console.log(`  ${o.name.padEnd(31)} ${ms(first)} / ${ms(repeat).trim()}${files ? `   (first open fetches ${files} JS/CSS files)` : ''}`)
}
if (!OPENS.some((o) => o.name === 'goods detail')) console.log('  goods detail                    (no page yet)')
console.log('home feed, one page of cards appended (wall / main-thread)')
console.log(`  at 10 loaded pages              ${ms(m(feeds, 'ms10'))} / ${ms(m(feeds, 'busy10')).trim()}`)
console.log(`  at 40 loaded pages              ${ms(m(feeds, 'ms40'))} / ${ms(m(feeds, 'busy40')).trim()}`)
console.log(`  heap per card                   ${(m(feeds, 'heapPerCard') / 1024).toFixed(1).padStart(5)} KB`)
console.log(`  DOM nodes at 43 pages           ${String(m(feeds, 'domNodes')).padStart(5)}`)
printSwiper((key) => m(swipers, key))

console.log('')
printComparison({
  home: medians(homes),
  plain: medians(plains),
  slow: { home: medians(slowHomes), list: medians(slowLists), plain: medians(slowPlains) },
  scroll: { home: medians(scrolls), plain: medians(plainScrolls) },
  opens: Object.fromEntries(OPENS.map((o) => [o.name, median(opens.map((r) => r[o.name].first))])),
  feed: medians(feeds),
  entry,
  perRun: {
    lcp: median(homes.map((h, i) => h.lcp / plains[i].lcp)),
    slowHome: median(slowHomes.map((h, i) => h.lcp / slowPlains[i].lcp)),
    slowList: median(slowLists.map((h, i) => h.lcp / slowPlains[i].lcp)),
    busy: median(homes.map((h, i) => h.busy / plains[i].busy)),
    frameP95: median(scrolls.map((f, i) => f.frameP95 / plainScrolls[i].frameP95)),
    append: median(feeds.map((f) => f.ms40 / f.ms10)),
    opens: Object.fromEntries(OPENS.map((o) => [o.name, median(opens.map((r, i) => r[o.name].first / plains[i].listFirst))])),
  },
})

await browser.close()
await new Promise((resolve) => server.httpServer.close(resolve))
rmSync(outDir, { recursive: true, force: true })
