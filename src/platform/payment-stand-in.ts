import { simulator } from './simulator'
import { PAYMENT_ERRORS, PaymentFailure, type PaymentProvider, type PaymentResult, type ProviderPayment } from './payment'

type Outcome = 'ok' | keyof typeof PAYMENT_ERRORS

const NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** The provider's notice address that the demo mall puts into its order information. */
function noticeAddress(orderInfo: unknown): string | null {
  if (orderInfo && typeof orderInfo === 'object') {
    const url = (orderInfo as Record<string, unknown>).notify_url
    return typeof url === 'string' ? url : null
  }
  if (typeof orderInfo === 'string') return new URLSearchParams(orderInfo).get('notify_url')
  return null
}

async function notifyPaid(orderInfo: unknown) {
  const url = noticeAddress(orderInfo)
  if (!url || typeof fetch !== 'function') return
  await fetch(url, { method: 'POST' }).catch(() => undefined)
}

/** Asks for the outcome; resolves on success, rejects with a `PaymentFailure` otherwise. */
export async function pay(request: ProviderPayment, isWechatInstalled: () => boolean): Promise<PaymentResult> {
  const name = NAMES[request.provider]
  if (!name) throw new PaymentFailure(`requestPayment:fail:不支持的支付方式 ${String(request.provider)}`)
  if (request.provider === 'wxpay' && !isWechatInstalled()) throw new PaymentFailure(PAYMENT_ERRORS.notInstalled)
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
