/*
 * Declares the payment requests: asking which pay types an order offers, starting a payment and
 * querying its state. These steps are tied together by the order_id and type that the caller sends
 * along.
 */
import { body, replies } from '../../endpoint'
import { CashierPayTypes, OrderPayState, PaymentStart, PayTypes, WxMiniLink } from '../../types/order'

/**
 * Body of the request that starts a payment. Numbers and texts are both accepted for the first
 * four fields, and only openid may be left out.
 */
export interface PaymentRequest {
  order_id: number | string
  pay_source: number | string
  pay_type: number | string
  type: number | string
  openid?: string
}

export const postPaymentGetAlipayUseridApi = body('POST', '/api/payment/get-ali-user-id')
export const postPaymentGetOpedidApi = body('POST', '/api/payment/get-oped-id')
/** {path, scene: {id, type}}; answers data.openlink. */
export const postPaymentGetWxMiniApi = replies(WxMiniLink)(
  body<{ path: string; scene: { id: number | string; type: number | string } }>('POST', '/api/yes/jump-mini-program'),
)
export const postPaymentPastPayListApi = replies(PayTypes)(
  body<{ shop_id?: number | string; pay_source?: number | string }>('POST', '/api/payment/fast-pay'),
)
export const postPaymentPayExchangeApi = replies(PaymentStart)(body<PaymentRequest>('POST', '/api/payment/pay-order'))
/**
 * Takes the fields of PaymentRequest except pay_type and openid, since the pay type is what the
 * reply helps choose.
 */
export const postPaymentPaytypeApi = replies(CashierPayTypes)(
  body<{ order_id: number | string; type: number | string; pay_source: number | string }>('POST', '/api/payment/pay-type'),
)
/**
 * Here type may be left out, though starting the payment requires it.
 */
export const postPaymentQueryOrderApi = replies(OrderPayState)(body<{ order_id: number | string; type?: number | string }>('POST', '/api/payment/query-order'))
