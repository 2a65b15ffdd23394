import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { endSessions, issueAccessToken, requireUser } from '../../auth'
import { demoSettings } from '../../settings'
import type { DemoUser } from '../../db/users'
import { ok, readBody, unauthorized } from '../../reply'

const SECRET_FIELDS = ['password', 'pay_password', 'wechat_unionid']

/** The user record as the app sees it: never a password or the WeChat union id. */
function publicUser(user: DemoUser) {
  return Object.fromEntries(Object.entries(user).filter(([field]) => !SECRET_FIELDS.includes(field)))
}

// Token renewal, the current user and sign-out.
export const sessionHandlers: HttpHandler[] = [
  // The app sends its whole stored text "<token_type> <refresh_token>".
  http.post('*/api/login/refresh', async ({ request }) => {
    const body = await readBody<{ refresh_token: unknown }>(request)
    const text = typeof body.refresh_token === 'string' ? body.refresh_token.replace(/^\s*Bearer\s+/i, '').trim() : ''
    const session = text ? db.refreshTokens.find((s) => s.token === text && !s.revoked && s.expiresAt > Date.now()) : undefined
    if (!session || !db.users.some((u) => u.id === session.userId)) return unauthorized('登录已过期，请重新登录')
    return ok({ token_type: 'Bearer', token: issueAccessToken(session.userId), expires_in: demoSettings.accessTokenSeconds })
  }),

  http.get('*/api/me', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok(publicUser(user))
  }),

  // Ends every session of the user: their refresh tokens stop working.
  http.post('*/api/logout', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    endSessions(user.id)
    return ok(null, '退出成功')
  }),
]
