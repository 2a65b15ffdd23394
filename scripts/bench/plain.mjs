// The plain page the app is measured against: `bench/plain/`, a hand-written Vue + Vant mall
// home page and a lazily loaded goods list. It is built into a sub folder of the app's bench
// build, so the same preview server serves it with the same demo mall data and pictures.
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { coldLoad, newPage, timeOpen } from './measure.mjs'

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
export async function measurePlain(browser, origin) {
  const session = await newPage(browser)
  const load = await coldLoad(session, origin + PLAIN_BASE, cardsShown)
  const { page } = session
  const first = await timeOpen(page, openList, listDrawn)
  await closeList(page)
  await page.waitForTimeout(800)
  const repeat = await timeOpen(page, openList, listDrawn)
  await closeList(page)
  await session.context.close()
  return { ...load, listFirst: first.ms, listRepeat: repeat.ms, listDownloads: first.downloads.length }
}
