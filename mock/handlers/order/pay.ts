import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import type { DemoUser } from '../../db/users'
import type { DemoPayType, DemoProviderPayment } from '../../db/orders'
import { requireUser } from '../../auth'
import { fail, ok, readBody, text } from '../../reply'
import { lapse, nowText } from './orders'
import { fenOf, yuan } from '../../db/money'
import { chargeAccount as chargeWallet, creditBalance, spendPoints } from '../../db/wallet'
import { demoSettings } from '../../settings'
import { recordCommissions } from '../../db/commission'
import { groupOrderPaid } from '../../db/group-buys'

// Payment: the pay methods of an order or shop, paying, the order's pay state and the
// hand-over to the WeChat mini program. Balance and points pay at once; WeChat Pay and
// Alipay answer provider order information and the order is paid when the provider's
// notice arrives (the app's payment stand-in plays that notice).

/** 0 goods checkout, 1 points order, 2 balance recharge; the app may send the kind as text. */
function kindOf(value: unknown): 0 | 1 | 2 | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 0
  if (value === 1 || value === '1') return 1
  if (value === 2 || value === '2') return 2
  return null
}

const amount = (text: string | number) => Math.round(Number(text) * 100) / 100

interface Payable {
  kind: 0 | 1 | 2
  id: number
  /** 1 awaiting payment, 2 paid; other values are other states. */
  status: number
  cancelled: boolean
  payMoney: string
  payPoint: number
  markPaid(payType: number): void
}

function findPayable(user: DemoUser, kind: 0 | 1 | 2, id: number): Payable | null {
  if (kind === 0) {
    const main = db.mainOrders.find((o) => o.id === id && o.user_id === user.id)
    if (!main) return null
    lapse(main)
    const status = main.order[0]?.status ?? 1
    return {
      kind, id, status, cancelled: status >= 6, payMoney: main.pay_price, payPoint: 0,
      markPaid(payType) {
        main.pay_type = payType
        main.paid_at = nowText()
        for (const sub of main.order) {
          sub.status = 2
          sub.updated_at = main.paid_at
          sub.orderGoods.forEach((g) => (g.status = 2))
        }
        recordCommissions(main)
        groupOrderPaid(main.id)
      },
    }
  }
  if (kind === 1) {
    const order = db.pointOrders.find((o) => o.id === id && o.user_id === user.id)
    if (!order) return null
    return {
      kind, id, status: order.status, cancelled: order.status >= 5, payMoney: order.pay_money, payPoint: order.pay_point,
      markPaid(payType) {
        order.status = 2
        order.pay_type = payType
        order.paid_at = nowText()
      },
    }
  }
  const order = db.rechargeOrders.find((o) => o.id === id && o.user_id === user.id)
  if (!order) return null
  return {
    kind, id, status: order.status, cancelled: false, payMoney: order.pay_money, payPoint: 0,
    markPaid(payType) {
      order.status = 2
      order.pay_type = payType
      order.paid_at = nowText()
      creditBalance(user, fenOf(order.pay_money), '充值', order.id, 'recharge', fenOf(order.gift))
    },
  }
}

/** The order of a request body, or the reply that refuses it. */
function payableOf(user: DemoUser, body: Record<string, unknown>): Payable | Response {
  const id = idOf(body.order_id)
  if (id === null) return fail(1, '缺少订单编号')
  const kind = kindOf(body.type)
  if (kind === null) return fail(1, '订单类型错误')
  return findPayable(user, kind, id) ?? fail(1, '订单不存在')
}

const METHODS_BY_KIND: Record<0 | 1 | 2, string[]> = {
  0: ['wechat', 'alipay', 'balance', 'ysWechat', 'ysAlipay', 'unionPayLaiPay'],
  1: ['pointExchange', 'wechat', 'alipay'],
  2: ['wechat', 'alipay'],
}

const methods = (types: string[]) =>
  types.map((t) => db.payTypes.find((p) => p.type === t)).filter((p): p is DemoPayType => !!p)

const defaultOf = (list: DemoPayType[]) => (list[0] ? { type: list[0].type, value: list[0].value } : null)

const BALANCE_REMARKS: Record<0 | 1 | 2, string> = { 0: '订单支付', 1: '积分订单支付', 2: '充值' }

/** Takes the points and the balance an account payment needs, or names what is missing. */
const chargeAccount = (user: DemoUser, order: Payable) =>
  chargeWallet(user, { points: order.payPoint, fen: fenOf(order.payMoney) }, BALANCE_REMARKS[order.kind], order.id)

/** The demo's signature of a provider notice: the trade and its amount in fen. */
const noticeSign = (tradeNo: string, fen: number) =>
  createHmac('sha256', demoSettings.paymentNoticeSecret).update(`${tradeNo}|${fen}`).digest('hex')

function signMatches(given: unknown, expected: string) {
  const a = Buffer.from(typeof given === 'string' ? given : '')
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** Money a provider took that buys nothing (paid twice, points short, order gone) goes back to the provider. */
function refundToProvider(payment: DemoProviderPayment, reason: string) {
  db.providerRefunds.push({
    trade_no: payment.trade_no, user_id: payment.user_id, kind: payment.kind, order_id: payment.order_id,
    pay_type: payment.pay_type, amount: payment.amount, reason, at: nowText(),
  })
}

/** The provider's order information; `notify_sign` and `total_amount` are what the demo provider's notice sends back. */
function providerOrderInfo(request: Request, method: string, tradeNo: string, order: Payable) {
  const notifyUrl = `${new URL(request.url).origin}/api/payment/notify/${tradeNo}`
  const notice = { total_amount: order.payMoney, notify_sign: noticeSign(tradeNo, fenOf(order.payMoney)) }
  if (method === 'alipay') {
    const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: order.payMoney, subject: 'Quillmare商城订单' })
    return new URLSearchParams({
      app_id: '2021000000000000', method: 'alipay.trade.app.pay', charset: 'utf-8', sign_type: 'RSA2',
      timestamp: nowText(), version: '1.0', notify_url: notifyUrl, biz_content: biz, sign: randomBytes(16).toString('hex'), ...notice,
    }).toString()
  }
  if (method === 'unionPayLaiPay') return { qrCode: `https://qr.alipay.com/${tradeNo}?amount=${order.payMoney}` }
  return {
    appid: 'wx0000000000demo', partnerid: '1900000109', prepayid: `wx${tradeNo}`, package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'), timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomBytes(16).toString('hex'), notify_url: notifyUrl, ...notice,
  }
}

// Sign-in codes of the pay providers are good once.
const usedProviderCodes = new Set<string>()

/** The signed-in user's id at a pay provider, from the one-time code its sign-in gave the app. */
async function providerUserId(request: Request, provider: 'alipay' | 'weixin') {
  const user = requireUser(request)
  if (user instanceof Response) return user
  const code = text((await readBody<{ code: unknown }>(request)).code)
  if (!code || code.length > 128) return fail(422, '授权码不能为空')
  const key = `${provider}:${code}`
  if (usedProviderCodes.has(key)) return fail(422, '授权码已使用，请重新授权')
  usedProviderCodes.add(key)
  // The same user always gets the same id from one provider.
  return createHmac('sha256', demoSettings.paymentNoticeSecret).update(`${provider}:${user.id}`).digest('hex')
}

export const handlers: HttpHandler[] = [
  http.post('*/api/payment/get-ali-user-id', async ({ request }) => {
    const id = await providerUserId(request, 'alipay')
    return id instanceof Response ? id : ok({ user_id: `2088${BigInt(`0x${id.slice(0, 12)}`).toString().padStart(12, '0').slice(0, 12)}` })
  }),

  http.post('*/api/payment/get-oped-id', async ({ request }) => {
    const id = await providerUserId(request, 'weixin')
    return id instanceof Response ? id : ok({ openid: `o${id.slice(0, 27)}` })
  }),

  // Pay methods of a shop, for the purchase sheets.
  http.post('*/api/payment/fast-pay', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody(request)
    if (!db.shops.some((s) => String(s.id) === String(body.shop_id ?? ''))) return fail(422, '店铺不存在')
    const list = methods(METHODS_BY_KIND[0].slice(0, 3))
    return ok({ list, pay_default: defaultOf(list) })
  }),

  // Pay methods and amounts of one order, for the cashier.
  http.post('*/api/payment/pay-type', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const order = payableOf(user, await readBody(request))
    if (order instanceof Response) return order
    // A points order without a cash part can only be paid with points.
    const types = order.kind === 1 && amount(order.payMoney) === 0 ? ['pointExchange'] : METHODS_BY_KIND[order.kind]
    const list = methods(types)
    return ok({
      list,
      pay_default: defaultOf(list),
      // A points order without a cash part asks for points only.
      pay_money: fenOf(order.payMoney) === 0 && order.payPoint > 0 ? '' : yuan(fenOf(order.payMoney)),
      pay_point: order.payPoint > 0 ? order.payPoint : '',
    })
  }),

  http.post('*/api/payment/pay-order', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody(request)
    const order = payableOf(user, body)
    if (order instanceof Response) return order
    if (order.cancelled) return fail(1, '订单已取消')
    if (order.status !== 1) return fail(1, '订单已支付，请勿重复支付')
    const payType = db.payTypes.find((p) => String(p.value) === String(body.pay_type))
    if (!payType) return fail(1, '请选择支付方式')
    if (!METHODS_BY_KIND[order.kind].includes(payType.type)) return fail(1, `该订单不支持${payType.label}`)

    // Nothing to pay: the order is paid at once, whatever the method.
    if (amount(order.payMoney) === 0 && order.payPoint === 0) {
      order.markPaid(payType.value)
      return ok({ orderInfo: null }, '支付成功')
    }
    if (payType.type === 'balance' || payType.type === 'pointExchange') {
      const missing = chargeAccount(user, order)
      if (missing) return fail(1, missing)
      order.markPaid(payType.value)
      return ok({ orderInfo: null }, '支付成功')
    }
    if (order.payPoint > user.point) return fail(1, '积分不足')
    const tradeNo = `${Date.now()}${randomBytes(6).toString('hex')}`
    db.providerPayments.push({
      trade_no: tradeNo, user_id: user.id, kind: order.kind, order_id: order.id, pay_type: payType.value, amount: order.payMoney, notified: false,
    })
    return ok({ orderInfo: providerOrderInfo(request, payType.type, tradeNo, order) })
  }),

  // The provider's notice that a payment went through: signed by the demo, for the amount asked.
  http.post('*/api/payment/notify/:tradeNo', async ({ request, params }) => {
    const payment = db.providerPayments.find((p) => p.trade_no === params.tradeNo)
    if (!payment) return fail(1, '交易不存在')
    const body = await readBody(request)
    const fen = fenOf(typeof body.total_amount === 'string' || typeof body.total_amount === 'number' ? body.total_amount : NaN)
    if (!signMatches(body.sign, noticeSign(payment.trade_no, fen))) return fail(1, '签名错误')
    if (fen !== fenOf(payment.amount)) return fail(1, '金额不符')
    if (payment.notified) return ok(null, '已处理')
    payment.notified = true
    const user = db.users.find((u) => u.id === payment.user_id)
    const order = user ? findPayable(user, payment.kind as 0 | 1 | 2, payment.order_id) : null
    if (!user || !order || order.cancelled) refundToProvider(payment, '订单已取消')
    else if (order.status !== 1) refundToProvider(payment, '重复支付')
    else if (!spendPoints(user, order.payPoint)) refundToProvider(payment, '积分不足')
    else order.markPaid(payment.pay_type)
    return ok(null, 'success')
  }),

  http.post('*/api/payment/query-order', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const order = payableOf(user, await readBody(request))
    if (order instanceof Response) return order
    const paid = order.status !== 1 && !order.cancelled
    return ok({ status: order.status, pay_money: paid ? order.payMoney : '', pay_point: paid ? order.payPoint : 0 })
  }),

  // A link that opens the WeChat mini program's cashier for the order.
  http.post('*/api/yes/jump-mini-program', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ path: string; scene: { id?: unknown; type?: unknown } }>(request)
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) return fail(1, '缺少小程序页面路径')
    const order = payableOf(user, { order_id: body.scene?.id, type: body.scene?.type })
    if (order instanceof Response) return order
    return ok({ openlink: `weixin://dl/business/?t=${randomBytes(8).toString('hex')}` })
  }),
]
