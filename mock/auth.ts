import { createHmac, randomBytes } from 'node:crypto'
import { db } from './db'
import type { DemoUser } from './db/users'
import { demoSettings } from './settings'
import { unauthorized } from './reply'

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url')

function sign(data: string) {
  return createHmac('sha256', demoSettings.tokenSecret).update(data).digest('base64url')
}

/** An access token of three dot-separated parts; the payload carries `sub` and a numeric `exp`. */
export function issueAccessToken(userId: number, lifetimeSeconds = demoSettings.accessTokenSeconds, now = Date.now()) {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  const payload = b64url(
    JSON.stringify({ sub: userId, sv: sessionVersion(userId), iat: Math.floor(now / 1000), exp: Math.floor(now / 1000) + lifetimeSeconds }),
  )
  return `${header}.${payload}.${sign(`${header}.${payload}`)}`
}

const sessionVersion = (userId: number) => db.sessionVersions[userId] ?? 0

/** Signs the user out everywhere: refresh tokens are revoked and access tokens issued so far stop working. */
export function endSessions(userId: number) {
  db.sessionVersions[userId] = sessionVersion(userId) + 1
  for (const session of db.refreshTokens) if (session.userId === userId) session.revoked = true
}

function issueRefreshToken(userId: number) {
  const token = randomBytes(24).toString('base64url')
  db.refreshTokens.push({ token, userId, revoked: false, expiresAt: Date.now() + demoSettings.refreshTokenSeconds * 1000 })
  return token
}

/** The reply data of every sign-in: the app stores "<token_type> <token>". */
export function tokenPair(userId: number) {
  return {
    token_type: 'Bearer',
    token: issueAccessToken(userId),
    refresh_token: issueRefreshToken(userId),
    expires_in: demoSettings.accessTokenSeconds,
  }
}

/** The user of a valid, unexpired access token in the Authorization header, or null. */
export function userFromRequest(request: Request): DemoUser | null {
  const header = request.headers.get('authorization') ?? ''
  const token = header.replace(/^\s*Bearer\s+/i, '').trim()
  const parts = token.split('.')
  if (parts.length !== 3 || sign(`${parts[0]}.${parts[1]}`) !== parts[2]) return null
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as { sub?: number; sv?: number; exp?: number }
    if (typeof payload.exp !== 'number' || payload.exp * 1000 <= Date.now()) return null
    if (typeof payload.sub !== 'number' || (payload.sv ?? 0) !== sessionVersion(payload.sub)) return null
    return db.users.find((u) => u.id === payload.sub) ?? null
  } catch {
    return null
  }
}

/** For endpoints that need sign-in: the user, or a 401 reply to return as it is. */
export function requireUser(request: Request): DemoUser | Response {
  return userFromRequest(request) ?? unauthorized()
}
