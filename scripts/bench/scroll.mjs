// Scrolling smoothness: a finger flicks down a feed of cards, page after page, while the page
// records how long each of its frames took. Shared by the app's home feed and the plain page.
import { median } from './measure.mjs'

/** One flick: as far and as fast as a thumb moves a phone's list. */
const FLICK_PX = 600
const FLICK_SPEED = 1500
/** A frame over this is one a person sees stutter. */
export const JANK_MS = 50

/**
 * Flicks down the page at (x, y) until `served()` cards have been answered and a few flicks
 * more, recording every frame on the main thread meanwhile. Returns the frames' p95 and median
 * ms and the share over JANK_MS.
 */
export async function scrollSmoothness(page, cdp, { served, cards, x = 187, y = 500, maxMs = 180000 }) {
  await page.evaluate(() => {
    window.__frames = []
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      if (window.__frames) window.__frameLoop = requestAnimationFrame(tick)
    }
    window.__frameLoop = requestAnimationFrame(tick)
  })
  const end = Date.now() + maxMs
  let reached = 0
  while (Date.now() < end) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -FLICK_PX,
      speed: FLICK_SPEED,
      // A wheel: touch gestures do not reach a scroller in headless Chromium here.
      gestureSourceType: 'mouse',
      repeatCount: 1,
    })
    if (served() >= cards && ++reached > 3) break
  }
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__frameLoop)
    const frames = window.__frames.slice(1)
    window.__frames = null
    return frames
  })
  const sorted = [...frames].sort((a, b) => a - b)
  return {
    frameP95: sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] : NaN,
    frameMedian: median(frames),
    janky: frames.length ? frames.filter((ms) => ms > JANK_MS).length / frames.length : NaN,
    frames: frames.length,
    cards: served(),
  }
}

/**
 * Answers a paged list endpoint with copies of its first page under new ids, for as many pages
 * as the scroll asks for (the demo's lists are short). `served()` counts the cards answered.
 */
export async function endlessPages(page, pattern, pageParam = 'pageIndex', sizeParam = 'pageSize') {
  let template = null
  let cards = 0
  await page.route(pattern, async (route) => {
    const url = new URL(route.request().url())
    const pageIndex = Number(url.searchParams.get(pageParam)) || 1
    const pageSize = Number(url.searchParams.get(sizeParam)) || 10
    if (!template) {
      url.searchParams.set(pageParam, '1')
      template = await (await route.fetch({ url: url.toString() })).json()
    }
    const rows = template.data.list
    const list = Array.from({ length: pageSize }, (_, i) => ({ ...rows[i % rows.length], id: pageIndex * 1000 + i }))
    cards += pageSize
    await route.fulfill({ json: { ...template, data: { ...template.data, total: 100 * pageSize, list } } })
  })
  return { served: () => cards }
}
