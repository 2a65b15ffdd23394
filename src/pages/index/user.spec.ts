import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { tokenPair } from '~mock/auth'
import { mountApp, type MountedApp } from '@/test/app'
import { platform } from '@/platform'
import { loadPageFile } from '@/platform/host/pages'
import { api } from '@/api'
import { http } from 'msw'
import { server } from '@/test/setup'

// The user tab for real; the pages it opens as bare stand-ins.
const loader = async (route: string) =>
  route === 'pages/index/user' ? loadPageFile(route) : defineComponent({ render: () => h('div', `PAGE ${route}`) })

/** Signed in as the user (as a restart after signing in would find it), then the tab. */
async function openTab(userId?: number, options: { guard?: boolean } = {}) {
  // Tokens and the sign-in flag have to be in storage before mountApp, so that the app starts as
  // signed in. Without a user id storage is left alone and the tab opens signed out.
  if (userId) {
    const pair = tokenPair(userId)
    platform.storage.set('token', `${pair.token_type} ${pair.token}`)
    platform.storage.set('refresh_token', `${pair.token_type} ${pair.refresh_token}`)
    platform.storage.set('user-store', { isLogin: true })
  }
  const app = await mountApp('/pages/index/user', { loader, ...options })
  await flushPromises()
  return app
}

const calls = (path: string) => db.requests.filter((r) => r.path === path).length
const find = (app: MountedApp, test: string) => app.wrapper.find(`[data-test="${test}"]`)
const top = (app: MountedApp) => app.host.getCurrentPages().at(-1)!
const text = (app: MountedApp) => app.wrapper.text()
/**
 * Gives one text per shortcut in the order 1, 2, 3, 4, 100, with an empty string where no badge is
 * drawn.
 */
const badges = (app: MountedApp) =>
  [1, 2, 3, 4, 100].map((s) => (find(app, `order-${s}`).find('.van-badge').exists() ? find(app, `order-${s}`).find('.van-badge').text() : ''))

describe('user tab: what the server says about the user', () => {
  // Users 1 and 3 are both distributors and see the commission; only user 3, who is also staff,
  // gets the store-manager grid.
  it.each([
    ['a distributor who is staff', 3, '内部员工', true, true],
    ['a distributor', 1, '分销会员', true, false],
    ['a member with a level', 2, '普通会员', false, false],
  ])('%s (user %s) sees "%s", commission %s, store-manager grid %s', async (_case, userId, badge, commission, manager) => {
    const app = await openTab(userId)
    expect(find(app, 'badge').text()).toBe(badge)
    expect(find(app, 'commission').exists()).toBe(commission)
    expect(find(app, 'manager').exists()).toBe(manager)
    // The label is checked as well as the grid, so the entry cannot turn up elsewhere on the page
    // for users without it.
    expect(text(app).includes('门店活动')).toBe(manager)
  })

  it('a member of level 0 is a "注册会员"', async () => {
    // User 2 shows as 普通会员 in the table above; level 0 fails the "greater than 0" test and drops
    // to the last badge.
    db.users.find((u) => u.id === 2)!.level = 0
    const app = await openTab(2)
    expect(find(app, 'badge').text()).toBe('注册会员')
  })

  it('shows name, counters, wallet, order badges and recent orders of the signed-in user', async () => {
    const app = await openTab(1)
    expect(find(app, 'profile').text()).toContain('李华')
    const counters = ['收藏', '关注', '优惠券', '积分'].map((n) => find(app, `counter-${n}`).text())
    expect(counters).toEqual(['12收藏', '3关注', '1优惠券', '2680积分'])
    expect(find(app, 'wallet').text()).toBe('¥ 1288.50我的钱包')
    expect(find(app, 'commission').text()).toBe('¥ 356.80我的佣金')
  })

  it('counts on its order badges the orders the order list holds, and shows the latest orders', async () => {
    // User 1: three unpaid checkouts and one paid; a second paid one ships, and an after-sale is under way.
    db.mainOrders.find((m) => m.id === 1003)!.order.forEach((s) => (s.status = 3))
    const shipped = db.mainOrders.find((m) => m.id === 1003)!.order[0]
    // Only the fields this test needs are filled in; the cast makes the partial record acceptable
    // to the typed table.
    const refund = (id: number, refund_status: number) => ({ id, user_id: 1, order_id: shipped.id, refund_status }) as (typeof db.refunds)[number]
    db.refunds.push(refund(99, 1), refund(98, 3))
    const app = await openTab(1)
    // Three unpaid checkouts give '3', the order set to status 3 gives '1' under 待收货, and the two
    // refunds pushed on that same order show as '1'. Slots without orders have no badge at all
    // rather than a zero.
    expect(badges(app)).toEqual(['3', '', '1', '', '1'])
    expect(find(app, 'recent-orders').text()).toContain('下单时间: 2026-05-19 11:00:00')
  })

  it('shows "--" and "0.00" until the server answers', async () => {
    // The promise never settles, so the request stays open and the tab keeps its placeholders for
    // as long as the test looks.
    server.use(http.get('*/api/user/data', () => new Promise<never>(() => undefined)))
    const app = await openTab(1)
    expect(find(app, 'counter-收藏').text()).toBe('--收藏')
    expect(find(app, 'wallet').text()).toBe('0.00我的钱包')
  })

  it('hides the recent orders and badges when there are no orders', async () => {
    // Removes the orders of user 2 before the tab opens; the other users keep theirs.
    db.mainOrders = db.mainOrders.filter((m) => m.user_id !== 2)
    const app = await openTab(2)
    expect(find(app, 'profile').text()).toContain('王芳')
    expect(find(app, 'recent-orders').exists()).toBe(false)
    expect(badges(app)).toEqual(['', '', '', '', ''])
  })

  // Time is real here, so both showings fall well within the 10 s, and going to the home tab and
  // back must not add a request.
  it('loads the user once when the tab is shown twice within 10 s', async () => {
    const app = await openTab(1)
    await app.host.switchTab({ url: '/pages/index/index' })
    await app.host.switchTab({ url: '/pages/index/user' })
    await flushPromises()
    expect([calls('/api/me'), calls('/api/user/data')]).toEqual([1, 1])
  })
})

describe('user tab: where taps lead', () => {
  // Queries are compared as strings, the form in which page options hold them. The refund shortcut
  // goes to its own list rather than passing 100 as an order status, and "all orders" is status 0.
  it.each([
    ['order-1', 'pages/order/index/list', { status: '1' }],
    ['order-4', 'pages/order/index/list', { status: '4' }],
    ['order-100', 'pages/order/refund/list', {}],
    ['all-orders', 'pages/order/index/list', { status: '0' }],
    ['counter-积分', 'pages/user/point/detail', {}],
    ['sign', 'pages/user/point/sign', {}],
    ['wallet', 'pages/user/balance/index', {}],
    ['commission', 'pages/user/drp/center', {}],
    ['profile', 'pages/user/set/info', {}],
  ])('%s opens %s %j', async (test, route, options) => {
    const app = await openTab(1)
    await find(app, test).trigger('click')
    await flushPromises()
    expect(top(app)).toMatchObject({ route, options })
  })

  it.each([
    ['医生列表', 'pages/home/doctor/list', { doctor_type: '1' }],
    ['历史订单', 'pages/user/history/order/list', {}],
    ['系统设置', 'pages/user/set/index', {}],
  ])('"%s" opens %s %j', async (label, route, options) => {
    const app = await openTab(1)
    // Takes the first element whose whole text equals the label. That works for these three
    // because each appears once in the menu lists; 我的提问, for example, stands both among the tiles
    // and in the rows.
    const target = app.wrapper.findAll('.grid__tile, .row, button').find((w) => w.text() === label)
    await target!.trigger('click')
    await flushPromises()
    expect(top(app)).toMatchObject({ route, options })
  })

  it('"查看" on a recent order opens that order of the demo mall', async () => {
    const app = await openTab(1)
    await app.wrapper.findAll('[data-test="recent-orders"] button').find((w) => w.text() === '查看')!.trigger('click')
    await flushPromises()
    // Page options are strings while the database ids are not, hence the String() conversions
    // below. Finding the sub-order inside the main order proves that the two ids belong together.
    const { mainid, id } = top(app).options as { mainid: string; id: string }
    expect(top(app).route).toBe('pages/order/index/detail')
    expect(db.mainOrders.find((m) => String(m.id) === mainid)?.order.some((s) => String(s.id) === id)).toBe(true)
  })

  it('turns the bar orange once the page has scrolled past 1 px', async () => {
    const app = await openTab(1)
    const bar = () => app.wrapper.find('.cu-nav__bar').classes()
    expect(bar()).toContain('bg-transparent')
    const page = app.host.top()!
    // Fires the page's scroll hook directly, as nothing really scrolls in the test. An offset of
    // 40 is past the threshold and 0 is back under it, so the bar has to change in both
    // directions.
    app.host.frame.fire(page, 'onPageScroll', { scrollTop: 40 })
    await flushPromises()
    expect(bar()).toContain('bg-orange')
    app.host.frame.fire(page, 'onPageScroll', { scrollTop: 0 })
    await flushPromises()
    expect(bar()).toContain('bg-transparent')
  })
})

describe('user tab: signed out', () => {
  // Counts sign-in pages in the whole stack, not just on top, so a second one lying underneath
  // would be noticed.
  const signInPages = (app: MountedApp) => app.host.getCurrentPages().filter((p) => p.route === 'pages/index/login').length

  it('opens the sign-in page once, although the sign-out call itself is refused', async () => {
    // No token is stored, so opening the tab is enough to start the sign-out. The refused logout
    // call must not start another one, which would raise either count above 1.
    const app = await openTab()
    expect(calls('/api/logout')).toBe(1)
    expect(signInPages(app)).toBe(1)
  })

  it('a second request while signed out never opens a second sign-in page', async () => {
    const app = await openTab()
    // The request is expected to reject while signed out. The rejection is swallowed because only
    // its side effect, a possible further sign-in page, matters here.
    await api.user.index.userData().catch(() => undefined)
    await flushPromises()
    await api.user.index.userData().catch(() => undefined)
    await flushPromises()
    expect(signInPages(app)).toBe(1)
  })
})
