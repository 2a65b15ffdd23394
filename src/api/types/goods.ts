import type { ReviewTarget } from '@/helpers/storage-keys'
import { bool, dict, id, list, num, opt, or, record, str, type Infer } from '../shape'
import { CouponTemplate } from './coupon'

// Records of the goods page and its purchase: the goods record, SKUs, reviews, the
// cart selection handed to the confirmation, and the order-type codes.

/** One value of a spec group. */
export const SpecValue = record({ id, name: str, img: str })
export type SpecValue = Infer<typeof SpecValue>

export const SpecGroup = record({ name: str, item: list(SpecValue) })
export type SpecGroup = Infer<typeof SpecGroup>

/** A spec group as the purchase sheet draws it. */
export interface SpecGroupView extends Omit<SpecGroup, 'item'> {
  /** Values shown as small chips (false) or large tiles (true). */
  isLine: boolean
  /** Some value of the group has a picture. */
  isIcon: boolean
  item: (SpecValue & { isActive: boolean })[]
}

export const ServiceTag = record({ icon: str, name: str, describe: str, url: opt(str) })
export type ServiceTag = Infer<typeof ServiceTag>

export const ShopInfo = record({
  id,
  name: str,
  logo: str,
  goods_score: opt(str),
  service_score: opt(str),
  logistics_score: opt(str),
})
export type ShopInfo = Infer<typeof ShopInfo>

export const Promotion = record({ tag: str, text: str })

/** The goods record of the goods page (GET /api/goods/<id>). */
export const GoodsDetail = record({
  id,
  name: str,
  share_name: str,
  img: str,
  share_img: str,
  list_img: list(str),
  video: str,
  content: str,
  sell_price: str,
  market_price: str,
  mem_price: str,
  sale: or(num, 0),
  collect: bool,
  is_pre: bool,
  pre_time: str,
  per_remaining_time: num,
  /** 1 self-operated; 0 or absent is shown as self-operated too, as the mall always has. */
  is_self: opt(num),
  is_special: bool,
  sale_info: list(list(str)),
  coupon_tpls: list(CouponTemplate),
  sku_id: id,
  goods_spec: list(SpecGroup),
  /** Value ids of one SKU joined by "_" -> stock. */
  sku_map: dict(num),
  stock: opt(num),
  single_min: opt(num),
  single_max: opt(num),
  service_tag: list(ServiceTag),
  shop_info: ShopInfo,
  commission_first: opt(num),
  commission_one: opt(num),
  /** Where the goods ships from, and the courier fee; absent when the mall names none. */
  ship_from: opt(str),
  freight: opt(str),
  promotions: list(Promotion),
})
export type GoodsDetail = Infer<typeof GoodsDetail>

/** One SKU (GET /api/goods-sku/<value ids>). */
export const SkuInfo = record({
  id,
  img: str,
  sell_price: str,
  market_price: str,
  stock: opt(num),
  single_min: opt(num),
  single_max: opt(num),
  spec_name: opt(str),
})
export type SkuInfo = Infer<typeof SkuInfo>

/** What the purchase sheet reads of the goods record or of the chosen SKU. */
export interface SheetGoods {
  id?: string | number
  img?: string
  sell_price?: string
  group_price?: string
  seckill_price?: string
  market_price?: string
  stock?: number | string
  single_min?: number | string
  single_max?: number | string
  sku_map?: Record<string, number>
  [field: string]: unknown
}

export const ReviewResource = record({ url: str, type: str })

/** One review. */
export const GoodsReview = record({
  avatar: str,
  nickname: str,
  /** 1 bad, 2 neutral, 3 good. */
  star: num,
  content: str,
  resources: list(ReviewResource),
  created_at: str,
  is_add: bool,
  reply: str,
})
export type GoodsReview = Infer<typeof GoodsReview>

/** The body of a review of an order line: the line's ReviewTarget, then what the buyer wrote. */
export interface ReviewSubmission extends Partial<ReviewTarget> {
  content: string
  resources: { url: string; type: 'img' | 'video' }[]
  /** 1, 2 or 3; '' when no rating was chosen. */
  star: 1 | 2 | 3 | ''
  is_anonymous: boolean
}

/** The review preview of a goods (GET /api/comment/<id>). */
export const ReviewPreview = record({ count: num, info: list(GoodsReview) })
export type ReviewPreview = Infer<typeof ReviewPreview>

export { SHOP_CART_LIST, type CartSelection, type CartSelectionEntry } from '@/helpers/storage-keys'

/** The order type of an order (`order_type`). */
export const OrderType = {
  common: 1,
  presale: 2,
  group: 3,
  seckill: 4,
  newUser: 9,
  freeApply: 10,
  lottery: 11,
} as const
export type OrderTypeCode = (typeof OrderType)[keyof typeof OrderType]

/** The order-type keys pages pass as `orderType`, and the code each sends. */
export const ORDER_TYPE_BY_KEY: Record<string, OrderTypeCode> = {
  common: OrderType.common,
  group: OrderType.group,
  seckill: OrderType.seckill,
  new_user: OrderType.newUser,
  freeApply: OrderType.freeApply,
}

/** How one opening of a purchase sheet buys. */
export type SheetMode = 'cart' | 'buy' | 'buyGroup' | 'group' | 'buySeckill' | 'free'

/** How an order reaches the buyer (`delivery_type`); there is no code 2. */
export const DeliveryType = { logistics: 1, pickUp: 3, toStore: 4 } as const
export type DeliveryTypeCode = (typeof DeliveryType)[keyof typeof DeliveryType]
export const DELIVERY_NAMES: Record<number, string> = { 1: '物流配送', 3: '同城自提', 4: '配货到店' }

/** The per-order choices a goods page keeps for its purchase. */
export interface PurchaseParam {
  addressId: string | number
  address_id?: string | number
  coupon_id: string | number
  leaveMessage: string
  invoice_type: string | number
  delivery_type: number
  pick_up_date: string
  pick_up_id: string | number
  store_id: string | number
}

/** One goods bought at once, with the order's choices spread in. */
export interface BuyNowGoods extends PurchaseParam {
  goods_id: string | number
  num: number
  sku_id: string | number
  shop_id: string | number
}

/** The body of confirming and creating a promotion order (no cart step). */
export interface BuyNowOrderRequest {
  address_id: string | number
  goods_list: BuyNowGoods[]
  is_buy: 1
  order_type: OrderTypeCode
  seckill_id?: string | number
  register_goods_id?: string | number
  group_id?: string | number
  group_order_id?: string | number
}

/** The app-wide event of a changed purchase; `isClearRoll` drops the chosen coupon first. */
export const UPDATE_BUY = 'UPDATE_BUY'
export interface UpdateBuy {
  isClearRoll: boolean
}

/** The query of a goods link: the goods, and the inviter who shared it. */
export interface ReferralQuery {
  id?: string | number
  parent_id?: string | number
  p?: string | number
  invite_code?: string | number
  code?: string | number
  /** "line" on the app's own share links: no invitation binding. */
  type?: string
  /** A mini-program code's URI-encoded query; replaces the whole query. */
  scene?: string
  orderType?: string
}
