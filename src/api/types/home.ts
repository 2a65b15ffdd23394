import { dict, id, list, num, opt, record, str, unknown, type Infer } from '../shape'

// Records of the storefront: the home index, its strips, cards and feed.

/** A link as the server writes one: what to open (`type`) and with what (`data`). */
export const LinkAction = record({ type: str, data: unknown })
export type LinkAction = Infer<typeof LinkAction>

/** One slide of a promotion banner strip (GET /api/banner). */
export const BannerItem = record({ img: str, data: LinkAction })
export type BannerItem = Infer<typeof BannerItem>
export const BannerList = list(BannerItem)

/** The banner strips: 1 new goods, 2 the 9.9 zone, 3 free trials, 4 members, 5 presale, 6 group buying; sent as text. */
export type BannerType = '1' | '2' | '3' | '4' | '5' | '6'

/** An icon or advert item: a numeric link code and its data. */
export const CodedItem = record({ img: opt(str), icon: opt(str), name: opt(str), type: id, data: unknown })
export type CodedItem = Infer<typeof CodedItem>

/** A goods of a strip or group. */
export const GoodsTile = record({
  id,
  activity_id: opt(id),
  goods_id: opt(id),
  img: str,
  name: str,
  sell_price: opt(str),
  market_price: opt(str),
})
export type GoodsTile = Infer<typeof GoodsTile>

export const HomeCardItem = record({
  /** "goods", "url" (an app path) or "link" (a web address). */
  type: str,
  data: unknown,
  redirect_type: opt(num),
  image: opt(str),
  img: opt(str),
  video: opt(str),
})

export const HomeCardContent = record({
  topIcon: opt(str),
  topTitle: opt(str),
  topTitleColor: opt(str),
  topRightTxt: opt(str),
  topRightTxtColor: opt(str),
  toRightObject: opt(LinkAction),
  type: str,
  data: list(HomeCardItem),
})

/** A feed tab of the home data; "recommend" is the recommended feed. */
export const FeedTab = record({ id, title: str, name: str })
export type FeedTab = Infer<typeof FeedTab>

export const GoodsGroup = record({ title: str, redirect_type: opt(num), goods: list(GoodsTile) })

/** The data of GET /api/index. */
export const HomeIndex = record({
  banner: list(record({ img: str, data: LinkAction })),
  nav: record({ list: list(CodedItem) }),
  adv: dict(record({ list: list(CodedItem) })),
  diy: opt(record({ id: opt(id), img_url: opt(str) })),
  goods: list(GoodsGroup),
  home_page: list(record({ content: HomeCardContent })),
  index: list(FeedTab),
  new_goods: list(GoodsTile),
})
export type HomeIndex = Infer<typeof HomeIndex>

export const SeckillSession = record({
  id,
  /** 0 not started, 1 on sale, 2 ended. */
  time_status: num,
  /** Shown as it comes ("10:00"). */
  start_time: str,
  /** Milliseconds left of a running slot. */
  remaining_time: num,
})
export type SeckillSession = Infer<typeof SeckillSession>

export const SeckillGoodsRow = record({
  id,
  goods_id: id,
  goods_img: opt(str),
  goods_name: opt(str),
  seckill_price: opt(str),
  goods_price: opt(str),
  sku: opt(record({ goods_name: str })),
  goods_sku_spec_name: opt(str),
  /** 0 or empty: no limit. */
  limit_per_user: opt(num),
  /** Percent sold; 100 or more is sold out. */
  sales_rate: opt(num),
  sold_count: opt(num),
})
export type SeckillGoodsRow = Infer<typeof SeckillGoodsRow>

/** The custom popup of the home tab. */
export const CustomPopup = record({
  id: num,
  /** Numeric link code; `url` is the link's data. */
  link: num,
  url: str,
  img: str,
})
export type CustomPopup = Infer<typeof CustomPopup>

/** The live broadcast the home tab's bubble and the live page open. */
export const LiveEntry = record({ id, url: str, cover: str })
export type LiveEntry = Infer<typeof LiveEntry>

/** Whether the signed-in user is new (the new-user coupon popup shows for `status` 1). */
export const NewUserState = record({ status: num })
