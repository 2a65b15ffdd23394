/*
 * Serves the lottery from in-memory data: event details, the draw itself, a user's records and the
 * extra draw a paid order earns. No chance counter is stored; chancesLeft derives it from the
 * day's grants and logs, so pushing a grant adds a chance and pushing a log spends one. The award
 * route writes the grants and the draw route writes the logs, which the two record routes then
 * list. Handlers that need a user return the Response from requireUser as it is when there is no
 * valid sign-in.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { dayOf, type DemoLotteryEvent, type DemoLotteryPrize } from '../../db/lottery'
import { givePoints } from '../../db/wallet'
import { newId } from '../../db/ids'
import { nowText } from '../../db/time'
import { requireUser } from '../../auth'
import { idOf } from '../../validate'
import { fail, ok, page, query } from '../../reply'

// Lottery events: each user has the event's free draws a day plus one for each order of 99 yuan
// or more paid that day; the server draws the prize (by weight, among those still in stock).
const LOTTERY_EVENT_ID = 1
const AWARD_FROM_YUAN = 99

const today = () => dayOf(new Date())
const findEvent = (id: unknown) => db.lotteryEvents.find((e) => e.id === idOf(id))

/** Outside its dates no one draws; the dates are whole days. */
function windowProblem(event: DemoLotteryEvent): string | null {
  // The days are compared as text, which follows date order as long as both sides are
  // year-month-day with leading zeros. The end day itself is still open, because the event closes
  // only once today is greater.
  const day = today()
  if (day < event.start_time.slice(0, 10)) return '活动未开始'
  if (day > event.end_time.slice(0, 10)) return '活动已结束'
  return null
}

/**
 * Grants and logs count for the day stored on them, so an unused extra draw does not carry over to
 * tomorrow. With 1 daily chance, 1 grant and 1 log the result is 1 + 1 - 1 = 1. It is 0 outside
 * the event's dates, whatever has been earned.
 */
function chancesLeft(event: DemoLotteryEvent, userId: number): number {
  if (windowProblem(event)) return 0
  const day = today()
  const earned = db.lotteryGrants.filter((g) => g.user_id === userId && g.event_id === event.id && g.day === day).length
  const used = db.lotteryLogs.filter((l) => l.user_id === userId && l.event_id === event.id && l.day === day).length
  return Math.max(0, event.daily_chances + earned - used)
}

const prizeView = (p: DemoLotteryPrize) => ({ id: p.id, name: p.name, img: p.img, type: p.type })

/**
 * Weighted pick: the roll falls somewhere in the sum of the open weights, and each prize takes its
 * weight off until the roll drops below zero. With weights 5, 3 and 2 and a roll of 6, the first
 * leaves 1 and the second leaves -2, so the second wins. The last open prize is the fallback if
 * rounding keeps the roll from going negative. With no open prize the result is undefined.
 */
function drawPrize(event: DemoLotteryEvent): DemoLotteryPrize | undefined {
  const open = event.prizes.filter((p) => p.stock !== 0 && p.weight > 0)
  const total = open.reduce((sum, p) => sum + p.weight, 0)
  let roll = db.lotteryDice.next() * total
  return open.find((p) => (roll -= p.weight) < 0) ?? open.at(-1)
}

const recordView = (l: (typeof db.lotteryLogs)[number]) => ({
  id: l.id,
  prize_img: l.prize_img,
  prize_name: l.prize_name,
  event_name: l.event_name,
  draw_time: l.draw_time,
})

/**
 * Sorts by id rather than by time, so it relies on later records having greater ids.
 */
const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id

export const handlers: HttpHandler[] = [
  http.get('*/api/lottery/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const event = findEvent(params.id)
    if (!event) return fail(404, '抽奖活动不存在')
    // The set counts people, not draws: three records by two users add 2 to the base number.
    const people = new Set(db.lotteryLogs.filter((l) => l.event_id === event.id).map((l) => l.user_id)).size
    return ok({
      id: event.id,
      name: event.name,
      prizes: event.prizes.map(prizeView),
      chance: chancesLeft(event, user.id),
      user_num: event.base_user_num + people,
      start_time: event.start_time,
      end_time: event.end_time,
      description: event.description,
    })
  }),

  http.post('*/api/lottery', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // A body that is not valid JSON becomes null here and gets the same 422 as a missing event id,
    // instead of making the handler throw.
    const body = (await request.json().catch(() => null)) as { event_id?: unknown } | null
    if (!body || idOf(body.event_id) === null) return fail(422, '请选择抽奖活动')
    const event = findEvent(body.event_id)
    if (!event) return fail(404, '抽奖活动不存在')
    // Must come before the chance check: chancesLeft is also 0 outside the dates, so the user
    // would otherwise be told the draws are used up.
    const closed = windowProblem(event)
    if (closed) return fail(422, closed)
    if (chancesLeft(event, user.id) <= 0) return fail(422, '您今日抽奖次数已用完')
    const prize = drawPrize(event)
    if (!prize) return fail(422, '奖品已抽完')
    // Only a positive stock is counted down. A negative one marks an unlimited prize and must stay
    // as it is, since counting up or down could turn it into a different state.
    if (prize.stock > 0) prize.stock -= 1
    if (prize.type === 'point' && prize.points) givePoints(user, prize.points, { title: '抽奖奖励', content: `${event.name}抽中${prize.name}` })
    // This push is what spends the chance. Nothing is awaited between the chance check and here,
    // so two requests from one user cannot both pass on the same last chance. Name and image are
    // stored with the record, so the list does not need to look the prize up.
    db.lotteryLogs.push({
      id: newId('lotteryLog', db.lotteryLogs.map((l) => l.id)),
      user_id: user.id,
      event_id: event.id,
      prize_id: prize.id,
      prize_name: prize.name,
      prize_img: prize.img,
      event_name: event.name,
      draw_time: nowText(),
      day: today(),
    })
    return ok({ prize: prizeView(prize) })
  }),

  // The signed-in user's records: status 0 every draw, 1 only those that won something.
  http.get('*/api/lottery-log', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    const status = Number(q.status ?? 0)
    if (status !== 0 && status !== 1) return fail(422, '记录状态无效')
    // Whether a record won is read from the prize's current type in the events, not from the
    // record. A prize id no longer found there counts as not won.
    const won = (prizeId: number) => db.lotteryEvents.some((e) => e.prizes.some((p) => p.id === prizeId && p.type !== 'none'))
    const rows = db.lotteryLogs.filter((l) => l.user_id === user.id && (status === 0 || won(l.prize_id))).sort(newestFirst)
    return ok(page(rows.map(recordView), q))
  }),

  http.get('*/api/lottery-log/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const event = findEvent(params.id)
    if (!event) return fail(404, '抽奖活动不存在')
    const rows = db.lotteryLogs.filter((l) => l.user_id === user.id && l.event_id === event.id).sort(newestFirst)
    return ok(page(rows.map(recordView), query(request)))
  }),

  // A paid checkout of 99 yuan or more earns one draw of the running event, once per order.
  http.get('*/api/order-award/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const order = db.mainOrders.find((o) => String(o.id) === String(params.id) && o.user_id === user.id)
    // The checkout counts as paid when its sub-orders are all in status 2 to 5; a single one
    // outside that range holds the award back.
    const paid = !!order && order.order.every((s) => s.status >= 2 && s.status <= 5)
    const event = findEvent(LOTTERY_EVENT_ID)
    if (!order || !paid || Number(order.pay_price) < AWARD_FROM_YUAN || !event || windowProblem(event)) return ok({ event_id: '' }, '')
    // The order id is the key, so asking again adds nothing yet gets the same success answer. The
    // grant carries the day of the first request, and chancesLeft counts it on that day alone.
    if (!db.lotteryGrants.some((g) => g.order_id === order.id)) {
      db.lotteryGrants.push({ user_id: user.id, event_id: event.id, order_id: order.id, day: today() })
    }
    return ok({ event_id: event.id }, '恭喜您获得一次抽奖机会，快去抽奖吧！')
  }),
]
