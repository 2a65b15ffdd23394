import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { emptyStats } from '../../db/accounts'
import type { DemoUser } from '../../db/users'
import { tokenPair } from '../../auth'
import { demoSettings } from '../../settings'
import { fail, ok, readBody, text } from '../../reply'
import { newId } from '../../db/ids'
import { nowText } from '../../db/time'

// Sign-in by SMS code, password and WeChat, and the phone binding of a new WeChat account.
export const MOBILE = /^1[3-9]\d{9}$/
const SMS_LIFETIME_MS = 5 * 60 * 1000

interface SignInBody {
  mobile: unknown
  code: unknown
  username: unknown
  password: unknown
  parent_id: unknown
  invite_code: unknown
  uuid: unknown
  openid: unknown
  unionid: unknown
  res: { authResult?: { openid?: unknown; unionid?: unknown } }
}

const MAX_TRIES = 5
const WAIT_MINUTES = 15

/** Counts wrong tries of `key` (a number, an account): after a few it must wait. */
export const tries = {
  locked(key: string): string | null {
    const entry = db.failedTries[key]
    if (!entry || entry.lockedUntil <= Date.now()) return null
    return `错误次数过多，请${Math.max(1, Math.ceil((entry.lockedUntil - Date.now()) / 60_000))}分钟后再试`
  },
  failed(key: string) {
    const now = Date.now()
    let entry = db.failedTries[key]
    // A wait that is over starts the count again.
    if (!entry || (entry.lockedUntil && entry.lockedUntil <= now)) entry = { count: 0, lockedUntil: 0 }
    entry.count += 1
    if (entry.count >= MAX_TRIES) entry.lockedUntil = now + WAIT_MINUTES * 60_000
    db.failedTries[key] = entry
  },
  passed(key: string) {
    delete db.failedTries[key]
  },
}

/** Checks the code sent to the number; a matching code is used up. */
export function takeSmsCode(mobile: string, code: string): string | null {
  if (!code) return '请输入验证码'
  const key = `sms:${mobile}`
  const locked = tries.locked(key)
  if (locked) return locked
  const now = Date.now()
  const sent = [...db.smsCodes].reverse().find((s) => s.mobile === mobile && !s.used && now - s.sentAt < SMS_LIFETIME_MS)
  if (!sent || sent.code !== code) {
    tries.failed(key)
    return tries.locked(key) ?? '验证码错误或已过期'
  }
  sent.used = true
  tries.passed(key)
  return null
}

/** A login name for a new account that nobody signs in with yet. */
function freeUsername(mobile: string) {
  const taken = (name: string) => db.users.some((u) => u.username === name || u.mobile === name)
  let name = `qm${mobile.slice(-6)}`
  for (let n = 2; taken(name); n++) name = `qm${mobile.slice(-6)}${n}`
  return name
}

// 0 and 1 are the sexes a user can choose; a new account has chosen none.
const UNSET_SEX = 2

/** A first sign-in with an unknown number opens an account; the inviter, if named, is bound. */
function createAccount(mobile: string, body: Partial<SignInBody>, via: 'mobile' | 'bind'): DemoUser {
  const id = newId('user', db.users.map((u) => u.id))
  const user: DemoUser = {
    id, mobile, username: freeUsername(mobile), password: '', nickname: `用户${mobile.slice(-4)}`,
    avatar: '', sex: UNSET_SEX, type: 0, is_fx: 0, vip_type: 0, level: 0, code: `QM${1000 + id}`, app_openid: '',
    account: '0.00', gift_amount: '0.00', lock_amount: '0.00', commission: '0.00', point: 0, created_at: nowText(),
  }
  db.users.push(user)
  db.userStats[id] = emptyStats()
  const parentId = idOf(body.parent_id) ?? 0
  const inviteCode = text(body.invite_code)
  db.signUps.push({ user_id: id, parent_id: parentId || text(body.parent_id), invite_code: inviteCode, uuid: text(body.uuid), via })
  const inviter = db.users.find((u) => u.id === parentId && (!inviteCode || u.code === inviteCode))
  if (inviter && inviter.id !== id) {
    db.inviteBindings.push({ user_id: id, parent_id: inviter.id, invite_code: inviter.code, at: new Date().toISOString() })
  }
  return user
}

/** Signs in with a number and the code sent to it, opening an account for a new number. */
async function signInByCode(request: Request) {
  const body = await readBody<SignInBody>(request)
  const mobile = text(body.mobile)
  if (!MOBILE.test(mobile)) return fail(422, '手机号格式不正确')
  const codeError = takeSmsCode(mobile, text(body.code))
  if (codeError) return fail(422, codeError)
  const user = db.users.find((u) => u.mobile === mobile) ?? createAccount(mobile, body, 'mobile')
  return ok({ token: tokenPair(user.id) }, '登录成功')
}

export const signInHandlers: HttpHandler[] = [
  http.post('*/api/sms', async ({ request }) => {
    const { mobile } = await readBody<SignInBody>(request)
    const number = text(mobile)
    if (!MOBILE.test(number)) return fail(422, '手机号格式不正确')
    // No send interval here: the app's count-down spaces requests, and parallel journeys share numbers.
    db.smsCodes.push({ mobile: number, code: demoSettings.smsCode, sentAt: Date.now(), used: false })
    // The demo sends no real SMS: whoever runs the server reads the code here.
    console.log(`[demo mall] 短信验证码 ${number}: ${demoSettings.smsCode}`)
    return ok(null, '验证码已发送')
  }),

  http.post('*/api/login/mobile', ({ request }) => signInByCode(request)),
  // The phone sign-in of other clients: the same number and one-time code.
  http.post('*/api/login/phone', ({ request }) => signInByCode(request)),

  http.post('*/api/login/index', async ({ request }) => {
    const body = await readBody<SignInBody>(request)
    const name = text(body.username)
    const password = typeof body.password === 'string' ? body.password : ''
    if (!name || !password) return fail(422, '请输入用户名和密码')
    const user = db.users.find((u) => u.username === name || u.mobile === name)
    const key = `password:${user?.id ?? name}`
    const locked = tries.locked(key)
    if (locked) return fail(422, locked)
    if (!user || !user.password || user.password !== password) {
      tries.failed(key)
      return fail(422, tries.locked(key) ?? '用户名或密码错误')
    }
    tries.passed(key)
    return ok({ token: tokenPair(user.id) }, '登录成功')
  }),

  // A WeChat account tied to a mall account signs in; any other gets authInfo for the binding.
  http.post('*/api/login/wechat', async ({ request }) => {
    const body = await readBody<SignInBody>(request)
    const auth = body.res?.authResult ?? {}
    const openid = text(auth.openid)
    const unionid = text(auth.unionid)
    if (!openid || !unionid) return fail(422, '微信授权信息无效')
    const user = db.users.find((u) => u.wechat_unionid === unionid)
    if (user) return ok({ token: tokenPair(user.id) }, '登录成功')
    return ok({ authInfo: { openid, unionid } }, '请绑定手机号')
  }),

  http.post('*/api/login/bind', async ({ request }) => {
    const body = await readBody<SignInBody>(request)
    const mobile = text(body.mobile)
    const openid = text(body.openid)
    const unionid = text(body.unionid)
    if (!openid || !unionid) return fail(422, '微信授权信息已失效，请重新授权')
    if (!MOBILE.test(mobile)) return fail(422, '手机号格式不正确')
    const codeError = takeSmsCode(mobile, text(body.code))
    if (codeError) return fail(422, codeError)
    const user = db.users.find((u) => u.mobile === mobile) ?? createAccount(mobile, body, 'bind')
    if (user.wechat_unionid && user.wechat_unionid !== unionid) return fail(422, '该手机号已绑定其他微信')
    user.wechat_unionid = unionid
    user.app_openid = openid
    return ok({ token: tokenPair(user.id) }, '绑定成功')
  }),
]
