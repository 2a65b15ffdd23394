import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, page, query, readBody } from '../../reply'
import { POINT_MALL_TABS, SIGN_RULE, SIGN_SCORES, dayBefore, dayOf, type DemoPointGoods } from '../../db/points'
import { givePoints } from '../../db/wallet'
import type { DemoUser } from '../../db/users'

/** The platforms that sign in: the app on Android (4) and on iOS (5). */
const SIGN_PLATFORMS = new Set(['4', '5'])

/**
 * Today's sign-in: the first of the day continues yesterday's run (or starts a new one) and
 * awards the points of that day of the run; any later one that day only reads the state.
 */
function signIn(user: DemoUser) {
  const today = dayOf(new Date())
  let record = db.signIns.find((s) => s.user_id === user.id)
  if (!record) {
    record = { user_id: user.id, last_day: '', streak: 0, total: 0 }
    db.signIns.push(record)
  }
  if (record.last_day !== today) {
    record.streak = record.last_day === dayBefore(today) ? record.streak + 1 : 1
    record.last_day = today
    record.total += 1
    const score = SIGN_SCORES[Math.min(record.streak, SIGN_SCORES.length) - 1]
    givePoints(user, score, { title: '签到奖励', content: `连续签到第${record.streak}天` })
  }
  return record
}

function signState(user: DemoUser, record: { streak: number; total: number }) {
  return {
    user: { id: user.id, username: user.username, point: user.point, mobile: user.mobile },
    sign_day: record.streak,
    sign_rule: SIGN_RULE,
    signNum: record.total,
    sign_score: SIGN_SCORES,
  }
}

/** A points goods as the mall's cards show it. */
const cardOf = ({ id, img, icon, name, goods_price, point, money }: DemoPointGoods) => ({ id, img, icon, name, goods_price, point, money })

/** Pieces exchanged: the seeded figure and every points order of it that is not cancelled. */
const exchangedOf = (goods: DemoPointGoods) =>
  goods.exchanged + db.pointOrders.filter((o) => o.point_goods_id === goods.id && o.status < 5).reduce((n, o) => n + o.num, 0)

export const handlers: HttpHandler[] = [
  http.get('*/api/point-goods/recommend', () => ok(db.pointGoods.filter((g) => g.stock > 0).slice(0, 6).map(cardOf))),

  // The mall's tabs and the signed-in user's points.
  http.get('*/api/point-goods/all', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const { avatar, nickname, username, mobile, point } = user
    return ok({ list: structuredClone(POINT_MALL_TABS), user: { avatar, nickname, username, mobile, point } })
  }),

  http.get('*/api/point-goods', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    const value = q.value ?? ''
    if ((q.name ?? POINT_MALL_TABS.name) !== POINT_MALL_TABS.name || !POINT_MALL_TABS.value.some((t) => t.value === value)) {
      return fail(422, '商品分类无效')
    }
    const rows = db.pointGoods.filter((g) => !value || g.cate === value).map(cardOf)
    return ok(page(rows, q))
  }),

  http.get('*/api/point-goods/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const goods = db.pointGoods.find((g) => String(g.id) === params.id)
    if (!goods) return fail(404, '积分商品不存在')
    const { id, name, goods_price, point, money, tag, media, content, stock } = goods
    return ok({ id, name, goods_price, point, money, tag, img: media, exchange: exchangedOf(goods), content, stock })
  }),

  http.post('*/api/sign', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ platform: unknown }>(request)
    if (!SIGN_PLATFORMS.has(String(body.platform ?? ''))) return fail(422, '签到平台无效')
    return ok(signState(user, signIn(user)))
  }),

  // The sign-in state without signing in: a run broken before yesterday reads as 0 days.
  http.get('*/api/sign', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const record = db.signIns.find((s) => s.user_id === user.id) ?? { user_id: user.id, last_day: '', streak: 0, total: 0 }
    const today = dayOf(new Date())
    const running = record.last_day === today || record.last_day === dayBefore(today)
    return ok({ ...signState(user, { ...record, streak: running ? record.streak : 0 }), signed_today: record.last_day === today })
  }),

  // The user's points ledger, newest first.
  http.get('*/api/user-point', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const rows = db.pointLogs
      .filter((l) => l.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map(({ id, title, content, point, created_at }) => ({ id, title, content, point, created_at }))
    const { total, list } = page(rows, query(request))
    return ok({ total, list })
  }),
]
