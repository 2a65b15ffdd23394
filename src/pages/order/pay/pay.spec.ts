/*
 * Walks the cashier and the result pages through whole payments: opening with or without a query,
 * choosing a method, paying, and landing on the page that matches the outcome. The order id and
 * kind travel between pages in storage, so a case either lets the cashier write them or stores
 * them itself before opening a later page. Payment state shared outside the pages is reset before
 * each case. Assertions combine the page stack, the recorded requests and the dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { simulator } from '@/platform/simulator'
import { resetPaymentState } from '@/services/payment'
import { readStored, SUBMIT_ORDER_ID, SUBMIT_ORDER_TYPE, SUBMIT_TYPE, writeStored } from '@/helpers/storage-keys'
import { db } from '~mock'

// The cashier and the pay result pages against the demo mall. Seeds of user 1: unpaid
// goods checkouts 1001 (two shops) and 1002, paid 1003, points order 2001 (500 points + 9.90).
beforeEach(() => resetPaymentState())

/**
 * Bodies come back in sending order, so index 0 is the first request to that path and an empty
 * list means it was not called.
 */
const sent = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, unknown>)
const find = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const topOf = (app: MountedApp) => app.host.getCurrentPages().at(-1)
/**
 * Matches by contained text, so a label must not be part of another method's row text; otherwise
 * the first such row is taken.
 */
const methodRow = (app: MountedApp, label: string) =>
  [...app.top().querySelectorAll<HTMLElement>('[data-test="pay-method"]')].find((row) => row.textContent?.includes(label))!
/**
 * Repeats the check until it stops throwing or five seconds pass. It is needed where a page change
 * finishes later than the tap that caused it.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 })

describe('cashier', () => {
  it('keeps a points order and its kind as given, and every request carries the kind as text', async () => {
    const app = await openPage('/pages/order/pay/index?id=2001&type=1', { user: 1 })
    // Id and kind are stored as the text the query gave, not as numbers.
    expect([readStored(SUBMIT_ORDER_ID), readStored(SUBMIT_ORDER_TYPE), readStored(SUBMIT_TYPE)]).toEqual(['2001', '1', 'ORDER_PAY'])
    expect(find(app, 'amount')?.textContent).toBe('500积分+9.90元')
    await tap(find(app, 'pay'))
    for (const path of ['/api/payment/query-order', '/api/payment/pay-type', '/api/payment/pay-order']) expect(sent(path)[0]?.type).toBe('1')
    await until(() => expect(topOf(app)?.route).toBe('pages/order/pay/success'))
  })

  it('an order of nothing to pay still reads its amount, 0.00 yuan', async () => {
    const app = await openPage('/pages/order/pay/index?id=1004', { user: 1 })
    expect(find(app, 'amount')?.textContent).toBe('0.00元')
  })

  it('pays a checkout by balance once for a double tap and ends on "支付成功" with the amount', async () => {
    const app = await openPage('/pages/order/pay/index?id=1002', { user: 1 })
    expect(readStored(SUBMIT_ORDER_TYPE)).toBe('')
    const price = db.mainOrders.find((o) => o.id === 1002)!.pay_price
    // The balance must be read before paying, because the mock takes the price off this same user
    // record.
    const before = Number(db.users[0].account)
    await tap(methodRow(app, '余额支付'))
    // Both clicks are fired without waiting in between, so the second arrives while the first
    // payment is still under way. Awaiting a tap here would no longer test the double tap.
    find(app, 'pay')!.click()
    find(app, 'pay')!.click()
    await flushPromises()
    // One entry in the list proves the second click sent nothing. The query had no kind, so type
    // goes out as an empty string rather than being dropped.
    expect(sent('/api/payment/pay-order')).toEqual([{ order_id: '1002', pay_source: 4, pay_type: '3', type: '' }])
    // Compared to two decimals because subtracting money as floating point can leave a tiny
    // remainder.
    expect(Number(db.users[0].account)).toBeCloseTo(before - Number(price), 2)
    await until(() => expect(app.text()).toContain(`${price}元`))
    expect(topOf(app)).toMatchObject({ route: 'pages/order/pay/success' })
    expect(app.host.top()?.title).toBe('支付成功')
  })

  it('a cancelled WeChat payment ends on "订单未支付", and "去支付" opens the cashier for the same order', async () => {
    // The outcome has to be set before the payment starts.
    simulator.preset('payment.wxpay', 'cancel')
    const app = await openPage('/pages/order/pay/index?id=1002', { user: 1 })
    await tap(methodRow(app, '微信支付'))
    await tap(find(app, 'pay'))
    await until(() => expect(find(app, 'unpaid')?.textContent).toContain('订单未支付'))
    expect(app.host.top()?.title).toBe('订单已取消')
    await tap(find(app, 'pay-again'))
    // The order id survives the cancelled attempt and returns as a query, with the empty kind
    // still present as a parameter.
    await until(() => expect(topOf(app)).toMatchObject({ route: 'pages/order/pay/index', options: { id: '1002', type: '' } }))
  })

  it('an order already paid opens the result page at once; a reply without a default asks for a method', async () => {
    const app = await openPage('/pages/order/pay/index?id=1003', { user: 1 })
    await until(() => expect(topOf(app)?.route).toBe('pages/order/pay/success'))

    // Replaced only after the first page has opened, so that one still got the normal reply. This
    // reply names no default method and lists none, which leaves nothing selected when pay is
    // tapped.
    server.use(http.post('*/api/payment/pay-type', () => HttpResponse.json({ code: 0, message: '', success: true, data: { list: [], pay_money: '8.00' } })))
    const other = await openPage('/pages/order/pay/index?id=1002', { user: 1 })
    await tap(find(other, 'pay'))
    expect(platform.dialogs.toasts()).toContain('请选择支付方式')
    expect(sent('/api/payment/pay-order')).toEqual([])
  })

  it('the Alipay web channel hands the web cashier of the order, its kind empty, to the Alipay app', async () => {
    const app = await openPage('/pages/order/pay/index?id=1002', { user: 1 })
    await tap(methodRow(app, '支付宝网页支付'))
    await tap(find(app, 'pay'))
    const link = platform.opener.opened.at(-1)!
    expect(link.startsWith('alipays://platformapi/startapp?saId=20000989&url=')).toBe(true)
    // The cashier address is percent-encoded inside the app link, so it is cut out after "&url="
    // and decoded before matching. The closing "type=$" insists that the empty kind is written out
    // at the end.
    expect(decodeURIComponent(link.split('&url=')[1])).toMatch(/\/pages\/order\/pay\/index\?id=1002&type=$/)
    // Handing over the link is not a payment: no pay request is sent and the cashier stays on top.
    expect(sent('/api/payment/pay-order')).toEqual([])
    expect(topOf(app)?.route).toBe('pages/order/pay/index')
  })

  it('opened without a query it pays the order stored last', async () => {
    writeStored(SUBMIT_ORDER_ID, 1001)
    writeStored(SUBMIT_ORDER_TYPE, 0)
    await openPage('/pages/order/pay/index', { user: 1 })
    // Stored values go out with the type they were stored with: the numbers 1001 and 0 stay
    // numbers, while an id from the query is sent as text. A kind of 0 must therefore not be
    // treated as missing.
    expect(sent('/api/payment/pay-type')[0]).toEqual({ order_id: 1001, type: 0, pay_source: 4 })
  })
})

describe('pay result page', () => {
  it('keeps a neutral title while the state is asked, and a failed query shows an error state, never "支付成功"', async () => {
    writeStored(SUBMIT_ORDER_ID, 1003)
    server.use(
      http.post('*/api/payment/query-order', async () => {
        // The delay keeps the query unanswered long enough to read the title in the waiting state.
        // The same title is checked again after the failure.
        await delay(100)
        return new HttpResponse(null, { status: 500 })
      }),
    )
    const app = await openPage('/pages/order/pay/success', { user: 1 })
    expect(app.host.top()?.title).toBe('支付结果')
    await until(() => expect(find(app, 'load-error')).not.toBeNull())
    expect(app.host.top()?.title).toBe('支付结果')
    expect(app.text()).not.toContain('支付成功')
  })

  it('after a paid goods order of 99 yuan or more: the draw prompt, then "查看订单" opens the paid orders', async () => {
    writeStored(SUBMIT_ORDER_ID, 1003)
    writeStored(SUBMIT_ORDER_TYPE, '')
    const app = await openPage('/pages/order/pay/success', { user: 1 })
    expect(app.host.top()?.title).toBe('支付成功')
    await until(() =>
      expect(platform.dialogs.history.find((d) => d.kind === 'modal')).toMatchObject({ title: '抽奖', content: '恭喜您获得一次抽奖机会，快去抽奖吧！', confirmText: '前往抽奖' }),
    )
    // The modal waits for an answer. Declining it must leave the result page in place, so that the
    // orders button can be tapped next.
    platform.dialogs.answerModal(false)
    await flushPromises()
    expect(topOf(app)?.route).toBe('pages/order/pay/success')
    await tap(find(app, 'orders'))
    await until(() => expect(topOf(app)).toMatchObject({ route: 'pages/order/index/list', options: { status: '2' } }))
  })

  it('after a paid points order: no award asked, the amounts in points and money, points recommendations', async () => {
    // The points order has to be marked as paid before the page opens, since the page asks for its
    // state on opening.
    db.pointOrders[0].status = 2
    writeStored(SUBMIT_ORDER_ID, 2001)
    writeStored(SUBMIT_ORDER_TYPE, '1')
    const app = await openPage('/pages/order/pay/success', { user: 1 })
    expect(find(app, 'paid-amount')?.textContent).toBe('消耗 500 积分+9.90元 ')
    // The award is a matter of goods orders; kind '1' must skip that request altogether, not just
    // hide the prompt.
    expect(db.requests.some((r) => r.path.startsWith('/api/order-award/'))).toBe(false)
    expect(db.requests.some((r) => r.path === '/api/point-goods/recommend')).toBe(true)
  })

  it('the callback page forwards to the stored result route and removes the key; without one it says so', async () => {
    writeStored(SUBMIT_TYPE, 'ORDER_PAY')
    writeStored(SUBMIT_ORDER_ID, 1003)
    const app = await openPage('/pages/order/pay/payment', { user: 1 })
    await until(() => expect(topOf(app)?.route).toBe('pages/order/pay/success'))
    expect(readStored(SUBMIT_TYPE)).toBeUndefined()
    // A stack of one page shows that the callback page was replaced, so going back cannot land on
    // it and forward again.
    expect(app.host.getCurrentPages()).toHaveLength(1)

    // No result route is stored at this point, so the page has nowhere to go and shows a toast
    // instead.
    await openPage('/pages/order/pay/payment', { user: 1 })
    expect(platform.dialogs.toasts()).toContain('请配置支付回调地址')
  })
})
