import { id, list, many, num, opt, record, str, unknown, type Infer } from '../shape'

// The activity page record (GET /api/diy/<id>): the page, its blocks and the viewer.

/** The page record of an activity page. */
export const DiyPage = record({
  id: opt(id),
  name: opt(str),
  bg_url: opt(str),
  bg_color: opt(str),
  share_img: opt(str),
  /** The large picture of the poster (a picture address despite the name). */
  share_url: opt(str),
})
export type DiyPage = Infer<typeof DiyPage>

/** One block item: a link (`type`, `data`) with the fields its block type shows. */
export const DiyItem = record({
  type: str,
  data: unknown,
  image: opt(str),
  goods_image: opt(str),
  goods_name: opt(str),
  goods_sell_price: opt(str),
  goods_market_price: opt(str),
  goods_price: opt(str),
  goods_btn_name: opt(str),
  goods_btn_color: opt(str),
})
export type DiyItem = Infer<typeof DiyItem>

/** A block; the server sends a single-item block's item by itself, read here as a list of one. */
export const DiyBlock = record({ type: str, data: many(DiyItem) })
export type DiyBlock = Infer<typeof DiyBlock>

/** The viewer as the server knows the signed-in user. */
export const DiyViewer = record({ id: opt(id), mobile: opt(str), avatar: opt(str) })
export type DiyViewer = Infer<typeof DiyViewer>

// A reply without blocks is not a page: the renderer keeps what it shows.
export const DiyPageData = record({ diy: DiyPage, diy_item: opt(many(DiyBlock)), user: DiyViewer })
export type DiyPageData = Infer<typeof DiyPageData>

/** The text a signed-in user gets instead of the new users' sign-up activity. */
export const ActivityText = record({ msg: str })

/** A reason offered in the report popup; reasons differ by the kind of thing reported. */
export const ReportReason = record({ id: num, title: str })
export type ReportReason = Infer<typeof ReportReason>
export const ReportReasons = record({ list: list(ReportReason) })
