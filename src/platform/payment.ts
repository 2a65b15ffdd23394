import { simulator } from './simulator'

// In-app payment through the WeChat Pay and Alipay apps. A browser has neither: a sheet
// lets the person pick the outcome, and the result comes back as the host reports it
// (`errMsg` texts; a failure rejects). On success the stand-in also plays the provider's
// server notice, so the demo mall marks the order as paid.
export type PaymentProvider = 'wxpay' | 'alipay'

export interface ProviderPayment {
  provider: PaymentProvider
  /** Order information made by the mall server for the provider. */
  orderInfo: unknown
}

export interface PaymentResult {
  errMsg: string
}

/** What a failed or cancelled payment rejects with; `errMsg` is the host's text. */
export class PaymentFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'PaymentFailure'
  }
}

export interface PaymentApi {
  /** Resolves on success; rejects with a `PaymentFailure` on failure or cancel. */
  requestPayment(request: ProviderPayment): Promise<PaymentResult>
  /** Payments started, oldest first. */
  readonly history: ProviderPayment[]
}

export const PAYMENT_ERRORS = {
  cancel: 'requestPayment:fail canceled',
  notInstalled: 'requestPayment:fail:客户端未安装,[payment微信:-8]WeChat is not installed',
  failed: 'requestPayment:fail:支付失败,[payment:-1]General errors',
} as const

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

export function createWebPayment(isWechatInstalled: () => boolean = () => true): PaymentApi {
  const history: ProviderPayment[] = []
  return {
    history,
    async requestPayment(request) {
      history.push(request)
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
    },
  }
}
