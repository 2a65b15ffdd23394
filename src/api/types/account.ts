import { bool, id, list, listPage as paged, num, opt, record, str, type Infer } from '../shape'
import { OrderGoodsRow } from './order'

// Records of the user centre's lists and articles: help, messages and notices, favourites and
// history, follows and group buys. Each paged list reply is the pager's { total, list }; a reply
// without one reads as none, which the pager counts as a failed page.

export const HelpType = record({ id, name: str })
export type HelpType = Infer<typeof HelpType>

/** A help article; the article request adds `content` (HTML). */
export const HelpArticle = record({ id, title: str, content: opt(str) })
export type HelpArticle = Infer<typeof HelpArticle>

export const HelpTypeList = record({ list: list(HelpType) })
export const HelpArticleList = record({ list: list(HelpArticle) })

/** 0 unread, 1 read. */
export const MessageRecord = record({
  id,
  title: str,
  /** HTML. */
  content: str,
  status: num,
  /** A page path of the app; may be empty. */
  url: str,
  created_at: str,
})
export type MessageRecord = Infer<typeof MessageRecord>
export const MessagePage = paged(MessageRecord)

/** A notice; the notice request adds `content` (HTML). */
export const NoticeRecord = record({ id, title: str, adminUser: str, created_at: str, content: opt(str) })
export type NoticeRecord = Infer<typeof NoticeRecord>
export const NoticePage = paged(NoticeRecord)

export { FavouriteGoods, FavouritePage } from './favourite'

/** One row of the browsing history; its goods may be missing. */
export const HistoryRecord = record({ goods: opt(record({ id, img: str, name: str, sell_price: str })) })
export type HistoryRecord = Infer<typeof HistoryRecord>
export const HistoryPage = paged(HistoryRecord)

/** A followed shop (GET /api/shop-follow-list). */
export const FollowedShop = record({ shop_id: id, name: str, logo: str, address: str, is_follow: bool })
export type FollowedShop = Infer<typeof FollowedShop>
export const FollowedShopPage = paged(FollowedShop)

/** A followed user (GET /api/user-follow): `is_follow` 1 while followed, 0 after unfollowing. */
export const FollowedUser = record({ id, avatar: str, nickname: str, follow_id: id, is_follow: num })
export type FollowedUser = Infer<typeof FollowedUser>
export const FollowedUserPage = paged(FollowedUser)

/** One of the user's group buys (GET /api/group-order). */
export const MyGroupBuyRow = record({
  id,
  group_id: id,
  shop_name: str,
  /** Members still missing. */
  require_num: num,
  goods: OrderGoodsRow,
  /** The members; the first is the group's leader. */
  user: list(record({ id, avatar: str })),
  order: record({ id, money: str }),
})
export type MyGroupBuyRow = Infer<typeof MyGroupBuyRow>
export const MyGroupBuyPage = paged(MyGroupBuyRow)
