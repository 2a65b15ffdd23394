import AxeBuilder from '@axe-core/playwright'
import type { Result } from 'axe-core'
import { expect, test, openRoute, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// axe-core's WCAG 2 A and AA rules over the main pages of every part of the app, at the phone
// size, signed in where the page needs it. A new page joins by a row in this table.
interface Row {
  name: string
  url: string
  /** Signed in as demo user 1. */
  user?: boolean
}

const pages: Row[] = [
  { name: 'home', url: '/pages/index/index' },
  { name: 'category', url: '/pages/index/category' },
  { name: 'cart', url: '/pages/index/cart', user: true },
  { name: 'user tab', url: '/pages/index/user', user: true },
  { name: 'search', url: '/pages/index/search' },
  { name: 'login', url: '/pages/index/login' },
  { name: 'store list', url: '/pages/index/store' },
  { name: 'city', url: '/pages/index/city' },
  { name: 'activity page', url: '/pages/index/page?id=7' },
  { name: 'goods list', url: '/pages/goods/index/list?keyword=茶' },
  { name: 'goods page', url: '/pages/goods/index/item?id=1' },
  { name: 'shop', url: '/pages/goods/shop/index?id=2', user: true },
  { name: 'order list', url: '/pages/order/index/list', user: true },
  { name: 'order detail', url: '/pages/order/index/detail?mainid=1003&id=10031', user: true },
  { name: 'refund list', url: '/pages/order/refund/list', user: true },
  { name: 'favourites', url: '/pages/user/my/collect', user: true },
  { name: 'messages', url: '/pages/user/message/list', user: true },
  { name: 'settings', url: '/pages/user/set/index', user: true },
  { name: 'profile', url: '/pages/user/set/info', user: true },
  { name: 'address book', url: '/pages/user/address/list', user: true },
]

// Colours the product's design fixes keep their contrast as designed: the title bars (the host's
// #FF6A00 bar with its white title, a page's own bar with its white title, the tab bar's #999999
// and #FF801A labels), the accent orange (#fe5b07), the home sections' orange (#fe7c1a), the
// category marker (#ff9900) and the search strip (#ed732e).
const DESIGNED_TEXT = new Set(['#fe5b07', '#fe7c1a', '#ff9900'])
const DESIGNED_GROUND = new Set(['#fe5b07', '#ed732e'])
const BARS = '.host-nav, .cu-nav, .host-tabbar'

async function designedContrast(page: Page, node: Result['nodes'][number]) {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
  if (data && (DESIGNED_TEXT.has(data.fgColor ?? '') || DESIGNED_GROUND.has(data.bgColor ?? ''))) return true
  const selector = node.target[0]
  return typeof selector === 'string' && page.evaluate(([s, bars]) => !!document.querySelector(s)?.closest(bars), [selector, BARS])
}

async function open(page: Page, row: Row) {
  const storage = row.user
    ? { token: `Bearer ${issueAccessToken(1, 3600)}`, 'user-store': { userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } } }
    : {}
  await openRoute(page, row.url, { storage })
  await page.waitForLoadState('networkidle')
  // Slide-ins, lazy pictures and toasts settle.
  await page.waitForTimeout(800)
}

/** What a failing run prints: rule, impact, and a few of the nodes. */
const describe = (results: Result[]) =>
  results.map((r) => `${r.impact} ${r.id} (${r.nodes.length}): ${r.nodes.slice(0, 4).map((n) => n.target.join(' ')).join(' | ')}`)

for (const row of pages) {
  test(`${row.name} has no serious or critical accessibility problems`, async ({ page }) => {
    await open(page, row)
    await page.screenshot({ path: test.info().outputPath('page.png') })
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze()
    const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    const nodes = severe.reduce((sum, v) => sum + v.nodes.length, 0)
    const failing: Result[] = []
    for (const v of severe) {
      const nodes = []
      for (const n of v.nodes) if (v.id !== 'color-contrast' || !(await designedContrast(page, n))) nodes.push(n)
      if (nodes.length) failing.push({ ...v, nodes })
    }
    test.info().annotations.push({ type: 'axe', description: `${row.name}: ${nodes} serious or critical nodes, ${failing.reduce((s, v) => s + v.nodes.length, 0)} failing` })
    console.log(`[axe] ${row.name}: ${nodes} serious/critical nodes; failing ${failing.reduce((s, v) => s + v.nodes.length, 0)}`)
    if (process.env.AXE_DUMP) {
      const fs = await import('node:fs')
      const rows = severe.flatMap((v) => v.nodes.map((n) => ({ page: row.name, rule: v.id, impact: v.impact, target: n.target.join(' '), html: n.html.slice(0, 160), data: n.any[0]?.data })))
      fs.appendFileSync(process.env.AXE_DUMP, rows.map((r) => JSON.stringify(r)).join('\n') + '\n')
    }
    expect(describe(failing)).toEqual([])
  })
}
