import { platform } from '@/platform'
import { PaymentFailure, type PaymentProvider } from '@/platform/payment'
import { api } from '@/api'
import type { PaymentRequest } from '@/api/modules/order/pay'
import { settings } from '@/config'
import { Router } from '@/utils/router'
import type { RoutePath } from '@/app.config'
import { toast } from '@/utils/toast'
import { SUBMIT_ORDER_ID, SUBMIT_ORDER_TYPE, SUBMIT_TYPE, writeStored } from '@/utils/storage-keys'

// Pays an order that a purchase sheet has just created: records it for the pay result
// pages and hands it to the pay method the sheet chose.

export type PayMethod =
  | 'wechat'
  | 'alipay'
  | 'balance'
  | 'pointExchange'
  | 'ysWechat'
  | 'ysAlipay'
  | 'unionPayWechatPay'
  | 'unionPayLaiPay'

/** 0 goods order, 1 points order, 2 balance recharge. */
export type PayOrderKind = 0 | 1 | 2 | number | string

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

/** The one payment record every purchase sheet shares. */
export const paymentState = {
  order_id: '' as number | string,
  order_type: 0 as PayOrderKind,
  pay_money: '' as string | number,
  pay_source: 4 as number | string,
  /** The chosen `PayMethod` code; empty until a sheet records one. */
  pay_method: '' as PayMethod | string,
  /** The chosen method's value, sent as `pay_type`. */
  pay_type: 0 as number | string,
  openid: '',
}

const initialState = { ...paymentState }
let inFlight = false

/** Records the pay method and its value, as a sheet offers them. */
export function setPayStyle({ type, value }: { type: PayMethod | string; value: number | string }) {
  paymentState.pay_method = type
  paymentState.pay_type = value
}

function paymentRequest(): PaymentRequest {
  return {
    order_id: paymentState.order_id,
    pay_source: paymentState.pay_source,
    pay_type: paymentState.pay_type,
    type: paymentState.order_type,
  }
}

const openResult = () => Router.goTo(PAY_RESULT_PAGE)

/** Sends the pay request; a refusal has been toasted by the request layer already. */
async function sendPayment(body: PaymentRequest) {
  try {
    return await api.order.pay.postPaymentPayExchangeApi(body)
  } catch {
    return null
  }
}

async function payInApp(provider: PaymentProvider, res: { success?: boolean; data?: { orderInfo?: unknown } }) {
  try {
    await platform.payment.requestPayment({ provider, orderInfo: res.data?.orderInfo })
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
export async function wechatAppPay(): Promise<void> {
  platform.dialogs.hideLoading()
  const res = await sendPayment(paymentRequest())
  if (!res) return
  if (!res.success) {
    toast('获取失败')
    return
  }
  await payInApp('wxpay', res)
}

async function alipayAppPay() {
  const res = await sendPayment(paymentRequest())
  if (!res) return
  if (!res.success) {
    toast('获取失败')
    return
  }
  await payInApp('alipay', res)
}

async function accountPay() {
  if (await sendPayment(paymentRequest())) openResult()
}

async function miniProgramPay() {
  const res = await api.order.pay
    .postPaymentGetWxMiniApi({ path: WEB_CASHIER_PATH, scene: { id: paymentState.order_id, type: paymentState.order_type } })
    .catch(() => null)
  const link = res?.data?.openlink
  if (typeof link === 'string' && link) platform.opener.openURL(link)
}

function alipayWebPay() {
  const page = `${settings.shareBaseUrl}${WEB_CASHIER_PATH}?id=${paymentState.order_id}&type=${paymentState.order_type}`
  platform.opener.openURL(ALIPAY_WEB_LINK + encodeURIComponent(page))
}

async function alipayCodePay() {
  const res = await sendPayment({ ...paymentRequest(), openid: paymentState.openid })
  const code = res?.data?.orderInfo?.qrCode
  // The code is itself an address; encoded, its own query cannot spill into the link's.
  if (code) platform.opener.openURL(ALIPAY_CODE_LINK + encodeURIComponent(String(code)))
}

const STEPS: Record<PayMethod, () => Promise<void> | void> = {
  wechat: wechatAppPay,
  alipay: alipayAppPay,
  balance: accountPay,
  pointExchange: accountPay,
  ysWechat: miniProgramPay,
  unionPayWechatPay: miniProgramPay,
  ysAlipay: alipayWebPay,
  unionPayLaiPay: alipayCodePay,
}

const isZero = (money: unknown) => money === '0.00' || money === 0

/**
 * Pays an order by the recorded pay method. One payment at a time: a call while another
 * is still running is ignored, so a double tap cannot pay twice.
 */
export async function payOrder(order: OrderToPay): Promise<void> {
  if (inFlight) return
  inFlight = true
  try {
    paymentState.order_id = order.order_id
    paymentState.order_type = order.order_type || 0
    paymentState.pay_money = order.pay_money
    writeStored(SUBMIT_ORDER_ID, paymentState.order_id)
    writeStored(SUBMIT_ORDER_TYPE, paymentState.order_type)
    writeStored(SUBMIT_TYPE, order.call_back_type || 'ORDER_PAY')

    if (!paymentState.pay_method) {
      toast('请选择支付方式')
      return
    }
    if (isZero(paymentState.pay_money)) {
      if (await sendPayment(paymentRequest())) openResult()
      return
    }
    const method = paymentState.pay_method
    if (Object.hasOwn(STEPS, method)) await STEPS[method as PayMethod]()
  } finally {
    inFlight = false
  }
}

/** Back to the start-up state (tests). */
export function resetPaymentState() {
  Object.assign(paymentState, initialState)
  inFlight = false
}
