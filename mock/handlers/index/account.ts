import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser, userFromRequest } from '../../auth'
import { fail, ok, query, readBody, text } from '../../reply'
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
    db.logoffs.push({ user_id: user.id, mobile: user.mobile, reason: why, at: new Date().toISOString() })
    for (const session of db.refreshTokens) if (session.userId === user.id) session.revoked = true
    db.users = db.users.filter((u) => u.id !== user.id)
    return ok(null, '注销申请已提交')
  }),
]
