import { id, list, opt, record, str, type Infer } from '../shape'

// The search page's start data (GET /api/search): the user's history, hot words and hot goods.

export const HotGoods = record({ id, name: str, sell_price: opt(str), img: str })
export type HotGoods = Infer<typeof HotGoods>

export const SearchStart = record({
  /** The id the history is cleared by. */
  id,
  history: list(str),
  hot: list(str),
  goods: list(HotGoods),
})
export type SearchStart = Infer<typeof SearchStart>
