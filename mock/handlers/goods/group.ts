import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { groupPriceOf, type DemoGroupBuy, type GroupActivity } from '../../db/groups'
import {
  findGroupActivity, findGroupBuy, groupSaleOf, joinStatusOf, openGroupsOf, ownFormingGroup, remainingMs,
} from '../../db/group-buys'
import type { DemoUser } from '../../db/users'
import { requireUser, userFromRequest } from '../../auth'
import { fail, ok, page, query } from '../../reply'
import { findGoods, goodsDetailRecord, skuRecord, skusOf } from './detail'

// Group buying: the activities, one activity's goods record with the user's own group and the
// groups open to join, its SKUs at the group price, one group as anyone with its link sees it
// (members' pictures and names only), and the user's own group buys.

const GROUP_ORDER_TYPE = 3

/** A group buy as the member `userId` sees it in their list. */
function groupOrderRow(buy: DemoGroupBuy, userId: number) {
  const goods = db.goods.find((g) => g.id === buy.goods_id)
  const order = buy.orders[userId]
  return {
    id: buy.id,
    group_id: buy.group_id,
    shop_name: db.shops.find((s) => s.id === buy.shop_id)?.name ?? '',
    require_num: Math.max(0, buy.need - buy.members.length),
    goods: {
      id: order.id,
      order_id: order.id,
      goods_id: buy.goods_id,
      img: goods?.img ?? '',
      name: goods?.name ?? '',
      spec_name: '',
      sell_price: goods?.sell_price ?? order.money,
      market_price: goods?.market_price ?? order.money,
      real_pay_price: order.money,
      num: 1,
      sale_type: 0,
      order_type: GROUP_ORDER_TYPE,
      sku_gifts: [],
    },
    user: buy.members.map((id) => ({ id, avatar: db.users.find((u) => u.id === id)?.avatar ?? '' })),
    order: { id: order.id, money: order.money },
  }
}

const person = (userId: number) => {
  const user = db.users.find((u) => u.id === userId)
  return { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' }
}

/** The SKU an activity is shown at before a choice: the goods record's own. */
const shownSku = (goodsId: number) => {
  const skus = skusOf(goodsId)
  return skus.find((s) => s.stock > 0) ?? skus[0]
}

/** The user's own state in an activity: their group still forming, else none. */
function ownState(activity: GroupActivity, user: DemoUser | null) {
  const own = user ? ownFormingGroup(activity.id, user.id) : undefined
  if (!own || !user) return { group_status: 0, group_order_id: '', main_id: '', num: activity.need }
  return { group_status: joinStatusOf(own, user.id), group_order_id: own.id, main_id: own.orders[user.id]?.id ?? '', num: activity.need }
}

export const handlers: HttpHandler[] = [
  http.get('*/api/group', ({ request }) => {
    const rows = db.groupActivities.flatMap((a) => {
      const goods = findGoods(a.goods_id)
      const sku = shownSku(a.goods_id)
      if (!goods || !sku) return []
      return [{ id: a.id, goods_id: goods.id, img: goods.img, name: goods.name, sell_price: groupPriceOf(a, sku.sell_price), num: a.need, origin_price: sku.sell_price }]
    })
    return ok(page(rows, query(request)))
  }),

  // The signed-in user's group buys: status 0 still forming, 1 complete; newest first.
  http.get('*/api/group-order', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    const status = Number(q.status ?? 0)
    if (status !== 0 && status !== 1) return fail(422, '拼团状态无效')
    const rows = db.groupBuys
      .filter((b) => b.status === status && b.members.includes(user.id) && b.orders[user.id])
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((b) => groupOrderRow(b, user.id))
    return ok(page(rows, q))
  }),

  http.get('*/api/group/:id', ({ request, params }) => {
    const activity = findGroupActivity(params.id)
    const goods = activity && findGoods(activity.goods_id)
    const sku = goods && shownSku(goods.id)
    if (!activity || !goods || !sku) return fail(404, '拼团商品不存在')
    const user = userFromRequest(request)
    return ok({
      ...goodsDetailRecord(goods, user, []),
      sell_price: sku.sell_price,
      group_price: groupPriceOf(activity, sku.sell_price),
      sale: groupSaleOf(activity),
      group: ownState(activity, user),
      group_order_list: openGroupsOf(activity.id, user?.id).map((b) => ({ id: b.id, user: person(b.members[0]), remain_time: remainingMs(b) })),
    })
  }),

  http.get('*/api/group-s/:group_id/:ids', ({ params }) => {
    const activity = findGroupActivity(params.group_id)
    if (!activity) return fail(422, '拼团商品不存在')
    const ids = String(params.ids).split(',').map(Number)
    const sku = skusOf(activity.goods_id).find((s) => s.values.length === ids.length && s.values.every((v, i) => v === ids[i]))
    if (!sku) return fail(422, '该规格不存在')
    return ok({ ...skuRecord(sku), group_price: groupPriceOf(activity, sku.sell_price) })
  }),

  // One group as its link shows it to any signed-in user: the members' pictures and names,
  // never their orders; the join state is the asking user's own.
  http.get('*/api/group-f/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const buy = findGroupBuy(params.id)
    const activity = buy && findGroupActivity(buy.group_id)
    const goods = buy && findGoods(buy.goods_id)
    if (!buy || !activity || !goods || !buy.members.length) return fail(404, '拼团不存在')
    const sku = shownSku(goods.id)
    return ok({
      user: buy.members.map(person),
      num: buy.need,
      join_num: buy.members.length,
      status: buy.status,
      group_status: joinStatusOf(buy, user.id),
      remain_time: remainingMs(buy),
      goods: {
        img: goods.img,
        name: goods.name,
        sku_name: sku?.spec_name ?? '',
        group_price: groupPriceOf(activity, sku?.sell_price ?? goods.sell_price),
        market_price: sku?.market_price ?? goods.market_price,
      },
    })
  }),
]
