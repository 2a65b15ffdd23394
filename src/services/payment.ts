import { getActivePinia } from 'pinia'
import { platform } from '@/platform'
import { PaymentFailure, type PaymentProvider } from '@/platform/payment'
import { api } from '@/api'
import { isRecord } from '@/api/shape'
import type { PaymentStart } from '@/api/types/order'
import type { ApiResponse } from '@/helpers/request/types'
import type { PaymentRequest } from '@/api/modules/order/pay'
import { settings } from '@/config'
import { Router } from '@/helpers/router'
import type { RoutePath } from '@/app.config'
import { toast } from '@/helpers/toast'
import { toastUnshown } from '@/helpers/request/failure'
import { SUBMIT_ORDER_ID, SUBMIT_ORDER_TYPE, SUBMIT_TYPE, writeStored } from '@/helpers/storage-keys'
import { usePaymentStore, type PayMethod, type PayOrderKind } from '@/store/modules/payment'

// Pays an order that a purchase sheet has just created, or that the cashier pays: records it
// for the pay result pages and hands it to the chosen pay method.

export type { PayMethod, PayOrderKind }

export interface OrderToPay {
  order_id: number | string
  order_type?: PayOrderKind
  pay_money: string | number
  /** Key of the pay callback route; "ORDER_PAY" when missing. */
  call_back_type?: string
}

export type { PaymentRequest }

export { SUBMIT_ORDER_ID, SUBMIT_ORDER_TYPE, SUBMIT_TYPE }

export const PAY_RESULT_PAGE = '/pages/order/pay/success' satisfies RoutePath
const WEB_CASHIER_PATH = '/pages/order/pay/index' satisfies RoutePath
const ALIPAY_WEB_LINK = 'alipays://platformapi/startapp?saId=20000989&url='
const ALIPAY_CODE_LINK = 'alipays://platformapi/startapp?saId=10000007&qrcode='
const WECHAT_NOT_INSTALLED = 'requestPayment:fail:客户端未安装'

/** Records the pay method and its value, as a sheet offers them. */
export function setPayStyle(choice: { type: PayMethod | string; value: number | string }) {
  usePaymentStore().setPayStyle(choice)
}

/** One payment on its way: the order, its kind as it is sent, and the method's value. */
interface PayContext {
  order_id: number | string
  kind: PayOrderKind
  pay_type: number | string
}

const paymentRequest = (ctx: PayContext): PaymentRequest => ({
  order_id: ctx.order_id,
  pay_source: usePaymentStore().pay_source,
  pay_type: ctx.pay_type,
  type: ctx.kind,
})

const openResult = () => Router.goTo(PAY_RESULT_PAGE)

/** Sends the pay request; null when it failed. */
async function sendPayment(body: PaymentRequest) {
  try {
    return await api.order.pay.postPaymentPayExchangeApi(body)
  } catch (error) {
    toastUnshown(error)
    return null
  }
}

async function payInApp(provider: PaymentProvider, res: ApiResponse<PaymentStart>) {
  try {
    await platform.payment.requestPayment({ provider, orderInfo: res.data.orderInfo })
    openResult()
  } catch (cause) {
    const errMsg = cause instanceof PaymentFailure ? cause.errMsg : String((cause as { errMsg?: unknown })?.errMsg ?? '')
    if (provider === 'wxpay' && errMsg.split(',')[0] === WECHAT_NOT_INSTALLED) {
      toast('检测到未安装微信')
      return
    }
    // A cancel or failure lands on the result page too, which shows the order unpaid.
    openResult()
  }
}

/** The WeChat step: pay request, then WeChat Pay in the app. */
async function wechatAppPay(ctx: PayContext = currentContext()): Promise<void> {
  platform.dialogs.hideLoading()
  const res = await sendPayment(paymentRequest(ctx))
  if (!res) return
  if (!res.success) {
    toast('获取失败')
    return
  }
  await payInApp('wxpay', res)
}

async function alipayAppPay(ctx: PayContext) {
  const res = await sendPayment(paymentRequest(ctx))
  if (!res) return
  if (!res.success) {
    toast('获取失败')
    return
  }
  await payInApp('alipay', res)
}

async function accountPay(ctx: PayContext) {
  if (await sendPayment(paymentRequest(ctx))) openResult()
}

async function miniProgramPay(ctx: PayContext) {
  const res = await api.order.pay
    .postPaymentGetWxMiniApi({ path: WEB_CASHIER_PATH, scene: { id: ctx.order_id, type: ctx.kind } })
    .catch(() => null)
  const link = res?.data.openlink
  if (typeof link === 'string' && link) platform.opener.openURL(link)
}

function alipayWebPay(ctx: PayContext) {
  const page = `${settings.shareBaseUrl}${WEB_CASHIER_PATH}?id=${ctx.order_id}&type=${ctx.kind}`
  platform.opener.openURL(ALIPAY_WEB_LINK + encodeURIComponent(page))
}

async function alipayCodePay(ctx: PayContext) {
  const res = await sendPayment({ ...paymentRequest(ctx), openid: usePaymentStore().openid })
  const info = res?.data.orderInfo
  const code = isRecord(info) ? info.qrCode : undefined
  // The code is itself an address; encoded, its own query cannot spill into the link's.
  if (code) platform.opener.openURL(ALIPAY_CODE_LINK + encodeURIComponent(String(code)))
}

const STEPS: Record<PayMethod, (ctx: PayContext) => Promise<void> | void> = {
  wechat: wechatAppPay,
  alipay: alipayAppPay,
  balance: accountPay,
  pointExchange: accountPay,
  ysWechat: miniProgramPay,
  unionPayWechatPay: miniProgramPay,
  ysAlipay: alipayWebPay,
  unionPayLaiPay: alipayCodePay,
}

const currentContext = (): PayContext => {
  const payment = usePaymentStore()
  return { order_id: payment.order_id, kind: payment.order_type, pay_type: payment.pay_type }
}

const isZero = (money: unknown) => money === '0.00' || money === 0

/** How the cashier pays: with its own chosen method, the kind as its query gave it, and no free-order shortcut. */
export interface CashierChoice {
  type: PayMethod | string
  value: number | string
}

/**
 * Pays an order by the recorded pay method, or by the cashier's choice. One payment at a
 * time: a call while another is still running is ignored, so a double tap cannot pay twice.
 */
export async function payOrder(order: OrderToPay, cashier?: CashierChoice): Promise<void> {
  const payment = usePaymentStore()
  if (payment.paying) return
  payment.paying = true
  try {
    payment.order_id = order.order_id
    // The cashier sends the kind as the text its opener gave (empty for a goods order).
    payment.order_type = cashier ? (order.order_type ?? '') : order.order_type || 0
    payment.pay_money = order.pay_money
    writeStored(SUBMIT_ORDER_ID, payment.order_id)
    writeStored(SUBMIT_ORDER_TYPE, payment.order_type)
    writeStored(SUBMIT_TYPE, order.call_back_type || 'ORDER_PAY')

    const method = cashier ? cashier.type : payment.pay_method
    if (!method) {
      toast('请选择支付方式')
      return
    }
    const ctx: PayContext = { ...currentContext(), pay_type: cashier ? cashier.value : payment.pay_type }
    if (!cashier && isZero(payment.pay_money)) {
      if (await sendPayment(paymentRequest(ctx))) openResult()
      return
    }
    if (Object.hasOwn(STEPS, method)) await STEPS[method as PayMethod](ctx)
  } finally {
    payment.paying = false
  }
}

/** Back to the start-up state (tests); before any app has its store, there is none to reset. */
export function resetPaymentState() {
  if (getActivePinia()) usePaymentStore().reset()
}
