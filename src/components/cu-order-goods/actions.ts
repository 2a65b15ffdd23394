import { SaleType, LOTTERY_ORDER_TYPE, type OrderGoodsRow, type ShopMap } from './types'

// Which per-line actions a line offers, by its state and its sub-order.
const n = (value: unknown) => Number(value ?? 0)

const isExtra = (line: OrderGoodsRow) => n(line.sale_type) === SaleType.GIFT || n(line.sale_type) === SaleType.TRADE_UP

export interface LineActions {
  review: '' | '去评价' | '追加评价'
  logistics: boolean
  afterSale: boolean
}

export function orderDetailActions(line: OrderGoodsRow, shopMap: ShopMap): LineActions {
  const none: LineActions = { review: '', logistics: false, afterSale: false }
  if (isExtra(line) || n(line.order_type) === LOTTERY_ORDER_TYPE) return none
  const status = n(line.status)
  const comment = n(line.is_comment)
  return {
    review: [4, 5, 7].includes(status) ? (comment === 0 ? '去评价' : comment === 1 ? '追加评价' : '') : '',
    logistics: status === 3 || status === 4,
    afterSale: status >= 2 && status <= 5 && [0, 4, 8].includes(n(line.refund_status)) && ![9, 10].includes(n(shopMap.order_type)),
  }
}

export const orderListLogistics = (line: OrderGoodsRow) => !isExtra(line) && (n(line.status) === 3 || n(line.status) === 4)

/** Off the shelf: `is_check` or `status` not 1. */
export const isOffShelf = (line: OrderGoodsRow) => n(line.is_check) !== 1 || n(line.status) !== 1
export const isSoldOut = (line: OrderGoodsRow) => n(line.stock) <= 0

/** The unit price shown, by sale type. */
export function linePrice(line: OrderGoodsRow): string | number {
  switch (n(line.sale_type)) {
    case SaleType.GIFT:
      return 0
    case SaleType.TRADE_UP:
      return line.real_goods_price ?? 0
    default:
      return line.sell_price ?? 0
  }
}

export const lineQuantity = (line: OrderGoodsRow) => line.num || line.goods_num || 0

/** Join-price arrow: "up" when the price at adding was below today's, "down" when above. */
export function joinTrend(line: OrderGoodsRow): '' | 'up' | 'down' {
  const join = Number(line.join_price ?? 0)
  const now = Number(line.sell_price ?? 0)
  if (join < now) return 'up'
  if (join > now) return 'down'
  return ''
}
