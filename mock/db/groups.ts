import type { DemoGoods } from './catalogue'
import { fenOf, yuan } from './money'
import { timeText } from './time'

// Group buying: the activities (a goods sold at a group price to groups of a set size) and
// the groups formed in them. A member counts once their order is paid; an unpaid order holds
// a place while it can still be paid. The group is complete when its last member pays.

export interface GroupActivity {
  id: number
  goods_id: number
  /** People a group needs. */
  need: number
  /** The group price of every SKU, as a share of its own price in percent. */
  price_percent: number
  /** Pieces sold through the activity before the demo's own orders. */
  sale: number
  /** How long a group stays open once its leader has paid. */
  open_ms: number
}

/** 0: the group is still forming; 1: it is complete. */
export type GroupBuyStatus = 0 | 1

export interface DemoGroupBuy {
  /** The group order. */
  id: number
  /** The activity. */
  group_id: number
  status: GroupBuyStatus
  shop_id: number
  goods_id: number
  /** Members needed in all; those missing are this minus the members. */
  need: number
  /** Paid members' user ids in the order they paid; the first is the leader. */
  members: number[]
  /** The main order each user placed in this group (paid or not), by user id. */
  orders: Record<number, { id: number; money: string }>
  created_at: string
  /** When a forming group ends, in ms. */
  expires_at: number
}

const HOUR = 3600_000

/** The group price of a SKU price, to the fen. */
export const groupPriceOf = (activity: GroupActivity, sellPrice: string) => yuan(Math.round((fenOf(sellPrice) * activity.price_percent) / 100))

export function seedGroups(goods: DemoGoods[], now = Date.now()) {
  const plan = [
    { goods_id: 1, need: 3, price_percent: 80, sale: 56 },
    { goods_id: 22, need: 2, price_percent: 60, sale: 12 },
    { goods_id: 5, need: 2, price_percent: 75, sale: 30 },
    { goods_id: 12, need: 5, price_percent: 70, sale: 8 },
    { goods_id: 8, need: 3, price_percent: 85, sale: 0 },
    { goods_id: 19, need: 2, price_percent: 70, sale: 21 },
  ]
  const groupActivities: GroupActivity[] = plan
    .filter((p) => goods.some((g) => g.id === p.goods_id))
    .map((p, i) => ({ id: i + 1, open_ms: 24 * HOUR, ...p }))

  const buy = (id: number, status: GroupBuyStatus, activityId: number, members: number[], hoursAgo: number, hoursLeft: number): DemoGroupBuy => {
    const activity = groupActivities.find((a) => a.id === activityId)!
    const g = goods.find((x) => x.id === activity.goods_id)!
    return {
      id,
      group_id: activity.id,
      status,
      shop_id: g.shop_id,
      goods_id: g.id,
      need: activity.need,
      members,
      orders: Object.fromEntries(members.map((u, i) => [u, { id: 5000 + id * 10 + i, money: groupPriceOf(activity, g.sell_price) }])),
      created_at: timeText(new Date(now - hoursAgo * HOUR)),
      expires_at: now + hoursLeft * HOUR,
    }
  }
  const groupBuys: DemoGroupBuy[] = [
    buy(1, 0, 1, [3, 1], 2, 22),
    buy(2, 0, 4, [1, 2, 3], 20, 4),
    buy(3, 1, 3, [1, 3], 60, 0),
    buy(4, 1, 1, [2, 1, 3], 90, 0),
    buy(5, 0, 3, [2], 10, 14),
    buy(6, 0, 1, [3], 6, 18),
    buy(7, 0, 1, [2], 12, 12),
  ]
  return { groupActivities, groupBuys }
}
