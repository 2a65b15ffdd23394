import type { DemoGoods, DemoShop } from './catalogue'

// Who follows whom among the demo users, the group buys they joined, and the account
// security state: SMS checks passed and accounts logged off.
export interface UserFollow {
  id: number
  user_id: number
  /** The followed user. */
  follow_id: number
}

/** 0: the group is still forming; 1: it is complete. */
export type GroupBuyStatus = 0 | 1

export interface DemoGroupBuy {
  /** The group order. */
  id: number
  group_id: number
  status: GroupBuyStatus
  shop_id: number
  goods_id: number
  /** Members needed in all; those missing are this minus the members. */
  need: number
  /** Member user ids; the first is the leader. */
  members: number[]
  /** The order each member placed in this group, by user id. */
  orders: Record<number, { id: number; money: string }>
  created_at: string
}

/** A correct SMS code for the user's own number; credential changes need a recent one. */
export interface SmsCheck {
  user_id: number
  at: number
}

export interface Logoff {
  user_id: number
  mobile: string
  reason: string
  at: string
}

export function seedFollows(goods: DemoGoods[], shops: DemoShop[]) {
  const groupGoods = (n: number) => goods[n % goods.length]
  const buy = (id: number, status: GroupBuyStatus, n: number, need: number, members: number[], day: number): DemoGroupBuy => {
    const g = groupGoods(n)
    return {
      id,
      group_id: 100 + (n % 5),
      status,
      shop_id: shops.some((s) => s.id === g?.shop_id) ? g.shop_id : shops[0].id,
      goods_id: g?.id ?? n,
      need,
      members,
      orders: Object.fromEntries(members.map((u, i) => [u, { id: 5000 + id * 10 + i, money: g?.sell_price ?? '0.00' }])),
      created_at: `2026-12-${String(day).padStart(2, '0')} 10:00:00`,
    }
  }
  return {
    userFollows: [
      { id: 1, user_id: 1, follow_id: 3 },
      { id: 2, user_id: 1, follow_id: 2 },
      { id: 3, user_id: 3, follow_id: 1 },
    ] as UserFollow[],
    groupBuys: [
      buy(1, 0, 5, 3, [3, 1], 28),
      buy(2, 0, 12, 5, [1, 2, 3], 27),
      buy(3, 1, 20, 2, [1, 3], 20),
      buy(4, 1, 33, 3, [2, 1, 3], 18),
      buy(5, 0, 40, 2, [2], 26),
    ],
    smsChecks: [] as SmsCheck[],
    logoffs: [] as Logoff[],
  }
}
