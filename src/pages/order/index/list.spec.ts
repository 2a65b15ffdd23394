/*
 * Drives the order list: its tabs and search, the cards for checkouts of one or two shops, and the
 * actions on them. Seeded orders are moved to the wanted state in the mock database before the
 * page opens, since the list shows what its last request returned. Actions are then checked on
 * three sides: the requests sent, the state left in the database and the cards after the reload.
 * Cards and buttons are found by their text, so they are looked up again after every reload
 * instead of being kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { loadPageFile } from '@/platform/host/pages'
import { db } from '~mock'
import { fill, openPage, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

const cards = (app: MountedApp) => [...app.top().querySelectorAll('[data-test="order-card"]')] as HTMLElement[]
/**
 * An unpaid checkout is found by its `main_sn`, a paid or cancelled one by the `order_sn` of its
 * first sub-order. Without a match this gives undefined, which fails at the first use.
 */
const card = (app: MountedApp, sn: string) => cards(app).find((c) => c.textContent!.includes(sn))!
/**
 * Looks among the card's own buttons and those of its further shops alike and takes the first
 * match, so a label present in both needs a narrower `el`.
 */
const button = (el: Element, text: string) =>
  [...el.querySelectorAll('[data-test="card-action"], [data-test="sub-action"]')].find((b) => b.textContent!.trim() === text) as HTMLElement
/**
 * Matches the exact path, so cancel and receive calls, whose paths begin the same way, do not
 * count as loads.
 */
const listCalls = () => db.requests.filter((r) => r.path === '/api/main-order').map((r) => r.query)
const calls = (prefix: string) => db.requests.filter((r) => r.path.startsWith(prefix))
const main = (id: number) => db.mainOrders.find((m) => m.id === id)!
/** Moves a sub-order (and its lines) to a state, as the shop would. */
const setSub = (mainId: number, index: number, status: number, isSplit = 0) => {
  // Returns the live entry, so tests can read its id and price. Leaving out `isSplit` resets the
  // split flag to 0.
  const sub = main(mainId).order[index]
  Object.assign(sub, { status, is_split: isSplit })
  sub.orderGoods.forEach((g) => (g.status = status))
  return sub
}

/**
 * With `answer` false the modal is declined, which lets a test show that nothing is sent without
 * consent.
 */
async function confirmNext(app: MountedApp, el: HTMLElement, answer = true) {
  el.click()
  await vi.waitFor(() => expect(platform.dialogs.history.some((h) => h.kind === 'modal')).toBe(true))
  platform.dialogs.answerModal(answer)
  await flushPromises()
  return app
}

describe('order list: tabs and search', () => {
  it.each([
    ['', '全部', '0'],
    ['?status=2', '待发货', '2'],
    ['?status=3', '待收货', '3'],
  ])('opened with "%s" it starts on "%s" and asks with that status and an empty search', async (query, tab, status) => {
    const app = await openPage(`/pages/order/index/list${query}`, { user: 1 })
    expect(app.top().querySelector('[data-test="tab"].is-active')!.textContent!.trim()).toBe(tab)
    // Equality on the whole array also proves that opening sends one request, not one for the
    // default tab and another for the query.
    expect(listCalls()).toEqual([{ status, keywords: '', pageIndex: '1', pageSize: '10' }])
  })

  it('searching sends the text with the tab; a tab change reloads from page 1', async () => {
    const app = await openPage('/pages/order/index/list', { user: 1 })
    await fill(app.top().querySelector('[data-test="search-input"]'), '枸杞')
    await tap(app.top().querySelector('[data-test="search"]'))
    expect(listCalls().at(-1)).toMatchObject({ status: '0', keywords: '枸杞', pageIndex: '1' })
    await tap(app.top().querySelectorAll('[data-test="tab"]')[1])
    // The search text outlives the tab change, and the page index is back at 1.
    expect(listCalls().at(-1)).toMatchObject({ status: '1', keywords: '枸杞', pageIndex: '1' })
  })

  it('a user without orders sees the empty state', async () => {
    const app = await openPage('/pages/order/index/list', { user: 3 })
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无搜索结果')
  })
})

describe('order list: cards', () => {
  it('an unpaid checkout of two shops is one card: the main number, both shops, the checkout amount; it opens with id 0', async () => {
    const app = await openPage('/pages/order/index/list', { user: 1 })
    const m = main(1001)
    const c = card(app, m.main_sn)
    expect(c.querySelector('[data-test="card-status"]')!.textContent).toBe('待付款')
    expect(c.querySelectorAll('[data-test="sub-order"]')).toHaveLength(2)
    expect(c.textContent).toContain(`金额：¥ ${m.pay_price}`)
    expect([...c.querySelectorAll('[data-test="card-action"]')].map((b) => b.textContent)).toEqual([' 取消订单', ' 立即付款'])
    await tap(c.querySelector('.order-card__head'))
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/order/index/detail'))
    // Id 0 names no single sub-order: an unpaid checkout is opened as a whole.
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ mainid: '1001', id: '0' })
  })

  it('"立即付款" opens the cashier with the main order id', async () => {
    // The cashier may not be built yet: a stand-in page takes its place.
    const stub = defineComponent({ render: () => h('div', 'cashier') })
    const app = await openPage('/pages/order/index/list', { user: 1, loader: (route) => loadPageFile(route).catch(() => stub) })
    await tap(button(card(app, main(1002).main_sn), '立即付款'))
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/order/pay/index'))
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ id: '1002' })
  })

  it('cancelling asks first; confirmed, the checkout is cancelled and the list reloads', async () => {
    const app = await openPage('/pages/order/index/list', { user: 1 })
    const sn = main(1002).main_sn
    // Declined first, so the missing request below is due to the answer and not to a button that
    // does nothing.
    await confirmNext(app, button(card(app, sn), '取消订单'), false)
    expect(calls('/api/main-order/cancel')).toHaveLength(0)
    // Taken after the declined attempt, so the one extra load belongs to the confirmed
    // cancellation.
    const loads = listCalls().length
    await confirmNext(app, button(card(app, sn), '取消订单'))
    expect(calls('/api/main-order/cancel').map((r) => r.path)).toEqual(['/api/main-order/cancel/1002'])
    expect(listCalls().length).toBe(loads + 1)
    // Once cancelled, the card carries the sub-order's number in place of the main one, hence the
    // different key.
    expect(card(app, main(1002).order[0].order_sn).querySelector('[data-test="card-status"]')!.textContent).toBe('已取消')
    expect(card(app, main(1002).order[0].order_sn).querySelectorAll('[data-test="card-action"]')).toHaveLength(0)
  })

  it('a paid checkout whose first shop shipped: its number, "待收货", receipt for it; the second shop keeps its own state and reminder', async () => {
    // Both states are set before the page opens: the first shop at 3 gives the card its status and
    // number, the second at 2 keeps its own line.
    const first = setSub(1001, 0, 3)
    const second = setSub(1001, 1, 2)
    const app = await openPage('/pages/order/index/list', { user: 1 })
    const c = card(app, first.order_sn)
    expect(c.querySelector('[data-test="card-status"]')!.textContent).toBe('待收货')
    expect(c.querySelector('[data-test="sub-status"]')!.textContent).toBe('待发货')
    // Each shop's amount and buttons stand in that shop's block; the foot says the checkout's total.
    const [block1, block2] = [...c.querySelectorAll<HTMLElement>('[data-test="sub-order"]')]
    expect(block1.querySelector('[data-test="sub-amount"]')!.textContent).toBe(`¥ ${first.pay_price}`)
    expect(block2.querySelector('[data-test="sub-amount"]')!.textContent).toBe(`¥ ${second.pay_price}`)
    expect([...block1.querySelectorAll('[data-test="card-action"]')].map((b) => b.textContent)).toEqual([' 确认收货'])
    expect([...block2.querySelectorAll('[data-test="sub-action"]')].map((b) => b.textContent)).toEqual([' 提醒发货'])
    expect(c.querySelector('.order-card__foot')!.textContent).toContain(`合计：¥ ${main(1001).pay_price}`)
    // Only the second shop's block has this label, so searching the whole card still finds the
    // right button.
    await tap(button(c, '提醒发货'))
    expect(calls('/api/order-reminder').map((r) => r.path)).toEqual([`/api/order-reminder/${second.id}`])
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '已提醒商家尽快发货', icon: 'none' })
    await confirmNext(app, button(card(app, first.order_sn), '确认收货'))
    // The path holds the main order's id and then the sub-order's, which limits the receipt to the
    // first shop.
    expect(calls('/api/main-order/receive').map((r) => r.path)).toEqual([`/api/main-order/receive/1001/${first.id}`])
    expect(main(1001).order.map((s) => s.status)).toEqual([4, 2])
    expect(card(app, first.order_sn).querySelector('[data-test="card-status"]')!.textContent).toBe('已签收')
  })

  it.each([
    [2, 1, '部分发货', [' 提醒发货']],
    [2, 0, '待发货', [' 提醒发货']],
    [4, 0, '已签收', []],
    [5, 0, '已完成', []],
    [7, 0, '已关闭', []],
  ])('status %s (split %s) reads "%s" with buttons %j', async (status, split, name, buttons) => {
    // The split flag is tried with status 2 only: 1 turns "待发货" into "部分发货", while the reminder
    // button stays the same.
    const sub = setSub(1002, 0, status, split)
    const app = await openPage('/pages/order/index/list', { user: 1 })
    const c = card(app, sub.order_sn)
    expect(c.querySelector('[data-test="card-status"]')!.textContent).toBe(name)
    expect([...c.querySelectorAll('[data-test="card-action"]')].map((b) => b.textContent)).toEqual(buttons)
    // Tracking is offered on the goods rows of shipped and received lines only.
    expect(c.textContent!.includes('查看物流')).toBe(status === 4)
  })

  it('a failed receipt leaves the list as it was; the server message is toasted', async () => {
    const sub = setSub(1003, 0, 3)
    const app = await openPage('/pages/order/index/list', { user: 1 })
    const loads = listCalls().length
    // The page was loaded with status 3 and still offers the receipt, while the server now holds 4
    // and refuses it.
    setSub(1003, 0, 4)
    await confirmNext(app, button(card(app, sub.order_sn), '确认收货'))
    expect(platform.dialogs.lastToast()?.title).toBe('订单当前状态不可确认收货')
    // An unchanged count shows that only a successful receipt reloads the list.
    expect(listCalls().length).toBe(loads)
  })
})
