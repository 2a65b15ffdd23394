// Goods lines of carts, orders, after-sales and invoices, as the server sends them.
export interface GiftLine {
  img?: string
  name?: string
  spec_name?: string
  price?: string | number
  num?: number | string
  [field: string]: any
}

export interface OrderGoodsRow {
  id: number
  order_id?: number
  goods_id?: number
  sku_id?: number
  sku_img?: string
  img?: string
  goods_img?: string
  name?: string
  goods_name?: string
  spec_name?: string
  sale_type?: number
  order_type?: number
  sell_price?: string | number
  market_price?: string | number
  real_goods_price?: string | number
  real_pay_price?: string | number
  join_price?: string | number
  num?: number
  goods_num?: number
  checked?: boolean | number
  status?: number
  is_check?: number
  stock?: number
  refund_status?: number
  is_comment?: number
  allow_invoice?: unknown
  sku_gifts?: GiftLine[]
  [field: string]: any
}

/** The sub-order the lines belong to. */
export interface ShopMap {
  order_sn?: string
  shop_id?: number
  id?: number
  order_type?: number
  [field: string]: any
}

/** Storage keys (and the record) that hand the chosen line to the review and after-sale pages. */
export { COMMON_CART_MAP, REFUND_INFO, type ReviewTarget } from '@/utils/storage-keys'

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
