/*
 * Drives `payOrder` through the mounted app against the mock mall and checks where each payment
 * method ends. A test chooses a method, sets the simulated provider's outcome if one is involved,
 * pays, and then reads the traces: stored keys, recorded requests, opened links, toasts, the page
 * stack and the mall's own data. The chosen method is state kept between calls, so it is reset
 * before each test. Later groups cover failed payments and overlapping taps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { tokenPair } from '~mock/auth'
import { server } from '@/test/setup'
import { mountApp, type MountedApp } from '@/test/app'
import { platform, usePlatform } from '@/platform'
import { simulator } from '@/platform/simulator'
import { useUserStore } from '@/store/modules/user'
import { payOrder, resetPaymentState, setPayStyle, SUBMIT_ORDER_ID, SUBMIT_ORDER_TYPE, SUBMIT_TYPE, type PayMethod } from '@/services/payment'

/**
 * Stands in for the real pages, so opening the result page changes the page stack without running
 * that page's code.
 */
const blank = defineComponent({ render: () => h('div') })
let app: MountedApp
let opened: string[]

/** pay_type values of the demo mall's methods. */
const VALUE = Object.fromEntries(db.payTypes.map((p) => [p.type, p.value])) as Record<PayMethod, number>

const routes = () => app.host.getCurrentPages().map((p) => p.route)
/**
 * Looks at the top of the page stack, so the result page counts only while it is the current one.
 */
const resultPageOpened = () => routes().at(-1) === 'pages/order/pay/success'
const calls = (path: string) => db.requests.filter((r) => r.path === path)
/**
 * A main order can hold several orders, so this gives a list with one status each. In these tests
 * 1 means unpaid and 2 paid.
 */
const mainStatus = (id: number) => db.mainOrders.find((o) => o.id === id)!.order.map((s) => s.status)
const user = (id = 1) => db.users.find((u) => u.id === id)!

function signIn(userId = 1) {
  // The token decides whose balance the mock mall charges; signing in again with another id
  // switches the payer.
  const pair = tokenPair(userId)
  useUserStore().setToken(`${pair.token_type} ${pair.token}`)
}

/** Pays and lets the opened page load. */
async function pay(order: Parameters<typeof payOrder>[0]) {
  // `payOrder` may resolve while the page it opened is still loading, so the remaining promises
  // are flushed before the stack is read.
  await payOrder(order)
  await flushPromises()
}

function choose(type: PayMethod | string) {
  // A type the demo mall does not list gets 99, which lets a test choose a method such as 'cash'.
  setPayStyle({ type, value: VALUE[type as PayMethod] ?? 99 })
}

beforeEach(async () => {
  app = await mountApp('/pages/index/index', { loader: async () => blank })
  // Without this, the method chosen by an earlier test would remain, and the case that expects
  // none to be chosen would pay.
  resetPaymentState()
  signIn()
  // Record outside addresses only: the browser stand-in would really open them.
  opened = []
  usePlatform({ opener: { opened, openURL: (url: string) => void opened.push(url) } })
})

describe('payOrder records the order first', () => {
  it.each([
    [{ order_id: 1001, pay_money: '265.00' }, 0, 'ORDER_PAY'],
    [{ order_id: 2001, order_type: 1, pay_money: '9.90', call_back_type: 'POINT_PAY' }, 1, 'POINT_PAY'],
  ])('%o stores the three hand-off keys', async (order, kind, callback) => {
    choose('balance')
    await pay(order)
    expect(platform.storage.get(SUBMIT_ORDER_ID)).toBe(order.order_id)
    expect(platform.storage.get(SUBMIT_ORDER_TYPE)).toBe(kind)
    expect(platform.storage.get(SUBMIT_TYPE)).toBe(callback)
    // The first order names neither a type nor a callback, so it is sent as type 0 and stored with
    // 'ORDER_PAY'; the second passes its own values through.
    expect(calls('/api/payment/pay-order').map((r) => r.body)).toEqual([
      { order_id: order.order_id, pay_source: 4, pay_type: VALUE.balance, type: kind },
    ])
  })

  it('without a chosen method asks for one and sends nothing', async () => {
    await pay({ order_id: 1004, pay_money: '0.00' })
    expect(platform.dialogs.toasts()).toEqual(['请选择支付方式'])
    expect(calls('/api/payment/pay-order')).toEqual([])
    // The id is stored although nothing was paid: recording comes before the check for a method.
    expect(platform.storage.get(SUBMIT_ORDER_ID)).toBe(1004)
    expect(resultPageOpened()).toBe(false)
  })
})

describe('a free order', () => {
  it.each(['0.00', 0])('amount %o: one pay request, no provider, the result page', async (payMoney) => {
    choose('wechat')
    await pay({ order_id: 1004, pay_money: payMoney })
    expect(calls('/api/payment/pay-order')).toHaveLength(1)
    // WeChat is chosen, yet the provider is never called; the single server request is enough to
    // mark the order paid.
    expect(platform.payment.history).toEqual([])
    expect(resultPageOpened()).toBe(true)
    expect(mainStatus(1004)).toEqual([2])
  })

  it('the text "0" is paid through the chosen method like any amount', async () => {
    choose('wechat')
    simulator.preset('payment.wxpay', 'ok')
    await pay({ order_id: 1001, pay_money: '0' })
    expect(platform.payment.history.map((p) => p.provider)).toEqual(['wxpay'])
  })
})

describe('each pay method takes its branch', () => {
  it.each([
    { method: 'wechat', id: 1001, kind: 0, provider: 'wxpay' },
    { method: 'alipay', id: 1001, kind: 0, provider: 'alipay' },
  ])('$method pays in the app, the provider notice marks the order paid', async ({ method, id, kind, provider }) => {
    choose(method)
    // Fixes the provider's outcome in advance, so the payment runs through without a choice by
    // hand.
    simulator.preset(`payment.${provider}`, 'ok')
    await pay({ order_id: id, order_type: kind, pay_money: '265.00' })
    // The order info comes from the server's reply; the test requires only that one was handed
    // over.
    expect(platform.payment.history).toEqual([{ provider, orderInfo: expect.anything() }])
    expect(resultPageOpened()).toBe(true)
    expect(mainStatus(id).every((s) => s === 2)).toBe(true)
  })

  it('balance pays on the server: the order is paid and the balance is charged', async () => {
    // Read before paying, because the payment changes the same mock records.
    const before = Number(user().account)
    const price = Number(db.mainOrders.find((o) => o.id === 1002)!.pay_price)
    choose('balance')
    await pay({ order_id: 1002, pay_money: price.toFixed(2) })
    expect(resultPageOpened()).toBe(true)
    expect(mainStatus(1002)).toEqual([2])
    // The amounts are texts turned into floating-point numbers, so they are compared to two
    // decimals instead of exactly.
    expect(Number(user().account)).toBeCloseTo(before - price, 2)
    expect(platform.payment.history).toEqual([])
  })

  it('pointExchange pays a points order with points and balance', async () => {
    // Destructuring copies the two values now; `user()` afterwards reads the charged record.
    const { point, account } = user()
    choose('pointExchange')
    await pay({ order_id: 2001, order_type: 1, pay_money: '9.90' })
    expect(resultPageOpened()).toBe(true)
    expect(db.pointOrders[0].status).toBe(2)
    // This order costs 500 points as well as the 9.90 taken from the balance.
    expect(user().point).toBe(point - 500)
    expect(Number(user().account)).toBeCloseTo(Number(account) - 9.9, 2)
  })

  it.each(['ysWechat', 'unionPayWechatPay'])('%s hands over to the mini program and stays', async (method) => {
    choose(method)
    await pay({ order_id: 1001, pay_money: '265.00' })
    expect(calls('/api/yes/jump-mini-program').map((r) => r.body)).toEqual([
      { path: '/pages/order/pay/index', scene: { id: 1001, type: 0 } },
    ])
    // The token at the end of the link is matched by its form, not by a fixed value.
    expect(opened).toEqual([expect.stringMatching(/^weixin:\/\/dl\/business\/\?t=\w+$/)])
    expect(calls('/api/payment/pay-order')).toEqual([])
    expect(resultPageOpened()).toBe(false)
  })

  it('ysAlipay opens the web cashier in Alipay without a server call', async () => {
    choose('ysAlipay')
    await pay({ order_id: 15, pay_money: '12.00' })
    // The cashier address is encoded as one value: `%3Fid%3D15%26type%3D0` is `?id=15&type=0`.
    // Left bare, its `&` would end the `url` parameter and cut off the type.
    expect(opened).toEqual([
      'alipays://platformapi/startapp?saId=20000989&url=https%3A%2F%2Fm.quillmare.example%2Fpages%2Forder%2Fpay%2Findex%3Fid%3D15%26type%3D0',
    ])
    expect(calls('/api/payment/pay-order')).toEqual([])
    expect(resultPageOpened()).toBe(false)
  })

  it('unionPayLaiPay opens the payment code in Alipay with its value URI-encoded', async () => {
    choose('unionPayLaiPay')
    await pay({ order_id: 1001, pay_money: '265.00' })
    const [request] = calls('/api/payment/pay-order')
    // The body has one key more than a balance payment: `openid`.
    expect(request.body).toEqual({ order_id: 1001, pay_source: 4, pay_type: VALUE.unionPayLaiPay, type: 0, openid: '' })
    expect(opened).toHaveLength(1)
    const prefix = 'alipays://platformapi/startapp?saId=10000007&qrcode='
    expect(opened[0].startsWith(prefix)).toBe(true)
    // What remains after the prefix is the `qrcode` value alone.
    const code = opened[0].slice(prefix.length)
    // The code's own query ("?amount=") must not leak into the link's query.
    expect(code).not.toMatch(/[?&=/:]/)
    // Decoding once gives back the full code link, so it was encoded exactly once: `?amount=`
    // travels as `%3Famount%3D`.
    expect(decodeURIComponent(code)).toMatch(/^https:\/\/qr\.alipay\.com\/\w+\?amount=/)
  })

  it('a method outside the table does nothing after recording the order', async () => {
    choose('cash')
    await pay({ order_id: 1001, pay_money: '265.00' })
    expect(platform.storage.get(SUBMIT_ORDER_ID)).toBe(1001)
    // Filtering by path prefix covers both the payment requests and the mini program jump.
    expect(db.requests.filter((r) => r.path.startsWith('/api/payment') || r.path.startsWith('/api/yes'))).toEqual([])
    expect(opened).toEqual([])
    expect(platform.dialogs.toasts()).toEqual([])
  })
})

describe('in-app payment failures', () => {
  it.each([
    ['wechat', 'wxpay', 'cancel'],
    ['wechat', 'wxpay', 'failed'],
    ['alipay', 'alipay', 'cancel'],
  ])('%s %s ends on the result page with the order unpaid', async (method, provider, outcome) => {
    choose(method)
    simulator.preset(`payment.${provider}`, outcome)
    await pay({ order_id: 1001, pay_money: '265.00' })
    // Cancelling and failing both lead to the result page, as a success does; the difference lies
    // in the order status, which stays 1.
    expect(resultPageOpened()).toBe(true)
    expect(mainStatus(1001).every((s) => s === 1)).toBe(true)
    expect(platform.dialogs.toasts()).toEqual([])
  })

  it.each([
    ['the probe says WeChat is missing', () => platform.wechat.setInstalled(false)],
    ['the app reports 客户端未安装', () => simulator.preset('payment.wxpay', 'notInstalled')],
  ])('WeChat not installed (%s): toast and stay', async (_case, arrange) => {
    // The missing app can show up in the probe or in the provider's answer; both must end in the
    // same toast.
    arrange()
    choose('wechat')
    await pay({ order_id: 1001, pay_money: '265.00' })
    expect(platform.dialogs.toasts()).toEqual(['检测到未安装微信'])
    expect(resultPageOpened()).toBe(false)
  })

  it.each(['wechat', 'alipay'])('%s: a reply without success gives "获取失败" and stays', async (method) => {
    // Replaces the handler with a reply that arrives normally but carries `success: false`, so
    // this is not the path of a network error.
    server.use(http.post('*/api/payment/pay-order', () => HttpResponse.json({ code: 0, message: '', data: {}, success: false })))
    choose(method)
    await pay({ order_id: 1001, pay_money: '265.00' })
    expect(platform.dialogs.toasts()).toEqual(['获取失败'])
    // The provider must not be started, because the reply holds no order info to give it.
    expect(platform.payment.history).toEqual([])
    expect(resultPageOpened()).toBe(false)
  })

  it('a refused account payment shows only the server message and stays', async () => {
    // User 2 has 35.00 in the account, too little for the 299.00 order.
    signIn(2)
    choose('balance')
    await pay({ order_id: 1005, pay_money: '299.00' })
    // The exact list also proves that `payOrder` adds no second message of its own.
    expect(platform.dialogs.toasts()).toEqual(['余额不足'])
    expect(resultPageOpened()).toBe(false)
    expect(user(2).account).toBe('35.00')
  })
})

describe('one payment at a time', () => {
  it('a second tap while paying is ignored, so the order is paid and charged once', async () => {
    const before = Number(user().account)
    choose('balance')
    // Not awaited, so the second call begins while the first is still under way.
    const first = payOrder({ order_id: 1002, pay_money: '119.80' })
    const second = payOrder({ order_id: 1002, pay_money: '119.80' })
    await Promise.all([first, second])
    await flushPromises()
    // Both promises resolve, but only the first call reached the server.
    expect(calls('/api/payment/pay-order')).toHaveLength(1)
    expect(platform.dialogs.toasts()).toEqual([])
    expect(Number(user().account)).toBeCloseTo(before - Number(db.mainOrders.find((o) => o.id === 1002)!.pay_price), 2)
    // Once it has ended, the next call pays again.
    await pay({ order_id: 1001, pay_money: '265.00' })
    // One request from the double tap plus one from the later payment: the lock is released when a
    // payment ends.
    expect(calls('/api/payment/pay-order')).toHaveLength(2)
  })
})
