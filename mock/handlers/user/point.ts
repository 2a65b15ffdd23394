import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, page, query, readBody } from '../../reply'
import { SIGN_RULE, SIGN_SCORES, dayBefore, dayOf } from '../../db/points'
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

export const handlers: HttpHandler[] = [
  http.get('*/api/point-goods/recommend', () => {
    const rows = db.pointGoods.filter((g) => g.stock > 0).slice(0, 6)
    return ok(rows.map(({ id, img, icon, name, goods_price, point, money }) => ({ id, img, icon, name, goods_price, point, money })))
  }),

  http.post('*/api/sign', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ platform: unknown }>(request)
    if (!SIGN_PLATFORMS.has(String(body.platform ?? ''))) return fail(422, '签到平台无效')
    const record = signIn(user)
    return ok({
      user: { id: user.id, username: user.username, point: user.point, mobile: user.mobile },
      sign_day: record.streak,
      sign_rule: SIGN_RULE,
      signNum: record.total,
      sign_score: SIGN_SCORES,
    })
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
