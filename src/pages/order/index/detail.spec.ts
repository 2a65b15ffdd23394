/*
 * Drives the order detail page for ordinary checkouts and for points orders. A test first shapes
 * seeded orders in the mock database, then `openDetail` opens the page above the order list with a
 * query that picks the order. Buttons, modals and app-wide events act on it, and the outcome is
 * read from the page, the route stack, the toasts and the request log. Changes to the database
 * reach the page only when it loads again, so a state must be set before opening, or before an
 * action that reloads.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { db } from '~mock'
import { openPage, tap, type MountedApp } from '@/test'
import { platform, usePlatform } from '@/platform'
import { loadPageFile } from '@/platform/host/pages'

// Pages not built by this area (cashier, review) may be missing: a stand-in takes their place.
const stub = defineComponent({ render: () => h('div', 'stand-in') })
const loader = (route: string) => loadPageFile(route).catch(() => stub)

const main = (id: number) => db.mainOrders.find((m) => m.id === id)!
/**
 * `index` is the position within the checkout, not an id. The status goes onto the sub-order and
 * onto each of its goods lines, so both levels agree. The returned object is the live database
 * entry, not a copy.
 */
const setSub = (mainId: number, index: number, status: number, extra: Record<string, unknown> = {}) => {
  const sub = Object.assign(main(mainId).order[index], { status, ...extra })
  sub.orderGoods.forEach((g) => (g.status = status))
  return sub
}
const q = (app: MountedApp, test: string) => app.top().querySelector(`[data-test="${test}"]`) as HTMLElement | null
/**
 * Texts are left untrimmed, so expected labels keep their spaces, as in ' 取消订单'; `barButton` trims
 * before it compares.
 */
const buttons = (app: MountedApp) => [...app.top().querySelectorAll('[data-test="bar"] .order-btn')].map((b) => b.textContent)
const barButton = (app: MountedApp, text: string) =>
  [...app.top().querySelectorAll('[data-test="bar"] .order-btn')].find((b) => b.textContent!.trim() === text) as HTMLElement
const top = (app: MountedApp) => app.host.getCurrentPages().at(-1)!

/** Opens the detail above the order list, as the app does. */
async function openDetail(query: string, user = 1) {
  // The list underneath gives the detail a page to return to, which the cancelling and going-back
  // tests need.
  const app = await openPage('/pages/order/index/list', { user, loader })
  await app.host.navigateTo({ url: `/pages/order/index/detail?${query}` as '/pages/order/index/detail' })
  await flushPromises()
  return app
}

async function confirmModal(el: HTMLElement, answer = true) {
  el.click()
  // The modal opens some time after the click, and only then is there something to answer.
  await vi.waitFor(() => expect(platform.dialogs.history.some((d) => d.kind === 'modal')).toBe(true))
  platform.dialogs.answerModal(answer)
  await flushPromises()
}

describe('order detail: an unpaid checkout', () => {
  it('shows the checkout whole: "待付款" with a ticking count-down, both shops, the summary and its buttons; pays at the cashier', async () => {
    // Only the date and timeouts are faked, so promises still settle as usual and the awaits below
    // do not hang.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    try {
      // The deadline lies 3605.5 seconds ahead and the page shows whole seconds: 01:00:05 at
      // first, then 01:00:04 with 3604.5 seconds left. The half second keeps both readings clear
      // of a boundary.
      main(1001).pay_deadline = Date.now() + 3600_000 + 5_500
      const app = await openDetail('mainid=1001&id=0')
      expect(q(app, 'status')!.textContent).toContain('待付款')
      expect(q(app, 'count-down')!.textContent).toBe('01:00:05')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(q(app, 'count-down')!.textContent).toBe('01:00:04')
      expect(app.top().querySelectorAll('[data-test="sub-card"]')).toHaveLength(2)
      expect(q(app, 'checkout-summary')!.textContent).toContain(main(1001).main_sn)
      expect(buttons(app)).toEqual([' 取消订单', ' 立即付款'])
      expect(q(app, 'invoice')).toBeNull()
      await tap(barButton(app, '立即付款'))
      await vi.waitFor(() => expect(top(app).route).toBe('pages/order/pay/index'))
      // `type` is '0' for an ordinary checkout; the points order below passes '1'.
      expect(top(app).options).toEqual({ id: '1001', type: '0' })
    } finally {
      // In `finally`, so a failed check does not leave the fake clock running for later tests.
      vi.useRealTimers()
    }
  })

  it('cancelling toasts "取消成功" and goes back half a second later', async () => {
    const app = await openDetail('mainid=1002&id=0')
    await confirmModal(barButton(app, '取消订单'))
    expect(db.requests.filter((r) => r.path === '/api/main-order/cancel/1002')).toHaveLength(1)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '取消成功', icon: 'success' })
    // Still on the detail right after the answer: the page stays for a moment so the toast can be
    // seen above it.
    expect(top(app).route).toBe('pages/order/index/detail')
    await vi.waitFor(() => expect(top(app).route).toBe('pages/order/index/list'), { timeout: 2000 })
    expect(main(1002).order[0].status).toBe(6)
  })
})

describe('order detail: a paid order', () => {
  it('confirms receipt once for two quick taps, reloads, and the goods rows then offer a review', async () => {
    const sub = setSub(1003, 0, 3)
    const app = await openDetail(`mainid=1003&id=${sub.id}`)
    expect(q(app, 'status')!.textContent).toContain('待收货')
    // The seed has issued this order's invoice already.
    expect(buttons(app)).toEqual(['查看发票', ' 确认收货'])
    const receipt = barButton(app, '确认收货')
    receipt.click()
    receipt.click()
    // Both taps get as far as a modal, so the wait is for two; after the single answer just one
    // receipt may have been sent.
    await vi.waitFor(() => expect(platform.dialogs.history.filter((d) => d.kind === 'modal').length).toBe(2))
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(db.requests.filter((r) => r.path.startsWith('/api/main-order/receive'))).toHaveLength(1)
    // The last request being the details call shows that the reload came after the receipt.
    expect(db.requests.at(-1)!.path).toBe(`/api/main-order/details/1003/${sub.id}`)
    expect(q(app, 'status')!.textContent).toContain('已签收')
    expect(app.text()).toContain('去评价')
    expect(buttons(app)).toEqual(['查看发票'])
  })

  it('a second shop of the checkout keeps its own state and its own receipt', async () => {
    const first = setSub(1001, 0, 2)
    const second = setSub(1001, 1, 3)
    // The `id` in the query decides which sub-order fills the head of the page; the other shop
    // shows its state in `sub-status`.
    const app = await openDetail(`mainid=1001&id=${first.id}`)
    expect(q(app, 'status')!.textContent).toContain('待发货')
    expect(q(app, 'sub-status')!.textContent).toBe('待收货')
    await confirmModal(app.top().querySelector('[data-test="sub-action"]') as HTMLElement)
    expect(db.requests.filter((r) => r.path.startsWith('/api/main-order/receive')).map((r) => r.path)).toEqual([
      `/api/main-order/receive/1001/${second.id}`,
    ])
    // Only the second shop moves from 3 to 4; the first stays at 2.
    expect(main(1001).order.map((s) => s.status)).toEqual([2, 4])
  })

  it('shown again after the order moved on elsewhere, it reads the new state', async () => {
    setSub(1003, 0, 2)
    const app = await openDetail('mainid=1003&id=10031')
    expect(q(app, 'status')?.textContent).toContain('待发货')
    // Covers the detail without closing it, so going back shows the same page again instead of
    // opening a new one. The status changes while it is covered.
    await app.host.navigateTo({ url: '/pages/order/refund/list' })
    await flushPromises()
    setSub(1003, 0, 3)
    await app.host.navigateBack()
    await flushPromises()
    expect(q(app, 'status')?.textContent).toContain('待收货')
  })

  it('opened by a sub-order number, it shows that sub-order first', async () => {
    setSub(1001, 0, 3)
    const second = setSub(1001, 1, 2)
    // With only a number to go by, the page asks `/api/main-order/sn` for the order. The
    // sub-orders have different states, 3 and 2, so "待发货" in the head proves that the second one
    // was chosen.
    const app = await openDetail(`sn=${second.order_sn}&id=0`)
    expect(db.requests.some((r) => r.path === '/api/main-order/sn' && r.query?.sn === second.order_sn)).toBe(true)
    expect(q(app, 'status')!.textContent).toContain('待发货')
    expect(buttons(app)).toContain(' 提醒发货')
  })

  it.each([
    [{ cancel_type: 0 }, '取消原因：手动取消'],
    [{ cancel_type: 1 }, '取消原因：订单超时'],
  ])('a cancelled order (%j) reads "%s" and offers nothing', async (extra, line) => {
    setSub(1003, 0, 6, extra)
    const app = await openDetail('mainid=1003&id=10031')
    expect(q(app, 'status-line')!.textContent!.trim()).toBe(line)
    // The whole bar is missing, not merely empty.
    expect(q(app, 'bar')).toBeNull()
  })

  it('copies the order number; a refused clipboard says so', async () => {
    const app = await openDetail('mainid=1003&id=10031')
    await tap(q(app, 'copy'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '复制成功', icon: 'success', duration: 2000 })
    expect(await platform.clipboard.getText()).toBe(main(1003).order[0].order_sn)
    // Swapped in after the first copy has succeeded, so the same button now meets a rejected
    // write, which the page has to turn into a toast.
    usePlatform({ clipboard: { setText: () => Promise.reject(new Error('denied')), getText: async () => '' } })
    await tap(q(app, 'copy'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '复制失败', icon: 'none' })
  })
})

describe('order detail: invoice and app-wide events', () => {
  const title = { id: 1, invoice_type: 1, name: '李华', accept_mobile: '13800138000', accept_email: 'lihua@example.com', accept_address: '杭州' }

  it('an invoice title saved for the order is applied for, then the button reads "查看发票"', async () => {
    // The seed already holds an invoice for this order; with it in place the button would read
    // "查看发票" from the start.
    db.issuedInvoices = db.issuedInvoices.filter((i) => i.order_id !== 10031)
    const app = await openDetail('mainid=1003&id=10031')
    expect(q(app, 'invoice')!.textContent).toBe('申请发票')
    await tap(q(app, 'invoice'))
    await vi.waitFor(() => expect(top(app).route).toBe('pages/user/my/invoice'))
    expect(top(app).options).toEqual({ shopIndex: '0', invoiceType: '1', support_invoice: '1,2', orderDetail: '1' })
    await app.host.navigateBack()
    await flushPromises()
    // Sent by hand in place of the invoice page, once the detail is on top again. Events are
    // matched by plain string, so the name must stay exactly as written.
    platform.events.$emit('APPLY_INVIOCE', title)
    await flushPromises()
    const sent = db.requests.filter((r) => r.method === 'POST' && r.path === '/api/invoice')
    expect(sent).toHaveLength(1)
    const sub = main(1003).order[0]
    // The title's own fields travel along with the order's: `ext` joins the goods line ids with
    // commas, and `amount` is the price of this sub-order, not of the whole checkout.
    expect(sent[0].body).toMatchObject({ ...title, shop_id: sub.shop_id, related_id: sub.id, type: 'goods', ext: sub.orderGoods.map((g) => g.id).join(','), amount: sub.pay_price })
    expect(platform.dialogs.toasts()).toContain('申请成功')
    expect(q(app, 'invoice')!.textContent).toBe('查看发票')
  })

  it('its listeners go when it unloads: a later event neither applies nor reloads', async () => {
    const app = await openDetail('mainid=1003&id=10031')
    await app.host.navigateBack()
    await flushPromises()
    // Counted after the page has closed, so the slice holds only what the two events cause. The
    // path filter leaves the list page underneath free to send requests of its own.
    const before = db.requests.length
    platform.events.$emit('APPLY_INVIOCE', title)
    platform.events.$emit('UPDATE_COMMENT')
    await flushPromises()
    expect(db.requests.slice(before).filter((r) => r.path.startsWith('/api/invoice') || r.path.startsWith('/api/main-order/details'))).toEqual([])
  })

  it('a posted review reloads the order', async () => {
    await openDetail('mainid=1003&id=10031')
    const loads = () => db.requests.filter((r) => r.path.startsWith('/api/main-order/details')).length
    const before = loads()
    platform.events.$emit('UPDATE_COMMENT')
    await flushPromises()
    expect(loads()).toBe(before + 1)
  })
})

describe('order detail: points orders', () => {
  it('an unpaid points order counts down and only offers paying, with kind 1', async () => {
    // Points orders are addressed by `id` with `type=1`, without a `mainid`.
    const app = await openDetail('id=2001&type=1')
    expect(q(app, 'status')!.textContent).toContain('待付款')
    // The real clock runs here, so only the format can be checked.
    expect(q(app, 'count-down')!.textContent).toMatch(/^\d\d:\d\d:\d\d$/)
    expect(app.text()).toContain('消耗积分')
    expect(buttons(app)).toEqual(['立即付款 '])
    await tap(barButton(app, '立即付款'))
    await vi.waitFor(() => expect(top(app).route).toBe('pages/order/pay/index'))
    expect(top(app).options).toEqual({ id: '2001', type: '1' })
  })

  it('a cancelled points order always gives "订单超时"', async () => {
    // For points orders 5 means cancelled, while ordinary orders use 6. No `cancel_type` is set,
    // yet a reason is still shown.
    db.pointOrders[0].status = 5
    const app = await openDetail('id=2001&type=1')
    expect(q(app, 'status-line')!.textContent!.trim()).toBe('取消原因：订单超时')
    expect(q(app, 'bar')).toBeNull()
  })
})
