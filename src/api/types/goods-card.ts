import { bool, id, list, num, opt, page, record, str, unknown, type Infer } from '../shape'

// The goods card of every goods list (goods list, recommendations, home feed, shop goods, points goods).

export const GoodsCard = record({
  id,
  img: str,
  /** The shop's small picture before the name; empty: the app's logo. */
  icon: opt(str),
  name: str,
  /** When set the card shows `pre_price`. */
  is_pre: opt(bool),
  pre_price: opt(str),
  sell_price: opt(str),
  market_price: opt(str),
  /** Number sold; on a free-trial row, the people who took a trial. */
  sale: opt(str),
  /** Free-trial rows: the pieces given away in all, where a limit is set. */
  limit_num: opt(num),
  /** Points mode: the goods' value, the points price and the cash part. */
  goods_price: opt(str),
  point: opt(str),
  money: opt(str),
})
export type GoodsCard = Infer<typeof GoodsCard>

/** A page of a paged goods list; a reply without a page record reads as none, which the pager counts as a failed page. */
export const GoodsCardPage = opt(page(GoodsCard))

/** One entry of the home feed: a goods card ("goods"), a video, an article ("news") or a question ("qa"). */
export const FeedItem = record({
  ...GoodsCard.fields,
  type: str,
  title: opt(str),
  video: opt(str),
  description: opt(str),
  data: opt(unknown),
})
export type FeedItem = Infer<typeof FeedItem>

export const FeedPage = opt(page(FeedItem))

/** A goods list that comes without paging. */
export const GoodsCardList = list(GoodsCard)
