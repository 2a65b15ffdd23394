import { bool, extend, id, list, num, opt, or, record, str, type Infer } from '../shape'
import { GoodsDetail, SkuInfo } from './goods'

// Records of the promotion goods pages: the flash-sale goods and its sale window.

/** 0 not started, 1 on sale, 2 ended. */
export const SeckillTimeStatus = { notStarted: 0, onSale: 1, ended: 2 } as const
export const SECKILL_STATUS_TEXT: Record<number, string> = { 0: '未开始', 1: '抢购中', 2: '已结束' }

/** A flash sale's state: its dates, each day's window and what the server counts down. */
export const SeckillTimeConfig = record({
  status: num,
  remaining_minutes_to_start: num,
  /** Milliseconds, despite the name. */
  remaining_minutes_to_end: num,
  time: record({ start_time: str, end_time: str, min_start_time: str, max_end_time: str }),
})
export type SeckillTimeConfig = Infer<typeof SeckillTimeConfig>

/** The goods record of a flash sale (GET /api/seckill-goods/<activity id>). */
export const SeckillGoodsDetail = extend(GoodsDetail, {
  seckill_price: str,
  /** The most one user may buy; 0 no limit. */
  limit_per_user: num,
  /** Percent sold; 100 or more is sold out. */
  sales_rate: num,
  seckill_id: str,
  active_id: or(num, 0),
  time_config: opt(SeckillTimeConfig),
})
export type SeckillGoodsDetail = Infer<typeof SeckillGoodsDetail>

/** One SKU of a flash sale, with its sale price. */
export const SeckillSku = extend(SkuInfo, { seckill_price: str })
export type SeckillSku = Infer<typeof SeckillSku>

/** What creating an order answers. */
export const OrderCreated = record({ id, pay_price: str })
export type OrderCreated = Infer<typeof OrderCreated>

/** A new-user offer: who counts as new (accounts made inside the window) and the limit shown. */
export const RegisterOffer = record({ start_time: str, end_time: str, is_limit: bool, limit_num: str })
export type RegisterOffer = Infer<typeof RegisterOffer>

/** The goods record of a new-user offer (GET /api/register-goods/<activity id>); sell_price is the new-user price. */
export const RegisterGoodsDetail = extend(GoodsDetail, { register_goods: opt(RegisterOffer) })
export type RegisterGoodsDetail = Infer<typeof RegisterGoodsDetail>

/** Someone as a group shows them: picture and name only. */
export const GroupPerson = record({ avatar: str, nickname: str })
export type GroupPerson = Infer<typeof GroupPerson>

/** Another user's group open to join; remain_time in ms. */
export const OpenGroup = record({ id, user: GroupPerson, remain_time: num })
export type OpenGroup = Infer<typeof OpenGroup>

/** The user towards a group: 0 not joined, 1 joined and not paid, 2 joined and paid. */
export const GroupJoinStatus = { none: 0, unpaid: 1, paid: 2 } as const

/** The goods record of a group-buy activity (GET /api/group/<activity id>); sell_price is the price alone. */
export const GroupGoodsDetail = extend(GoodsDetail, {
  group_price: str,
  /** The signed-in user's own group in this activity. */
  group: record({ group_status: num, group_order_id: id, main_id: id, num: num }),
  group_order_list: list(OpenGroup),
})
export type GroupGoodsDetail = Infer<typeof GroupGoodsDetail>

/** One SKU of a group buy, with its group price. */
export const GroupSku = extend(SkuInfo, { group_price: str })
export type GroupSku = Infer<typeof GroupSku>

/** One group (GET /api/group-f/<group order id>): status 0 still forming, else complete. */
export const GroupOrder = record({
  user: list(GroupPerson),
  num: num,
  join_num: num,
  status: num,
  group_status: num,
  remain_time: num,
  goods: record({ img: str, name: str, sku_name: str, group_price: str, market_price: str }),
})
export type GroupOrder = Infer<typeof GroupOrder>

/** One group-buy activity of the list (GET /api/group); sell_price is the group price. */
export const GroupGoodsItem = record({ id, goods_id: id, img: str, name: str, sell_price: str, num: num, origin_price: str })
export type GroupGoodsItem = Infer<typeof GroupGoodsItem>
