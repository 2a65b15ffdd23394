import { db } from './index'
import { newId } from './ids'
import { timeText } from './time'
import type { DemoGroupBuy, GroupActivity } from './groups'

// The rules of group buying, written once beside its data: who holds a place in a group,
// which groups are open to join, who may open or join one, and the group filling as its
// last member pays.

export const findGroupActivity = (id: unknown) => db.groupActivities.find((a) => String(a.id) === String(id))
export const findGroupBuy = (id: unknown) => db.groupBuys.find((b) => String(b.id) === String(id))


/** A checkout that can still be paid: every sub-order unpaid and its pay window open. */
function payable(mainId: number) {
  const main = db.mainOrders.find((m) => m.id === mainId)
  return !!main && main.order.length > 0 && main.order.every((s) => s.status === 1) && (main.pay_deadline ?? Infinity) > Date.now()
}

const isForming = (buy: DemoGroupBuy) => buy.status === 0 && buy.expires_at > Date.now()
export const remainingMs = (buy: DemoGroupBuy) => (buy.status === 0 ? Math.max(0, buy.expires_at - Date.now()) : 0)

/** The user towards a group: 0 not joined, 1 joined and not paid, 2 joined and paid. */
export function joinStatusOf(buy: DemoGroupBuy, userId: number): 0 | 1 | 2 {
  if (buy.members.includes(userId)) return 2
  const order = buy.orders[userId]
  return order && payable(order.id) ? 1 : 0
}

/** Places taken: the paid members and the orders that can still be paid. */
const placesTaken = (buy: DemoGroupBuy) =>
  buy.members.length + Object.keys(buy.orders).filter((u) => joinStatusOf(buy, Number(u)) === 1).length

/** The user's group of an activity that is still forming, if any. */
export const ownFormingGroup = (activityId: number, userId: number) =>
  db.groupBuys.find((b) => b.group_id === activityId && isForming(b) && joinStatusOf(b, userId) !== 0)

/** Other users' groups of an activity that one can still join, the soonest to end first. */
export const openGroupsOf = (activityId: number, userId: number | undefined) =>
  db.groupBuys
    .filter((b) => b.group_id === activityId && isForming(b) && b.members.length > 0 && (userId === undefined || joinStatusOf(b, userId) === 0))
    .sort((a, b) => a.expires_at - b.expires_at)

/** Why a user may not open a group (no group order named) or join the one named, if so. */
export function groupChoiceRefusal(userId: number, activity: GroupActivity, groupOrderId: number | null): string | null {
  if (groupOrderId === null) return ownFormingGroup(activity.id, userId) ? '您已有进行中的拼团' : null
  const buy = findGroupBuy(groupOrderId)
  if (!buy || buy.group_id !== activity.id || !buy.members.length) return '拼团不存在'
  if (buy.status !== 0) return '该团已成团'
  if (!isForming(buy)) return '该团已结束'
  const status = joinStatusOf(buy, userId)
  if (status === 2) return '您已参加该团'
  if (status === 1) return '您已参团，请尽快付款'
  return placesTaken(buy) >= buy.need ? '该团名额已满' : null
}

/** Books a created checkout into the group it joins, or into a new group it opens. */
export function recordGroupOrder(userId: number, activity: GroupActivity, groupOrderId: number | null, main: { id: number; pay_price: string }) {
  const order = { id: main.id, money: main.pay_price }
  const joined = groupOrderId === null ? undefined : findGroupBuy(groupOrderId)
  if (joined) {
    joined.orders[userId] = order
    return joined
  }
  const goods = db.goods.find((g) => g.id === activity.goods_id)
  const buy: DemoGroupBuy = {
    id: newId('groupBuy', db.groupBuys.map((b) => b.id)),
    group_id: activity.id,
    status: 0,
    shop_id: goods?.shop_id ?? 0,
    goods_id: activity.goods_id,
    need: activity.need,
    members: [],
    orders: { [userId]: order },
    created_at: timeText(new Date()),
    expires_at: Date.now() + activity.open_ms,
  }
  db.groupBuys.push(buy)
  return buy
}

/** A paid checkout makes its buyer a member; the last member completes the group. */
export function groupOrderPaid(mainId: number) {
  for (const buy of db.groupBuys) {
    const entry = Object.entries(buy.orders).find(([, o]) => o.id === mainId)
    if (!entry) continue
    const userId = Number(entry[0])
    if (buy.members.includes(userId)) return
    buy.members.push(userId)
    const activity = findGroupActivity(buy.group_id)
    // The group opens once its leader has paid.
    if (buy.members.length === 1 && activity) buy.expires_at = Date.now() + activity.open_ms
    if (buy.members.length >= buy.need) buy.status = 1
    return
  }
}

/** Pieces sold through an activity: the seeded figure and the demo's paid group orders. */
export function groupSaleOf(activity: GroupActivity) {
  const paid = db.groupBuys.filter((b) => b.group_id === activity.id).flatMap((b) => b.members.map((u) => b.orders[u]?.id))
  const pieces = db.mainOrders
    .filter((m) => paid.includes(m.id))
    .flatMap((m) => m.order.flatMap((s) => s.orderGoods))
    .reduce((n, line) => n + line.num, 0)
  return activity.sale + pieces
}
