/*
 * Plays the payment app in a browser: `pay` turns away what cannot start, asks the simulator for
 * an outcome, and gives a result or throws a `PaymentFailure`. On success it first posts a notice
 * to the address in the order information, and resolves once that request has settled.
 */
import { simulator } from './simulator'
import { PAYMENT_ERRORS, PaymentFailure, type PaymentProvider, type PaymentResult, type ProviderPayment } from './payment'

/**
 * Each value but 'ok' is a key of `PAYMENT_ERRORS`, so `pay` looks up the failure text with the
 * outcome itself.
 */
type Outcome = 'ok' | keyof typeof PAYMENT_ERRORS

const NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** Where the demo provider sends its notice, and what the notice carries back (amount and signature). */
function notice(orderInfo: unknown): { url: string; body: Record<string, string> } | null {
  // 'notify_url=/n&total_amount=5' and the object form give the same fields; other input leaves
  // null, and so no notice.
  let fields: Record<string, unknown> | null = null
  if (orderInfo && typeof orderInfo === 'object') fields = orderInfo as Record<string, unknown>
  else if (typeof orderInfo === 'string') fields = Object.fromEntries(new URLSearchParams(orderInfo))
  const url = fields?.notify_url
  if (typeof url !== 'string') return null
  const pick = (key: string) => (typeof fields?.[key] === 'string' ? (fields[key] as string) : '')
  return { url, body: { total_amount: pick('total_amount'), sign: pick('notify_sign') } }
}

async function notifyPaid(orderInfo: unknown) {
  const found = notice(orderInfo)
  if (!found || typeof fetch !== 'function') return
  // A network error is swallowed, so a lost notice does not turn a successful payment into a
  // rejection.
  await fetch(found.url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(found.body) }).catch(() => undefined)
}

/** Asks for the outcome; resolves on success, rejects with a `PaymentFailure` otherwise. */
export async function pay(request: ProviderPayment, isWechatInstalled: () => boolean): Promise<PaymentResult> {
  const name = NAMES[request.provider]
  if (!name) throw new PaymentFailure(`requestPayment:fail:不支持的支付方式 ${String(request.provider)}`)
  if (request.provider === 'wxpay' && !isWechatInstalled()) throw new PaymentFailure(PAYMENT_ERRORS.notInstalled)
  // Cancel stays last: the simulator answers a sheet displaced by a newer ask with its last
  // choice.
  const choices: { label: string; value: Outcome }[] = [
    { label: '支付成功', value: 'ok' },
    { label: '支付失败', value: 'failed' },
    ...(request.provider === 'wxpay' ? [{ label: '未安装微信', value: 'notInstalled' as const }] : []),
    { label: '取消支付', value: 'cancel' },
  ]
  const outcome = await simulator.choose(`payment.${request.provider}`, `模拟${name}`, choices, '浏览器中没有支付应用，请选择支付结果')
  if (outcome !== 'ok') throw new PaymentFailure(PAYMENT_ERRORS[outcome])
  await notifyPaid(request.orderInfo)
  return { errMsg: 'requestPayment:ok' }
}
