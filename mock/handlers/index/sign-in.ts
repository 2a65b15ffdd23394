import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { emptyStats } from '../../db/accounts'
import type { DemoUser } from '../../db/users'
import { tokenPair } from '../../auth'
import { demoSettings } from '../../settings'
import { fail, ok, readBody, text } from '../../reply'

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

/** Checks the code sent to the number; a matching code is used up. */
export function takeSmsCode(mobile: string, code: string): string | null {
  if (!code) return '请输入验证码'
  const now = Date.now()
  const sent = [...db.smsCodes].reverse().find((s) => s.mobile === mobile && !s.used && now - s.sentAt < SMS_LIFETIME_MS)
  if (!sent || sent.code !== code) return '验证码错误或已过期'
  sent.used = true
  return null
}

// 0 and 1 are the sexes a user can choose; a new account has chosen none.
const UNSET_SEX = 2

/** A first sign-in with an unknown number opens an account; the inviter, if named, is bound. */
function createAccount(mobile: string, body: Partial<SignInBody>, via: 'mobile' | 'bind'): DemoUser {
  const id = Math.max(0, ...db.users.map((u) => u.id)) + 1
  const user: DemoUser = {
    id, mobile, username: `qm${mobile.slice(-6)}`, password: '', nickname: `用户${mobile.slice(-4)}`,
    avatar: '', sex: UNSET_SEX, type: 0, is_fx: 0, vip_type: 0, level: 0, code: `QM${1000 + id}`, app_openid: '',
    account: '0.00', gift_amount: '0.00', lock_amount: '0.00', commission: '0.00', point: 0,
  }
  db.users.push(user)
  db.userStats[id] = emptyStats()
  const parentId = Number(body.parent_id) || 0
  const inviteCode = text(body.invite_code)
  db.signUps.push({ user_id: id, parent_id: parentId || text(body.parent_id), invite_code: inviteCode, uuid: text(body.uuid), via })
  const inviter = db.users.find((u) => u.id === parentId && (!inviteCode || u.code === inviteCode))
  if (inviter && inviter.id !== id) {
    db.inviteBindings.push({ user_id: id, parent_id: inviter.id, invite_code: inviter.code, at: new Date().toISOString() })
  }
  return user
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

  http.post('*/api/login/mobile', async ({ request }) => {
    const body = await readBody<SignInBody>(request)
    const mobile = text(body.mobile)
    if (!MOBILE.test(mobile)) return fail(422, '手机号格式不正确')
    const codeError = takeSmsCode(mobile, text(body.code))
    if (codeError) return fail(422, codeError)
    const user = db.users.find((u) => u.mobile === mobile) ?? createAccount(mobile, body, 'mobile')
    return ok({ token: tokenPair(user.id) }, '登录成功')
  }),

  http.post('*/api/login/index', async ({ request }) => {
    const body = await readBody<SignInBody>(request)
    const name = text(body.username)
    const password = typeof body.password === 'string' ? body.password : ''
    if (!name || !password) return fail(422, '请输入用户名和密码')
    const user = db.users.find((u) => u.username === name || u.mobile === name)
    if (!user || !user.password || user.password !== password) return fail(422, '用户名或密码错误')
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
