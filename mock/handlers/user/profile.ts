import { http, type HttpHandler } from 'msw'
import { requireUser } from '../../auth'
import type { DemoUser } from '../../db/users'
import { db } from '../../db'
import { fail, ok, readBody } from '../../reply'
import { choiceField, isCalendarDay, storedValue, textField, type Check } from '../../validate'
import { MOBILE } from '../index/sign-in'
import { hasRecentCheck, NEEDS_CHECK, spendCheck } from '../index/account'

// One-field edits of the user's profile and account, as the editors send them. Each field of
// the user record has its rule here; a body is checked whole before any of it is stored.

const NICKNAME = textField('昵称', { max: 30 })
/** An uploaded picture: the upload service's or the object store's address. */
const PICTURE = /^(https?:\/\/[^\s"'<>]+|\/(files|oss)\/[^\s"'<>]+)$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

function birthday(value: unknown) {
  if (!isCalendarDay(value)) return '生日格式错误'
  return value > new Date().toISOString().slice(0, 10) || value < '1900-01-01' ? '生日格式错误' : null
}

const PROFILE_FIELDS: Record<string, Check> = {
  nickname: NICKNAME,
  avatar: textField('头像', { max: 300, pattern: PICTURE }),
  sex: choiceField('性别', [0, 1, 2]),
  birthday,
  email: textField('邮箱', { max: 60, pattern: EMAIL, invalid: '邮箱格式错误' }),
  realname: textField('姓名', { max: 30 }),
  signature: textField('签名', { max: 20 }),
  profile: textField('个人档案', { max: 50 }),
  is_sift: choiceField('推荐设置', [0, 1]),
}
/** Fields stored as numbers. */
const CODES = new Set(['sex', 'is_sift'])
/** Fields stored as typed, untrimmed. */
const AS_TYPED = new Set(['password'])

// The payout details go with PUT /api/user as one form; an empty text clears a detail.
const PAYOUT_FIELDS: Record<string, Check> = {
  bank_name: textField('持卡人姓名', { max: 30, optional: true }),
  bank_number: textField('银行卡号', { max: 19, pattern: /^\d{12,19}$/, invalid: '银行卡号格式错误', optional: true }),
  bank_open: textField('开户行', { max: 50, optional: true }),
  realname: textField('真实姓名', { max: 30, optional: true }),
  alipay: textField('支付宝账号', { max: 50, optional: true }),
}

/** Changes that need the SMS check of the user's own number first. */
const CREDENTIALS = ['username', 'password', 'pay_password']

/** A login name is unique against every other user's login name and mobile number. */
function loginName(user: DemoUser): Check {
  const shape = textField('登录账户', { min: 3, max: 30 })
  return (value) => {
    const problem = shape(value)
    if (problem) return problem
    const name = String(value).trim()
    if (db.users.some((u) => u.id !== user.id && (u.username === name || u.mobile === name))) return '该登录账户已被使用'
    if (MOBILE.test(name) && name !== user.mobile) return '登录账户不能使用他人的手机号'
    return null
  }
}

const accountFields = (user: DemoUser): Record<string, Check> => ({
  username: loginName(user),
  password: textField('登录密码', { min: 6, max: 20 }),
  pay_password: textField('交易密码', { max: 6, pattern: /^\d{6}$/, invalid: '交易密码应为6位数字' }),
  bank_name: textField('持卡人', { max: 30 }),
  bank_number: textField('银行卡号', { max: 19, pattern: /^\d{12,19}$/, invalid: '银行卡号格式错误' }),
  bank_open: textField('开户银行', { max: 50 }),
  realname: textField('姓名', { max: 30 }),
  alipay: textField('支付宝账号', { max: 50 }),
})

/** `payout`: the rules of a body that carries a payout detail (then each field may be empty). */
function saveFields(fieldsOf: (user: DemoUser) => Record<string, Check>, payout?: Record<string, Check>) {
  return async ({ request }: { request: Request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const fields = fieldsOf(user)
    const body = await readBody<Record<string, unknown>>(request)
    const entries = Object.entries(body)
    if (!entries.length) return fail(422, '没有要修改的内容')
    const rules = payout && entries.some(([field]) => field in payout && !(field in fields)) ? { ...fields, ...payout } : fields
    for (const [field, value] of entries) {
      const check = Object.hasOwn(rules, field) ? rules[field] : undefined
      if (!check) return fail(422, '不支持修改该字段')
      const problem = check(value)
      if (problem) return fail(422, problem)
    }
    const credential = entries.some(([field]) => CREDENTIALS.includes(field))
    if (credential && !hasRecentCheck(user.id)) return fail(422, NEEDS_CHECK)
    if (credential) spendCheck(user.id)
    const stored = Object.fromEntries(entries.map(([field, value]) => [field, AS_TYPED.has(field) ? value : storedValue(value, CODES.has(field))]))
    Object.assign(user as DemoUser & Record<string, unknown>, stored)
    return ok(null, '修改成功')
  }
}

export const profileHandlers: HttpHandler[] = [
  http.put('*/api/user/account', saveFields(accountFields)),
  http.put('*/api/user', saveFields(() => PROFILE_FIELDS, PAYOUT_FIELDS)),
]
