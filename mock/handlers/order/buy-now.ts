import { db } from '../../db'
import type { DemoCartLine } from '../../db/cart'
import type { DemoUser } from '../../db/users'
import type { RegisterOffer } from '../../db/register-offers'
import { fail } from '../../reply'
import { findGoods, skusOf } from '../goods/detail'
import { findSeckillRow, seckillPriceOf, slotOf, slotStatus } from '../goods/seckill'
import { findRegisterOffer, isNewUserFor, registerPriceOf } from '../goods/new'
import { groupPriceOf, type GroupActivity } from '../../db/groups'
import { findGroupActivity, groupChoiceRefusal } from '../../db/group-buys'
import { idOf } from '../../validate'
import { TRIAL_ORDER_TYPE } from '../../db/trials'
import { findTrial, hasTrial, trialPlacesLeft } from '../../db/trial-claims'

// The promotion pages buy without the cart: their order body names the goods, the SKU and
// the quantity. Each entry becomes a line of its own, priced by the promotion.

type Body = Record<string, unknown>

const isCount = (v: unknown) => Number.isInteger(Number(v)) && Number(v) > 0 && v !== '' && v !== null

/** What a user has already bought of one flash sale (a cancelled checkout gives it back). */
function seckillBought(userId: number, activityId: number) {
  return db.seckillPurchases
    .filter((p) => p.user_id === userId && p.activity_id === activityId && !p.returned)
    .reduce((n, p) => n + p.num, 0)
}

/** What a user has bought of a goods at its new-user price, less cancelled checkouts. */
function registerBought(userId: number, goodsId: number) {
  return db.mainOrders
    .filter((m) => m.user_id === userId)
    .flatMap((m) => m.order)
    .filter((sub) => sub.order_type === 9 && sub.status !== 6)
    .flatMap((sub) => sub.orderGoods)
    .filter((line) => line.goods_id === goodsId)
    .reduce((n, line) => n + line.num, 0)
}

export interface BuyNowLine {
  line: DemoCartLine
  /** The flash sale it is bought from, if any. */
  seckillId: number | null
  /** The new-user offer it is bought from: only a new account may create the order. */
  newUserOffer?: RegisterOffer
  /** The group it opens (no group order) or joins. */
  group?: { activity: GroupActivity; groupOrderId: number | null }
}

/** Why the user may not create an order of these lines' new-user offers, if so. */
export function newUserRefusal(user: DemoUser, offers: RegisterOffer[]) {
  return offers.some((o) => !isNewUserFor(o, user)) ? fail(422, '此活动，仅限新人用户参与') : null
}

/** The line of one buy-now entry, or why it cannot be bought. */
export function buyNowLine(user: DemoUser, body: Body, entry: Body, orderType: number): BuyNowLine | Response {
  const goods = findGoods(entry.goods_id)
  if (!goods) return fail(422, '商品不存在')
  if (!isCount(entry.num)) return fail(422, '购买数量有误')
  const num = Number(entry.num)
  const sku = skusOf(goods.id).find((s) => String(s.id) === String(entry.sku_id))
  if (!sku) return fail(422, '请选择商品规格')
  if (String(entry.shop_id) !== String(goods.shop_id)) return fail(422, '商品与店铺不符')
  const line: DemoCartLine = {
    id: 0, user_id: user.id, goods_id: goods.id, sku_id: sku.id, shop_id: goods.shop_id, num, type: orderType, is_buy: 1, created_at: '',
  }
  if (orderType === 9) {
    const offer = findRegisterOffer(body.register_goods_id)
    if (!offer || offer.goods_id !== goods.id) return fail(422, '新人商品不存在')
    if (offer.is_limit && registerBought(user.id, goods.id) + num > offer.limit_num) return fail(422, `限购${offer.limit_num}件`)
    return { line: { ...line, deal_price: registerPriceOf(offer, sku.sell_price) }, seckillId: null, newUserOffer: offer }
  }
  if (orderType === 3) {
    const activity = findGroupActivity(body.group_id)
    if (!activity || activity.goods_id !== goods.id) return fail(422, '拼团商品不存在')
    const blank = body.group_order_id === undefined || body.group_order_id === null || body.group_order_id === ''
    const groupOrderId = blank ? null : idOf(body.group_order_id)
    if (!blank && groupOrderId === null) return fail(422, '拼团不存在')
    const refusal = groupChoiceRefusal(user.id, activity, groupOrderId)
    if (refusal) return fail(422, refusal)
    return { line: { ...line, deal_price: groupPriceOf(activity, sku.sell_price) }, seckillId: null, group: { activity, groupOrderId } }
  }
  if (orderType === TRIAL_ORDER_TYPE) {
    // One piece per person, free, while places are left.
    const trial = findTrial(goods.id)
    if (!trial) return fail(422, '该商品暂无试用活动')
    if (num !== 1) return fail(422, '试用商品每人限领1件')
    if (hasTrial(user.id, goods.id)) return fail(422, '您已申请过该商品的试用')
    if (trialPlacesLeft(trial) < 1) return fail(422, '试用名额已领完')
    return { line: { ...line, deal_price: '0.00' }, seckillId: null }
  }
  if (orderType !== 4) return { line, seckillId: null }

  const row = findSeckillRow(body.seckill_id)
  const slot = row && slotOf(row)
  if (!row || !slot || row.goods_id !== goods.id) return fail(422, '秒杀商品不存在')
  const status = slotStatus(slot)
  if (status === 0) return fail(422, '该商品还未开始秒杀')
  if (status === 2) return fail(422, '秒杀已结束')
  if (row.limit_per_user && seckillBought(user.id, row.id) + num > row.limit_per_user) return fail(422, `限购${row.limit_per_user}件`)
  if (row.stock < num) return fail(422, '库存不足')
  return { line: { ...line, deal_price: seckillPriceOf(sku.sell_price) }, seckillId: row.id }
}
