import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import type { DemoGroupBuy } from '../../db/follows'
import { requireUser } from '../../auth'
import { fail, ok, page, query } from '../../reply'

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

export const handlers: HttpHandler[] = [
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
]
