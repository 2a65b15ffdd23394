import type { Id } from '@/api/endpoint'
import type { GiftLine as GiftRecord, OrderGoodsRow as LineRecord, SubOrder } from '@/api/types/order'

// Goods lines of carts, orders, after-sales and invoices. The fields are those of the reply
// records; any may be missing here, since hosts also hand in lines they keep or build themselves.

export type GiftLine = Partial<GiftRecord>

/** `checked` may also be the host's own true/false selection flag; lines drawn as gifts carry the gift's `price`. */
export type OrderGoodsRow = Partial<Omit<LineRecord, 'checked'>> & { id: Id; checked?: boolean | number; price?: string }

/** The sub-order the lines belong to. */
export type ShopMap = Partial<Pick<SubOrder, 'order_sn' | 'shop_id' | 'id' | 'order_type'>>

/** Storage keys (and the record) that hand the chosen line to the review and after-sale pages. */
export { COMMON_CART_MAP, REFUND_INFO, type ReviewTarget } from '@/helpers/storage-keys'

/** `sale_type` of a line: 0 none, 1 gift (price shown 0), 2 trade-up, 3 discount. */
export const SaleType = { NONE: 0, GIFT: 1, TRADE_UP: 2, DISCOUNT: 3 } as const
export const SALE_TYPE_NAMES: Record<number, string> = { 1: '赠品', 2: '换购', 3: '折扣' }

export const RefundStatus: Record<number, string> = {
  0: '无',
  1: '等待审核',
  2: '审核成功退款中',
  3: '退款成功',
  4: '拒绝退款',
  5: '等待货物寄回',
  6: '货物已发货',
  7: '货物已签收',
  8: '撤销申请',
  9: '收到货物退款成功',
}

/** Lottery prizes come as lines of order type 11. */
export const LOTTERY_ORDER_TYPE = 11
