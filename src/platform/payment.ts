import { loadOnFirstCall } from './lazy'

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

/** The simulated payment apps load with the first payment; `history` records each one as it starts. */
export function createWebPayment(isWechatInstalled: () => boolean = () => true): PaymentApi {
  const history: ProviderPayment[] = []
  const standIn = loadOnFirstCall(() => import('./payment-stand-in'))
  return {
    history,
    async requestPayment(request) {
      history.push(request)
      return (await standIn()).pay(request, isWechatInstalled)
    },
  }
}
