import dayjs from 'dayjs'
import type { CartSelection } from '@/api/types/goods'
import type { ConfirmShopResult, OrderConfirmResult, TradeUpOffer } from '@/api/types/order'

// The order body the confirmation page sends to the server's confirmation and to creation.

/** Within the confirmation page: a shop section asks for a new confirmation. */
export const UPDATE_ORDER_SHOP = 'UPDATE_ORDER_SHOP'
export interface OrderShopUpdate {
  /** Clear every coupon choice, so the server chooses again. */
  isClearRoll: boolean
}

export { DELIVERY_NAMES } from '@/api/types/goods'
export { INVOICE_TYPE_LABELS as INVOICE_NAMES } from '@/services/invoice-fields'

/** A coupon choice: '' the server chooses, 0 none, else the coupon's id. */
export type CouponChoice = string | number

/** One shop's part of the order. */
export interface ShopOrderParams {
  shop_id: string | number
  cart_id: (string | number)[]
  leaveMessage: string
  coupon_id: CouponChoice
  delivery_type: number
  pick_up_date: string
  pick_up_id: string | number
  trade_id_list: string[]
  store_id: string | number
  trade_list: TradeUpOffer[]
  invoice_type: number | ''
}

export interface OrderConfirmRequest {
  address_id: string | number
  cart_list: ShopOrderParams[]
  coupon_id: CouponChoice
  goods_list: never[]
  order_type: number
  buy_goods_id: string
  groupOrderId: string
}

export const today = () => dayjs().format('YYYY-MM-DD')

export function shopParams(entry: CartSelection[number]): ShopOrderParams {
  return {
    shop_id: entry.shop_id,
    cart_id: [...entry.cart_id],
    leaveMessage: '',
    coupon_id: '',
    delivery_type: 1,
    pick_up_date: today(),
    pick_up_id: '',
    trade_id_list: [],
    store_id: '',
    trade_list: [],
    invoice_type: '',
  }
}

/** The body for confirmation: a copy without the notes, which only creation carries. */
export function confirmationBody(order: OrderConfirmRequest): OrderConfirmRequest {
  const copy = JSON.parse(JSON.stringify(order)) as OrderConfirmRequest
  for (const shop of copy.cart_list) delete (shop as Partial<ShopOrderParams>).leaveMessage
  return copy
}

/** The id of the first coupon the server marked as applied, or 0 for none. */
export const appliedCoupon = (list: { id: string | number; is_use?: number }[]) => list.find((c) => c.is_use)?.id ?? 0

/**
 * Adopts the server's coupon choices (not for staff, whose choice stands): the platform
 * coupon and each shop's, wherever the reply lists coupons.
 */
export function adoptCoupons(order: OrderConfirmRequest, reply: OrderConfirmResult) {
  if (reply.coupon_list.length) order.coupon_id = appliedCoupon(reply.coupon_list)
  reply.goods_list.forEach((shop: ConfirmShopResult, n) => {
    const params = order.cart_list[n]
    if (params && shop.coupons.length) params.coupon_id = appliedCoupon(shop.coupons)
  })
}

/** The text of a coupon row. */
export function couponText(list: { id: string | number; name: string }[], chosen: CouponChoice) {
  if (!list.length) return '暂无可用优惠券'
  return list.find((c) => String(c.id) === String(chosen) && chosen !== '' && chosen !== 0)?.name ?? '未选择'
}

/** An amount as shown: 0 when empty. */
export const amount = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)
