// Cart lines of the demo mall. A line marked is_buy is a buy-now line: the confirmation
// page reads it through the selection the goods page stores, the cart tab does not list it.
export interface DemoCartLine {
  id: number
  user_id: number
  goods_id: number
  sku_id: number
  shop_id: number
  num: number
  /** Order type code the line was added with (1 ordinary, 2 presale, 3 group, 4 flash sale). */
  type: number
  is_buy: number
  created_at: string
  /** The server-held selection flag (a new line is selected). */
  checked?: number
  /** The unit price when the line was added. */
  join_price?: string
  /** A promotion's unit price, for a line bought at once from a promotion page. */
  deal_price?: string
}

export function seedCart() {
  return {
    cartLines: [] as DemoCartLine[],
    /** Goods taken off the shelf: cart lines stay but cannot be selected or bought. */
    offShelfGoods: [] as number[],
  }
}
