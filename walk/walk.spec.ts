import { expect, openRoute, test, type Page } from '../e2e/support'
import { issueAccessToken } from '../mock/auth'
import type { RouteUrl } from '../src/app.config'

// A walk over the app as a shopper taps through it: every tab, every entry the home, 家 and
// user tabs show, and on each page an entry opens, every control once. It fails on an uncaught
// error, a page file that is missing, a blank page or a loading indicator that stays up.

const USERS = [
  { id: 1, name: '李华', mobile: '13800138000' },
  { id: 3, name: '张伟', mobile: '13700137000' },
]
const TABS = ['pages/index/index', 'pages/index/category', 'pages/index/home', 'pages/index/cart', 'pages/index/user']
const ENTRY_TABS = (process.env.WALK_TABS?.split(',') ?? ['index', 'home', 'user']).map((tab) => `pages/index/${tab}`)
/** WALK_VERBOSE=1 prints every tap and where it led. */
const say = process.env.WALK_VERBOSE ? (line: string) => console.log(line) : () => undefined
/** Controls the walk leaves alone: they pay, sign out or delete. */
const UNTOUCHED = /支付|付款|退出|注销|删除|清空|解绑|清除/
/** At most this many controls of one look (class) on a page: a list's rows are alike. */
const SAME_LOOK = 1
const CONTROLS_PER_PAGE = 20
const SETTLE_MS = 300
/** The user tab's tiles all look alike; the feeds of the other tabs repeat one card. */
const TAB_SAME_LOOK: Record<string, number> = { 'pages/index/user': Number.POSITIVE_INFINITY }
const FEED_SAME_LOOK = 3
const INDICATOR_MS = 8000

interface Control {
  id: string
  text: string
}

interface WalkState {
  reached: Set<string>
  walked: Set<string>
  faults: string[]
  /** What the page last reported: an uncaught error or a missing page file. */
  reports: string[]
}

const top = (page: Page) => page.evaluate(() => {
  const p = window.__host.getCurrentPages().at(-1)
  return p ? { route: p.route, url: `/${p.route}${Object.keys(p.options).length ? `?${new URLSearchParams(p.options)}` : ''}` } : null
})

/**
 * Marks the controls of the newest page of `route` (elements Vue listens to for a click) with
 * data-walk ids and lists them; `sameLook` caps the controls of one class.
 */
let marking = 0
function markControls(page: Page, route: string, sameLook: number) {
  // Each marking has ids of its own: a page that is still sliding out keeps the old ones.
  const generation = ++marking
  return page.evaluate(
    ({ route, sameLook, limit, generation }) => {
      const root = [...document.querySelectorAll<HTMLElement>(`.host-page[data-route="${route}"]`)].at(-1)
      if (!root) return []
      const looks = new Map<string, number>()
      const found: { id: string; text: string }[] = []
      let n = 0
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        // Vue keeps an element's listeners under a symbol of its own.
        const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
        const listeners = key ? (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key] : undefined
        // The tab bar's buttons are the tabs, which the walk opens itself.
        if (!listeners?.onClick || el.closest('.host-tabbar')) continue
        const box = el.getBoundingClientRect()
        if (box.width < 4 || box.height < 4) continue
        const look = `${el.tagName}.${el.className}`
        const seen = looks.get(look) ?? 0
        if (seen >= sameLook) continue
        looks.set(look, seen + 1)
        const id = `${generation}:${route}#${n++}`
        el.dataset.walk = id
        found.push({ id, text: (el.innerText || el.getAttribute('aria-label') || '').trim().slice(0, 40) })
        if (found.length >= limit) break
      }
      return found
    },
    { route, sameLook, limit: sameLook === SAME_LOOK ? CONTROLS_PER_PAGE : 60, generation },
  )
}

async function signIn(page: Page, user: (typeof USERS)[number], url: RouteUrl) {
  await openRoute(page, url, {
    storage: {
      token: `Bearer ${issueAccessToken(user.id, 3600)}`,
      'user-store': { userInfo: { id: user.id, mobile: user.mobile, nickname: user.name } },
    },
  })
}

async function relaunch(page: Page, url: string) {
  await page.evaluate((target) => window.__host.reLaunch({ url: target as RouteUrl }), url)
  await expect.poll(async () => (await top(page))?.url === url || (await top(page))?.route === url.slice(1).split('?')[0]).toBe(true)
  await page.waitForTimeout(SETTLE_MS)
}

/**
 * Taps a marked control. A popup that came up meanwhile (the home tab's advert) is closed and
 * the tap tried again; one that still cannot be tapped (covered, gone) is said in verbose runs.
 */
async function tap(page: Page, control: Control) {
  const target = page.locator(`[data-walk="${control.id}"]`).first()
  for (let attempt = 0; attempt < 2; attempt++) {
    const failure = await target.click({ timeout: 1500 }).then(
      () => null,
      (error: Error) => error.message,
    )
    if (!failure) return
    if (attempt === 0 && failure.includes('intercepts pointer events')) {
      await closeOverlays(page)
      await toastsGone(page)
      continue
    }
    say(`  (not tapped: "${control.text}": ${failure.split('\n').find((l) => l.includes('intercept'))?.trim() ?? failure.split('\n')[0]})`)
    return
  }
}

/**
 * A toast is a popup of the UI kit too, but nobody closes one: it goes by itself, and the back key
 * pressed over it closes the page under it (the home tab's "当前已是最新版本" comes once its first
 * screen is in, as the walk taps its first entries, and took back each page they opened).
 */
const TOAST = '.van-toast:visible, .host-toast-mask:visible'
const POPUP = '.van-popup:not(.van-toast):visible, .van-image-preview:visible'

/** Waits, as a person would, for the toasts in sight (and their masks, which take taps) to go; a loading one that stays is checkTop's to report. */
async function toastsGone(page: Page) {
  await expect.poll(() => page.locator(TOAST).count(), { timeout: INDICATOR_MS }).toBe(0).catch(() => undefined)
}

/** Closes what a tap opened over the page: a dialog by its cancel (else its only) button, a popup by the back key. */
async function closeOverlays(page: Page) {
  for (let i = 0; i < 3; i++) {
    const dialog = page.locator('.van-dialog:visible').last()
    if (await dialog.count()) {
      const cancel = dialog.locator('.van-dialog__cancel')
      await ((await cancel.count()) ? cancel : dialog.locator('.van-dialog__confirm')).click({ timeout: 1500 }).catch(() => undefined)
    } else if (await page.locator(POPUP).count()) {
      await page.evaluate(() => window.__host.backKey())
    } else return
    await page.waitForTimeout(SETTLE_MS)
  }
}

/**
 * A loading indicator in sight (the host's loading toast, or a spinner of the top page within
 * the screen: a list's "加载中..." row below the fold only says that more rows can come), as
 * the text around it; '' when there is none.
 */
function indicatorOnScreen(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const root = [...document.querySelectorAll<HTMLElement>(sel)].at(-1)
    const spinners = [...document.querySelectorAll<HTMLElement>('.host-loading'), ...(root?.querySelectorAll<HTMLElement>('.van-loading, .van-pull-refresh__loading') ?? [])]
    const seen = spinners.find((el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && getComputedStyle(el).visibility !== 'hidden'
    })
    return seen ? `${seen.parentElement?.className ?? ''} "${seen.parentElement?.textContent?.trim().slice(0, 30) ?? ''}"` : ''
  }, selector)
}

/** The checks of a page that is on top: not blank, no indicator left up, nothing reported. */
async function checkTop(page: Page, state: WalkState, what: string) {
  const now = await top(page)
  if (!now) return
  state.reached.add(now.route)
  const selector = `.host-page[data-route="${now.route}"]`
  const blank = await page.evaluate((sel) => {
    const root = [...document.querySelectorAll<HTMLElement>(sel)].at(-1)
    return !root || (!root.innerText.trim() && !root.querySelector('img, canvas, video, svg'))
  }, selector)
  if (blank) state.faults.push(`${what}: ${now.route} is blank`)
  const deadline = Date.now() + INDICATOR_MS
  let spinning = await indicatorOnScreen(page, selector)
  while (spinning && Date.now() < deadline) {
    await page.waitForTimeout(200)
    spinning = await indicatorOnScreen(page, selector)
  }
  if (spinning) state.faults.push(`${what}: a loading indicator stays up on ${now.route} (${spinning})`)
  for (const report of state.reports.splice(0)) state.faults.push(`${what}: ${report}`)
}

/** Taps `control` on the page of `home` and comes back to it; false when the page had to be opened anew. */
async function tapOnce(page: Page, state: WalkState, home: { route: string; url: string }, control: Control) {
  await tap(page, control)
  await page.waitForTimeout(SETTLE_MS)
  await closeOverlays(page)
  await checkTop(page, state, `${home.route} → "${control.text}"`)
  say(`  ${home.route} → "${control.text}" → ${(await top(page))?.route}`)
  for (let i = 0; i < 3 && (await top(page))?.route !== home.route; i++) {
    const stack = await page.evaluate(() => window.__host.getCurrentPages().map((p) => p.route))
    if (!stack.includes(home.route)) break
    await page.evaluate(() => window.__host.navigateBack())
    await page.waitForTimeout(SETTLE_MS)
    await closeOverlays(page)
  }
  if ((await top(page))?.route === home.route) return true
  await relaunch(page, home.url)
  return false
}

/** Taps every control of the page at `url` once. */
async function walkPage(page: Page, state: WalkState, url: string) {
  const route = url.slice(1).split('?')[0]
  state.walked.add(route)
  await relaunch(page, url)
  await checkTop(page, state, `opening ${url}`)
  let controls = await markControls(page, route, SAME_LOOK)
  const done = new Set<string>()
  for (let i = 0; i < controls.length; i++) {
    const control = controls[i]
    if (UNTOUCHED.test(control.text) || done.has(control.id)) continue
    done.add(control.id)
    if (!(await tapOnce(page, state, { route, url }, control))) controls = await markControls(page, route, SAME_LOOK)
  }
}

for (const user of USERS) {
  test(`a walk over the app as ${user.name}`, async ({ page }) => {
    test.setTimeout(25 * 60_000)
    const state: WalkState = { reached: new Set(), walked: new Set(), faults: [], reports: [] }
    page.on('pageerror', (error) => state.reports.push(`uncaught ${error.message.split('\n')[0]}`))
    page.on('console', (message) => {
      const line = message.text().split('\n')[0]
      if (line.includes('页面文件不存在')) state.reports.push(line)
    })
    await signIn(page, user, '/pages/index/index')

    for (const tab of TABS) {
      await relaunch(page, `/${tab}`)
      await checkTop(page, state, `the tab ${tab}`)
    }

    for (const tab of ENTRY_TABS) {
      const home = { route: tab, url: `/${tab}` }
      await relaunch(page, home.url)
      const sameLook = TAB_SAME_LOOK[tab] ?? FEED_SAME_LOOK
      let entries = await markControls(page, tab, sameLook)
      for (let i = 0; i < entries.length; i++) {
        const entry = entries[i]
        if (UNTOUCHED.test(entry.text)) continue
        await tap(page, entry)
        await page.waitForTimeout(SETTLE_MS)
        await closeOverlays(page)
        await checkTop(page, state, `${tab} → "${entry.text}"`)
        const reached = await top(page)
        say(`${tab} → "${entry.text}" → ${reached?.route}`)
        if (reached && reached.route !== tab && !TABS.includes(reached.route) && !state.walked.has(reached.route)) {
          await walkPage(page, state, reached.url)
        }
        if ((await top(page))?.route !== tab) {
          await relaunch(page, home.url)
          entries = await markControls(page, tab, sameLook)
        }
      }
    }

    const pages = [...state.reached].sort()
    console.log(`${user.name}: ${pages.length} pages reached, ${state.walked.size} walked control by control\n  ${pages.join('\n  ')}`)
    test.info().annotations.push({ type: 'pages reached', description: String(pages.length) })
    expect(state.faults).toEqual([])
  })
}
