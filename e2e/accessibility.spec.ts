/*
 * Registers one browser test for each row of a page table. A test opens the row's route with a
 * seeded session, lets the page come to rest, photographs it and scans it with axe under the A and
 * AA tags. Findings of serious or critical impact go on to a filter that drops contrast nodes
 * excused by the colour sets or by lying inside a bar. Whatever is left is turned into short
 * strings and compared with an empty list, so a failure prints the rules and elements themselves.
 * The raw and the filtered counts are reported before that assertion.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Result } from 'axe-core'
import { expect, test, openRoute, type Page } from './support'
import { issueAccessToken } from '../mock/auth'
import type { RouteUrl } from '../src/app.config'

// axe-core's WCAG 2 A and AA rules over the main pages of every part of the app, at the phone
// size, signed in where the page needs it. A new page joins by a row in this table.
interface Row {
  /**
   * Becomes part of the test title, which Playwright requires to be unique within a file, so two
   * rows must not share a name. It also labels the count lines and the dump rows.
   */
  name: string
  url: RouteUrl
  /** Signed in as this demo user (3 is staff). */
  user?: number
  /** What shows once the page has done its first work (a drawn poster), waited for before reading. */
  ready?: string
}

/**
 * A row without a user opens with empty storage, that is signed out. Ids in the query strings have
 * to exist in the demo data for the page to show real content rather than an error or an empty
 * state.
 */
const pages: Row[] = [
  { name: 'home', url: '/pages/index/index' },
  { name: 'category', url: '/pages/index/category' },
  { name: 'cart', url: '/pages/index/cart', user: 1 },
  { name: 'user tab', url: '/pages/index/user', user: 1 },
  { name: 'search', url: '/pages/index/search' },
  { name: 'login', url: '/pages/index/login' },
  { name: 'store list', url: '/pages/index/store' },
  { name: 'city', url: '/pages/index/city' },
  { name: 'activity page', url: '/pages/index/page?id=7' },
  { name: 'goods list', url: '/pages/goods/index/list?keyword=茶' },
  { name: 'goods page', url: '/pages/goods/index/item?id=1' },
  { name: 'flash sales', url: '/pages/goods/seckill/list', user: 1 },
  { name: 'group-buy goods', url: '/pages/goods/group/detail?id=1&activity_id=1', user: 1 },
  { name: 'group page', url: '/pages/goods/group/index?group_id=1&group_order_id=1', user: 2 },
  { name: 'group-buy list', url: '/pages/goods/group/list', user: 1 },
  { name: 'free trials', url: '/pages/goods/free/list', user: 1 },
  { name: 'free-trial detail', url: '/pages/goods/free/detail?id=33', user: 1 },
  { name: '9.9 zone', url: '/pages/goods/activity/nine', user: 1 },
  { name: 'new-goods zone', url: '/pages/goods/activity/new', user: 1 },
  { name: 'shop', url: '/pages/goods/shop/index?id=2', user: 1 },
  { name: 'order list', url: '/pages/order/index/list', user: 1 },
  { name: 'order detail', url: '/pages/order/index/detail?mainid=1003&id=10031', user: 1 },
  { name: 'refund list', url: '/pages/order/refund/list', user: 1 },
  { name: 'favourites', url: '/pages/user/my/collect', user: 1 },
  { name: 'messages', url: '/pages/user/message/list', user: 1 },
  { name: 'settings', url: '/pages/user/set/index', user: 1 },
  { name: 'profile', url: '/pages/user/set/info', user: 1 },
  { name: 'address book', url: '/pages/user/address/list', user: 1 },
  { name: 'address editor', url: '/pages/user/address/edit', user: 1 },
  { name: 'store detail', url: '/pages/index/store-detail?id=1', user: 1 },
  { name: 'agreement', url: '/pages/index/agreement?sign=privacy' },
  { name: 'elder home', url: '/pages/age/index/index', user: 1 },
  { name: 'elder mode', url: '/pages/page/set/index', user: 1 },
  { name: 'goods reviews', url: '/pages/goods/comment/index?id=1' },
  { name: 'cashier', url: '/pages/order/pay/index?id=1002', user: 1 },
  { name: 'account', url: '/pages/user/account/index', user: 1 },
  { name: 'account security', url: '/pages/user/set/account', user: 1 },
  { name: 'feedback', url: '/pages/user/set/feedback', user: 1 },
  { name: 'help', url: '/pages/user/help/index', user: 1 },
  { name: 'notices', url: '/pages/user/notice/list', user: 1 },
  { name: 'follows', url: '/pages/user/my/follow', user: 1 },
  { name: 'footprints', url: '/pages/user/my/history', user: 1 },
  { name: 'wallet', url: '/pages/user/balance/index', user: 1 },
  { name: 'balance log', url: '/pages/user/balance/detail', user: 1 },
  { name: 'gift cards', url: '/pages/user/card/index', user: 1 },
  { name: 'recharge', url: '/pages/user/balance/recharge', user: 1 },
  { name: 'payment code', url: '/pages/user/balance/scan', user: 1 },
  { name: 'gift-card log', url: '/pages/user/card/detail', user: 1 },
  { name: 'distribution centre', url: '/pages/user/drp/center', user: 3 },
  { name: 'commission detail', url: '/pages/user/drp/detail', user: 3 },
  { name: 'withdrawal', url: '/pages/user/drp/withdraw', user: 3 },
  { name: 'withdrawal records', url: '/pages/user/drp/record', user: 3 },
  { name: 'team', url: '/pages/user/drp/team?level=1', user: 3 },
  { name: 'binding form', url: '/pages/user/drp/bind?parent_id=3', user: 1 },
  { name: 'dividend sample', url: '/pages/user/drp/list', user: 3 },
  { name: 'distribution codes', url: '/pages/user/drp/info', user: 3 },
  { name: 'distribution poster', url: '/pages/user/drp/poster', user: 3, ready: '[data-test="poster-image"]' },
  { name: 'group orders', url: '/pages/user/my/group', user: 1 },
  { name: 'invoices', url: '/pages/user/my/invoice-list', user: 1 },
  { name: 'history orders', url: '/pages/user/history/order/list', user: 1 },
  { name: 'store activities', url: '/pages/user/activity/list', user: 3 },
  { name: 'home tab 家', url: '/pages/index/home', user: 1 },
  { name: 'health article', url: '/pages/home/health/detail?id=1', user: 1 },
  { name: 'question', url: '/pages/home/question/detail?id=1', user: 1 },
  { name: 'ask a question', url: '/pages/home/question/ask', user: 1 },
  { name: 'doctors', url: '/pages/home/doctor/list', user: 1 },
  { name: 'doctor', url: '/pages/home/doctor/detail?id=1', user: 1 },
  { name: 'short-video player', url: '/pages/home/player/index', user: 1 },
  { name: 'video search', url: '/pages/home/player/search-list?keywords=&type=search', user: 1 },
  { name: 'video publishing', url: '/pages/home/player/issue', user: 1 },
  { name: 'my videos', url: '/pages/user/my/video?id=1', user: 1 },
  { name: 'fans', url: '/pages/user/my/fans', user: 1 },
  { name: 'my questions', url: '/pages/user/my/ask', user: 1 },
  { name: 'points sign-in', url: '/pages/user/point/sign', user: 1 },
  { name: 'points log', url: '/pages/user/point/detail', user: 1 },
  { name: 'coupon centre', url: '/pages/user/coupon/center', user: 1 },
  { name: 'coupon detail', url: '/pages/user/coupon/detail?id=1', user: 1 },
  { name: 'my coupons', url: '/pages/user/my/coupon', user: 1 },
  { name: 'owned coupon', url: '/pages/user/coupon/user-detail?id=1', user: 1 },
  { name: 'coupon campaign', url: '/pages/user/coupon/smt', user: 1 },
  { name: 'prize wheel', url: '/pages/goods/lottery/index?id=1', user: 1 },
  { name: 'lottery records', url: '/pages/goods/lottery/list', user: 1 },
  { name: 'points mall', url: '/pages/user/point/shop', user: 1 },
  { name: 'points goods', url: '/pages/user/point/item?id=1', user: 1 },
]

// Colours the product's design fixes keep their contrast as designed: the title bars (the host's
// #FF6A00 bar with its white title, a page's own bar with its white title, the tab bar's #999999
// and #FF801A labels), the accent orange (#fe5b07), the home sections' orange (#fe7c1a), the
// category marker (#ff9900), the search strip (#ed732e) and a store activity's status tags
// (#0a84ff, #ed732e, #999).
const DESIGNED_TEXT = new Set(['#fe5b07', '#fe7c1a', '#ff9900', '#0a84ff', '#ed732e', '#999999'])
/**
 * Matched by exact string against the colours axe reports, so entries stay in lowercase six-digit
 * form: a design value of #999 has to be written #999999 to match.
 */
const DESIGNED_GROUND = new Set(['#fe5b07', '#ed732e'])
/**
 * One selector list passed to closest(), so a node counts as part of a bar when it is the bar or
 * sits at any depth inside it.
 */
const BARS = '.host-nav, .cu-nav, .host-tabbar'

/**
 * Answers whether a contrast finding is excused, first by colour, then by place. Either colour is
 * enough: white on #fe5b07 has a text colour outside the text set, but its ground is in the ground
 * set, so it returns true. The place test looks the element up in the live page, so it has to run
 * while the page still shows what was scanned.
 */
async function designedContrast(page: Page, node: Result['nodes'][number]) {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
  // Missing check data or a missing colour falls back to an empty string, which is in neither set,
  // so such a node is decided by its place alone.
  if (data && (DESIGNED_TEXT.has(data.fgColor ?? '') || DESIGNED_GROUND.has(data.bgColor ?? ''))) return true
  // The first target entry is an array instead of a string for an element inside a shadow root.
  // Such a node is not looked up and stays a failure unless its colours excused it.
  const selector = node.target[0]
  return typeof selector === 'string' && page.evaluate(([s, bars]) => !!document.querySelector(s)?.closest(bars), [selector, BARS])
}

/**
 * Brings a page to the state that gets scanned. The waits build on each other: the network falls
 * idle, then the row's own marker shows, then animations run out, and the toast check comes last
 * so that one raised by the page's late work is waited for too.
 */
async function open(page: Page, row: Row) {
  // The token and the stored user info carry the same id, so both describe one user. The test is
  // for truthiness, so an id of 0 would count as signed out.
  const storage = row.user ? { token: `Bearer ${issueAccessToken(row.user, 3600)}`, 'user-store': { userInfo: { id: row.user } } } : {}
  await openRoute(page, row.url, { storage })
  await page.waitForLoadState('networkidle')
  // An idle network does not tell that a picture has been drawn in the browser, so rows with such
  // work name an element to wait for, with up to 20 seconds for slow drawing.
  if (row.ready) await expect(page.locator(row.ready)).toBeVisible({ timeout: 20_000 })
  // Slide-ins and lazy pictures settle; a toast is read once it is gone (half faded, it reads as faint text).
  await page.waitForTimeout(800)
  // Passes at once when the page has no toast at all, because a locator without a match counts as
  // hidden.
  await expect(page.locator('.van-toast')).toBeHidden({ timeout: 5000 })
}

/** What a failing run prints: rule, impact, and a few of the nodes. */
const describe = (results: Result[]) =>
  results.map((r) => `${r.impact} ${r.id} (${r.nodes.length}): ${r.nodes.slice(0, 4).map((n) => n.target.join(' ')).join(' | ')}`)

// The loop runs while the file is loaded, so each row becomes a test of its own with a fresh page,
// and one failing page does not stop the others from being checked.
for (const row of pages) {
  test(`${row.name} has no serious or critical accessibility problems`, async ({ page }) => {
    await open(page, row)
    // Taken before the scan and the assertion, so a failing run has the picture as well.
    await page.screenshot({ path: test.info().outputPath('page.png') })
    // Only rules carrying one of these two tags run; axe's best-practice rules are therefore left
    // out.
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze()
    const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    // Counts nodes before the design exceptions are applied. With 5 contrast nodes of which 3 are
    // excused, the report reads 5 serious or critical nodes and 2 failing.
    const nodes = severe.reduce((sum, v) => sum + v.nodes.length, 0)
    const failing: Result[] = []
    for (const v of severe) {
      const nodes = []
      // The exceptions apply to contrast alone. For another rule the condition is already true at
      // its first half, so a button without a name still fails even when it sits in a title bar.
      for (const n of v.nodes) if (v.id !== 'color-contrast' || !(await designedContrast(page, n))) nodes.push(n)
      // A rule whose nodes were all excused disappears. Otherwise a copy with the shortened node
      // list is kept, so the printed count covers failing nodes only, while the original violation
      // keeps its full list for the dump below.
      if (nodes.length) failing.push({ ...v, nodes })
    }
    test.info().annotations.push({ type: 'axe', description: `${row.name}: ${nodes} serious or critical nodes, ${failing.reduce((s, v) => s + v.nodes.length, 0)} failing` })
    console.log(`[axe] ${row.name}: ${nodes} serious/critical nodes; failing ${failing.reduce((s, v) => s + v.nodes.length, 0)}`)
    // The variable holds the path of the file to append to. The dump is built from the severe
    // findings before filtering, so excused nodes appear in it with their colour data, one JSON
    // object per line, and repeated runs add to the same file.
    if (process.env.AXE_DUMP) {
      const fs = await import('node:fs')
      const rows = severe.flatMap((v) => v.nodes.map((n) => ({ page: row.name, rule: v.id, impact: v.impact, target: n.target.join(' '), html: n.html.slice(0, 160), data: n.any[0]?.data })))
      fs.appendFileSync(process.env.AXE_DUMP, rows.map((r) => JSON.stringify(r)).join('\n') + '\n')
    }
    // Comparing descriptions instead of a count makes the diff of a failed run name the rule, its
    // impact and up to four elements.
    expect(describe(failing)).toEqual([])
  })
}
