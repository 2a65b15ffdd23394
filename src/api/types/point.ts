import { id, listPage, num, oneOf, record, str, list, type Infer } from '../shape'
import { PointOrder } from './after-sale'
import { GoodsCardPage } from './goods-card'

// Records of the points programme: the daily sign-in, the points ledger and the points mall.

/** The daily sign-in's reply, which is also the read of the sign-in state. */
export const SignInResult = record({
  user: record({ id, username: str, point: str, mobile: str }),
  /** The current run of consecutive sign-in days. */
  sign_day: num,
  /** HTML of the sign-in rules. */
  sign_rule: str,
  signNum: num,
  sign_score: list(num),
})
export type SignInResult = Infer<typeof SignInResult>

/** One credit (point 0 or more) or debit (below 0) of the user's points. */
export const PointLedgerEntry = record({ title: str, content: str, created_at: str, point: num })
export type PointLedgerEntry = Infer<typeof PointLedgerEntry>

export const PointLedgerPage = listPage(PointLedgerEntry)
export const PointOrderPage = listPage(PointOrder)

/** The points mall's tabs: the filter key the goods query sends (`name`) and each tab's label and value. */
export const PointMallTabs = record({
  list: record({ name: str, value: list(record({ name: str, value: str })) }),
  user: record({ avatar: str, nickname: str, username: str, mobile: str, point: str }),
})
export type PointMallTabs = Infer<typeof PointMallTabs>

/** A page of the points mall's goods, as cards. */
export const PointGoodsPage = GoodsCardPage

/** One picture or video of a points goods page. */
export const PointGoodsMedia = record({ type: oneOf(['image', 'video'], 'image'), url: str })
export type PointGoodsMedia = Infer<typeof PointGoodsMedia>

/** A points goods as its page shows it: price in points and cash, media, chips and description. */
export const PointGoods = record({
  id,
  name: str,
  point: str,
  money: str,
  goods_price: str,
  img: list(PointGoodsMedia),
  tag: list(str),
  exchange: num,
  /** HTML of the description. */
  content: str,
})
export type PointGoods = Infer<typeof PointGoods>
