import type { DemoGoods } from './catalogue'
import { timeText } from './time'

/** A new-user offer: a goods sold at its own price to accounts made inside the window. */
export interface RegisterOffer {
  id: number
  goods_id: number
  /** The new-user price of every SKU, as a share of its own price in percent. */
  price_percent: number
  /** Accounts made at or after start_time and before end_time are new; an empty end_time sets no end. */
  start_time: string
  end_time: string
  is_limit: number
  limit_num: number
  sale: number
}

const DAY = 24 * 3600_000

export function seedRegisterOffers(goods: DemoGoods[], now = Date.now()) {
  // The window runs around now, so an account opened today is new and 李华's (2025) is not.
  const start = timeText(new Date(now - 60 * DAY))
  const end = timeText(new Date(now + 30 * DAY))
  const plan = [
    { goods_id: 1, is_limit: 1, limit_num: 2, end_time: end, sale: 128 },
    { goods_id: 7, is_limit: 0, limit_num: 0, end_time: end, sale: 36 },
    { goods_id: 12, is_limit: 1, limit_num: 1, end_time: '', sale: 9 },
  ]
  const registerOffers: RegisterOffer[] = plan
    .filter((p) => goods.some((g) => g.id === p.goods_id))
    .map((p, i) => ({ id: i + 1, price_percent: 50, start_time: start, ...p }))
  return { registerOffers }
}
