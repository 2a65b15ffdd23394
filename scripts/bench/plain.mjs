// The plain page the app is measured against: `bench/plain/`, a hand-written Vue + Vant mall
// home page and a lazily loaded goods list. It is built into a sub folder of the app's bench
// build, so the same preview server serves it with the same demo mall data and pictures.
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { SLOW_4G, coldLoad, newPage, timeOpen } from './measure.mjs'
import { endlessPages, scrollSmoothness } from './scroll.mjs'

export const PLAIN_BASE = '/bench-plain/'
const root = fileURLToPath(new URL('../../bench/plain/', import.meta.url))

/** Builds the plain page into `<appOutDir>/bench-plain/` (after the app: the app empties its outDir). */
export async function buildPlain(appOutDir) {
  await build({
    configFile: false,
    root,
    base: PLAIN_BASE,
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir: join(appOutDir, PLAIN_BASE), emptyOutDir: true, target: 'es2020' },
  })
}

const cardsShown = (page) =>
  page.waitForFunction(() => document.querySelectorAll('.home__goods .van-card').length > 0, null, { timeout: 30000 })

const openList = () => window.__plainOpen()
const listDrawn = () => document.querySelectorAll('.goods-list .van-card').length > 0
const closeList = (page) => page.evaluate(() => window.__plainBack())

/** Cold load and idle of the plain page, then the first and repeat open of its list. */
export async function measurePlain(browser, origin, gzipKb) {
  const session = await newPage(browser)
  const load = await coldLoad(session, origin + PLAIN_BASE, cardsShown, { gzipKb, firstApi: '/api/index?' })
  const { page } = session
  const first = await timeOpen(page, openList, listDrawn)
  await closeList(page)
  await page.waitForTimeout(800)
  const repeat = await timeOpen(page, openList, listDrawn)
  await closeList(page)
  await session.context.close()
  return { ...load, listFirst: first.ms, listRepeat: repeat.ms, listDownloads: first.downloads.length }
}

/** Cold load of the plain page on Slow 4G. */
export async function measurePlainOnSlow4g(browser, origin, gzipKb) {
  const session = await newPage(browser, null, { network: SLOW_4G })
  const load = await coldLoad(session, origin + PLAIN_BASE, cardsShown, { gzipKb, firstApi: '/api/index?' })
  await session.context.close()
  return load
}

/** Flicks down the plain page's cards until `cards` have been loaded. */
export async function measurePlainScroll(browser, origin, cards) {
  const session = await newPage(browser)
  const { served } = await endlessPages(session.page, '**/api/goods?**')
  await session.page.goto(origin + PLAIN_BASE, { waitUntil: 'load' })
  await cardsShown(session.page)
  await session.page.waitForTimeout(1500)
  const figures = await scrollSmoothness(session.page, session.cdp, { served, cards })
  await session.context.close()
  return figures
}
