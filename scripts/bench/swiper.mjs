// The short-video player's swiper: heap and DOM nodes after 10 and after 100 swipes (three
// players however long the feed, so both should stay flat), and the time of one swipe.
import { heapBytes, median, newPage, taskSeconds } from './measure.mjs'

const PLAYER = 'pages/home/player/index'
const SHOWN = `.host-page[data-route="${PLAYER}"] [data-test="video-overlay"].is-shown`

/** The shown video's id once it differs from `before` and a frame has been drawn with it. */
function shownAfter({ selector, before }) {
  return new Promise((resolve) => {
    const start = performance.now()
    const check = () => {
      const id = document.querySelector(selector)?.dataset.video
      if (id && id !== before) return requestAnimationFrame(() => resolve({ id, ms: performance.now() - window.__touchEnd }))
      if (performance.now() - start > 20000) return resolve({ id: before, ms: NaN })
      requestAnimationFrame(check)
    }
    check()
  })
}

/** One upward finger swipe over the middle of the screen, as real touch events. */
async function swipeUp(cdp) {
  const at = (y) => [{ x: 187, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(600) })
  for (let y = 540; y >= 240; y -= 60) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Opens the player on a feed the script answers with copies of the demo's first page (new ids),
 * so it never runs out, then swipes up 100 times.
 */
export async function measureSwiper(browser, origin) {
  const { context, page, cdp } = await newPage(browser, () => {
    localStorage.setItem('launchFlag', 'true')
    const start = () => (window.__host ? window.__host.reLaunch({ url: '/pages/home/player/index' }) : setTimeout(start, 5))
    start()
    window.__touchEnd = 0
    addEventListener('touchend', () => (window.__touchEnd = performance.now()), { capture: true, passive: true })
  })
  let template = null
  let served = 0
  await page.route('**/api/news?**', async (route) => {
    const url = new URL(route.request().url())
    if (url.searchParams.get('tag') !== '1') return route.continue()
    const pageIndex = Number(url.searchParams.get('pageIndex')) || 1
    if (!template) {
      url.searchParams.set('pageIndex', '1')
      template = await (await route.fetch({ url: url.toString() })).json()
    }
    const rows = template.data.list
    const list = rows.map((row, i) => ({ ...row, id: pageIndex * 1000 + i }))
    served = Math.max(served, pageIndex * rows.length)
    await route.fulfill({ json: { ...template, data: { total: 1000 * rows.length, list } } })
  })
  await page.goto(origin + '/', { waitUntil: 'load' })
  await page.waitForSelector(SHOWN, { timeout: 30000 })
  await page.waitForTimeout(1500)

  const swipes = []
  const at = {}
  const snapshot = async () => ({
    heap: await heapBytes(cdp),
    nodes: await page.evaluate(() => document.getElementsByTagName('*').length),
    players: await page.evaluate(() => document.querySelectorAll('video').length),
    videos: served,
  })
  at[0] = await snapshot()
  for (let n = 1; n <= 100; n++) {
    const before = await page.locator(SHOWN).getAttribute('data-video')
    const busyBefore = await taskSeconds(cdp)
    await swipeUp(cdp)
    const { ms } = await page.evaluate(shownAfter, { selector: SHOWN, before })
    swipes.push({ ms, busy: ((await taskSeconds(cdp)) - busyBefore) * 1000 })
    // The swiper's 300 ms slide and the next video's start, as a person watching a moment.
    await page.waitForTimeout(400)
    if (n === 10 || n === 100) at[n] = await snapshot()
  }
  await context.close()
  return {
    swipeMs: median(swipes.map((s) => s.ms)),
    swipeBusy: median(swipes.map((s) => s.busy)),
    heap10: at[10].heap,
    heap100: at[100].heap,
    nodes10: at[10].nodes,
    nodes100: at[100].nodes,
    players: at[100].players,
    videos10: at[10].videos,
    videos100: at[100].videos,
    failed: swipes.filter((s) => Number.isNaN(s.ms)).length,
  }
}

/** The swiper's lines of the report. */
export function printSwiper(m) {
  const kb = (v) => `${(v / 1024).toFixed(0)} KB`.padStart(9)
  console.log('short-video swiper, swiping up through a feed that keeps growing')
  console.log(`  one swipe (touch end to next video drawn) ${m('swipeMs').toFixed(0).padStart(5)} ms, main thread ${m('swipeBusy').toFixed(0)} ms`)
  console.log(`  heap after 10 / 100 swipes      ${kb(m('heap10'))} / ${kb(m('heap100')).trim()}  (${((m('heap100') - m('heap10')) / 1024).toFixed(0)} KB more, the feed holding ${m('videos10')} / ${m('videos100')} videos)`)
  console.log(`  DOM nodes after 10 / 100 swipes ${String(m('nodes10')).padStart(5)} / ${m('nodes100')}  (${m('players')} video players)`)
  if (m('failed')) console.log(`  (${m('failed')} swipes did not move on within 20 s)`)
}
