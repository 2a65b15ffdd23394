import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { endSessions, requireUser, userFromRequest } from '../../auth'
import { fail, ok, query, readBody, text } from '../../reply'
import { retireId } from '../../db/ids'
import { MOBILE, takeSmsCode } from './sign-in'

// The SMS check in front of credential changes, and the log-off of an account.
// A correct code for the signed-in user's own number lets one change of the login name,
// a password, the mobile number or a log-off through within the next ten minutes.
const CHECK_LIFETIME_MS = 10 * 60 * 1000

/** Whether the user passed the SMS check lately. */
export function hasRecentCheck(userId: number, now = Date.now()) {
  return db.smsChecks.some((c) => c.user_id === userId && now - c.at < CHECK_LIFETIME_MS)
}

/** A change was made: the check that allowed it is spent. */
export function spendCheck(userId: number) {
  db.smsChecks = db.smsChecks.filter((c) => c.user_id !== userId)
}

export const NEEDS_CHECK = '请先完成短信验证'

/**
 * A logged-off account leaves nothing behind: every row it owned in any table (addresses,
 * follows, messages, cart, coupons, orders, sessions...) and every binding to or from it goes.
 * Its id is never handed out again (`newId`), so no token of it can name anyone else.
 */
function removeAccount(userId: number) {
  retireId('user', userId)
  for (const main of db.mainOrders.filter((m) => m.user_id === userId)) {
    retireId('mainOrder', main.id)
    for (const sub of main.order) {
      retireId('subOrder', sub.id)
      sub.orderGoods.forEach((g) => retireId('orderGoods', g.id))
    }
  }
  db.pointOrders.filter((o) => o.user_id === userId).forEach((o) => retireId('pointOrder', o.id))
  db.rechargeOrders.filter((o) => o.user_id === userId).forEach((o) => retireId('rechargeOrder', o.id))
  const tables = db as unknown as Record<string, unknown>
  const owned = (row: unknown) => {
    if (!row || typeof row !== 'object') return false
    const r = row as Record<string, unknown>
    return r.user_id === userId || r.userId === userId || (Object.hasOwn(r, 'invite_code') && r.parent_id === userId)
  }
  for (const [name, table] of Object.entries(tables)) {
    if (name !== 'logoffs' && Array.isArray(table) && table.some(owned)) tables[name] = table.filter((row) => !owned(row))
  }
  delete db.userStats[userId]
  db.users = db.users.filter((u) => u.id !== userId)
}

export const accountHandlers: HttpHandler[] = [
  http.get('*/api/sms', ({ request }) => {
    const q = query(request)
    const mobile = text(q.mobile)
    if (!MOBILE.test(mobile)) return fail(422, '手机号格式不正确')
    const problem = takeSmsCode(mobile, text(q.code))
    if (problem) return fail(422, problem)
    const user = userFromRequest(request)
    if (user && user.mobile === mobile) db.smsChecks.push({ user_id: user.id, at: Date.now() })
    return ok(null, '验证成功')
  }),

  // The account is gone at once: its tokens stop working and its number may sign up anew.
  http.post('*/api/logoff', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const { reason } = await readBody<{ reason: unknown }>(request)
    const why = text(reason)
    if (!why) return fail(422, '请输入注销原因')
    if (!hasRecentCheck(user.id)) return fail(422, NEEDS_CHECK)
    spendCheck(user.id)
    endSessions(user.id)
    removeAccount(user.id)
    db.logoffs.push({ user_id: user.id, mobile: user.mobile, reason: why, at: new Date().toISOString() })
    return ok(null, '注销申请已提交')
  }),
]
