import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { ok } from '../../reply'

// Prize draws that paid orders earn: a paid checkout of 99 yuan or more earns one draw of
// the mall's running lottery event.
const LOTTERY_EVENT_ID = 1
const AWARD_FROM_YUAN = 99

export const handlers: HttpHandler[] = [
  http.get('*/api/order-award/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const order = db.mainOrders.find((o) => String(o.id) === String(params.id) && o.user_id === user.id)
    const paid = !!order && order.order.every((s) => s.status >= 2 && s.status <= 5)
    if (!order || !paid || Number(order.pay_price) < AWARD_FROM_YUAN) return ok({ event_id: '' }, '')
    return ok({ event_id: LOTTERY_EVENT_ID }, '恭喜您获得一次抽奖机会，快去抽奖吧！')
  }),
]
