/*
 * Serves four read-only views of a signed-in user's past: browsing history, legacy orders, one
 * legacy order and the legacy commission log. Each filters the store by `user_id` first. The lists
 * are then sorted, shaped into replies and cut by `page`, in that order, so `total` counts all
 * matching rows and not just the page. Legacy orders go through `legacyOrderReply` in both the
 * list and the detail, which keeps their shapes equal.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { legacyAmounts, type DemoLegacyOrder } from '../../db/legacy'
import { fail, ok, page, query } from '../../reply'

// The signed-in user's browsing history, newest first. Goods taken off the mall leave a row
// without goods, as the real server does. Then what the earlier system left: its orders and
// its commission log, read-only and only the user's own.

/** The list's filter tabs: 0 all, 1 to 3 the order states, 4 "待评价" the signed ones. */
const LEGACY_FILTERS = ['0', '1', '2', '3', '4']

function legacyOrderReply(order: DemoLegacyOrder) {
  // The owner's id is dropped from the reply. The fields from `legacyAmounts` are spread after the
  // stored ones and win where names meet.
  const { user_id: _u, ...rest } = order
  return { ...rest, ...legacyAmounts(order), order_goods: order.order_goods.map((line) => ({ ...line })) }
}

export const handlers: HttpHandler[] = [
  http.get('*/api/history', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const rows = db.browsingHistory
      .filter((h) => h.user_id === user.id)
      .sort((a, b) => b.at.localeCompare(a.at))
      .map((h) => {
        // A history row whose goods are gone still counts towards `total`, so a page can hold
        // entries with null goods.
        const goods = db.goods.find((g) => g.id === h.goods_id)
        return { goods: goods ? { id: goods.id, img: goods.img, name: goods.name, sell_price: goods.sell_price } : null }
      })
    const { total, list } = page(rows, query(request))
    return ok({ total, list })
  }),

  http.get('*/api/old-order', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    // `||` makes an empty status mean all orders, just like a missing one.
    const status = q.status || '0'
    if (!LEGACY_FILTERS.includes(status)) return fail(422, '订单状态无效')
    const keyword = (q.keyword ?? '').trim()
    // The keyword may match part of the order number or of any goods name in the order, and letter
    // case matters. An empty keyword lets every order through.
    const rows = db.legacyOrders
      .filter((o) => o.user_id === user.id && (status === '0' || o.status === Number(status)))
      .filter((o) => !keyword || o.snid.includes(keyword) || o.order_goods.some((line) => line.goods_name.includes(keyword)))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(legacyOrderReply)
    const { total, list } = page(rows, q)
    return ok({ total, list })
  }),

  http.get('*/api/old-order-detail/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // The owner is part of the lookup, so another user's order gets the same 404 as one that
    // doesn't exist.
    const order = db.legacyOrders.find((o) => String(o.id) === params.id && o.user_id === user.id)
    if (!order) return fail(404, '订单不存在')
    return ok(legacyOrderReply(order))
  }),

  http.get('*/api/old-drp-log', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // The stored `snid` is moved under `order` in the reply and `user_id` is left out.
    const rows = db.legacyDrpLogs
      .filter((log) => log.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(({ user_id: _u, snid, ...log }) => ({ ...log, order: { snid } }))
    const { total, list } = page(rows, query(request))
    return ok({ total, list })
  }),
]
