import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { emptyStats, userDataRecord, type UserStats } from '../../db/accounts'
import type { DemoMainOrder } from '../../db/orders'
import { USER_COUPON_STATES } from '../../db/coupons'
import { couponState, findTemplate } from '../../db/coupon-rules'
import { requireUser } from '../../auth'
import { ok } from '../../reply'

const STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已签收', 5: '已完成', 6: '已取消', 7: '已关闭' }
/** After-sales still under way: waiting, approved, waiting for or travelling with the goods, goods signed for. */
const OPEN_REFUND = [1, 2, 5, 6, 7]

/** Unpaid until its pay window lapses (the order list cancels it on its next read). */
const unpaid = (main: DemoMainOrder) =>
  main.order[0]?.status === 1 && !(main.pay_deadline !== undefined && Date.now() >= main.pay_deadline)

/**
 * Order badges and recent orders read from the user's orders, so that the badges count what the
 * order list shows and "查看" opens an order that exists.
 */
function orderFigures(userId: number): Pick<UserStats, 'order' | 'order_data'> {
  const mains = db.mainOrders.filter((m) => m.user_id === userId)
  const some = (status: number) => mains.filter((m) => m.order.some((s) => s.status === status)).length
  const subs = mains
    .flatMap((m) => m.order.map((s) => ({ main: m, sub: s })))
    .filter(({ main, sub }) => sub.status !== 1 || unpaid(main))
    .sort((a, b) => b.sub.created_at.localeCompare(a.sub.created_at) || b.sub.id - a.sub.id)
  return {
    order: {
      no_pay: mains.filter(unpaid).length,
      no_send: some(2),
      no_get: some(3),
      no_comment: mains.filter((m) => m.order.some((s) => s.orderGoods.some((g) => [4, 5].includes(g.status) && g.is_comment === 0 && ![1, 2].includes(g.sale_type)))).length,
      refund: db.refunds.filter((r) => r.user_id === userId && OPEN_REFUND.includes(r.refund_status)).length,
    },
    order_data: subs.slice(0, 3).map(({ main, sub }) => ({
      goods_img: sub.orderGoods[0]?.goods_img ?? '',
      status_text: STATUS_TEXT[sub.status] ?? '',
      pay_time: sub.created_at,
      order_main_id: main.id,
      order_id: sub.id,
    })),
  }
}

/** The coupon counter counts what the my-coupons list shows under 未使用. */
function unusedCoupons(userId: number) {
  return db.userCoupons.filter((c) => {
    const tpl = c.user_id === userId ? findTemplate(c.tpl_id) : undefined
    return !!tpl && couponState(c, tpl) === USER_COUPON_STATES.unused
  }).length
}

// The signed-in user's counters, money and recent orders.
export const userDataHandlers: HttpHandler[] = [
  http.get('*/api/user/data', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok(userDataRecord(user, { ...(db.userStats[user.id] ?? emptyStats()), ...orderFigures(user.id), coupon: unusedCoupons(user.id) }))
  }),
]
