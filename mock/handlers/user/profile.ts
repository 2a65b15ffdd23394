import { http, type HttpHandler } from 'msw'
import { requireUser } from '../../auth'
import type { DemoUser } from '../../db/users'
import { charCount, fail, ok, readBody, text } from '../../reply'
import { hasRecentCheck, NEEDS_CHECK, spendCheck } from '../index/account'

// One-field edits of the user's profile and account, as the editors send them.
type Check = (value: unknown) => string | null

const required = (name: string): Check => (v) => (text(v) ? null : `${name}不能为空`)
const between = (name: string, min: number, max: number): Check => (v) => {
  const t = text(v)
  const n = charCount(t)
  return n < min || n > max ? `${name}长度应为${min}~${max}位` : null
}
const atMost = (name: string, max: number): Check => (v) => (charCount(text(v)) > max ? `${name}不能超过${max}个字` : null)
const oneOf = (name: string, values: unknown[]): Check => (v) => (values.includes(Number(v)) ? null : `${name}无效`)

const PROFILE_FIELDS: Record<string, Check> = {
  nickname: required('昵称'),
  avatar: required('头像'),
  sex: oneOf('性别', [0, 1, 2]),
  birthday: (v) => (/^\d{4}-\d{2}-\d{2}$/.test(text(v)) ? null : '生日格式错误'),
  email: (v) => (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(v)) ? null : '邮箱格式错误'),
  realname: required('姓名'),
  signature: (v) => required('签名')(v) ?? atMost('签名', 20)(v),
  profile: (v) => required('个人档案')(v) ?? atMost('个人档案', 50)(v),
  is_sift: oneOf('推荐设置', [0, 1]),
}

// The payout details go with PUT /api/user as one form; an empty text clears a detail.
const optionalText = (name: string, max: number): Check => (v) =>
  typeof v !== 'string' ? `${name}格式错误` : charCount(v.trim()) > max ? `${name}不能超过${max}个字` : null
const PAYOUT_FIELDS: Record<string, Check> = {
  bank_name: optionalText('持卡人姓名', 30),
  bank_number: (v) => (v === '' || /^\d{12,19}$/.test(text(v)) ? null : '银行卡号格式错误'),
  bank_open: optionalText('开户行', 50),
  realname: optionalText('真实姓名', 30),
  alipay: optionalText('支付宝账号', 50),
}

/** Changes that need the SMS check of the user's own number first. */
const CREDENTIALS = ['username', 'password', 'pay_password']

const ACCOUNT_FIELDS: Record<string, Check> = {
  username: between('登录账户', 3, 30),
  password: between('登录密码', 6, 20),
  pay_password: (v) => (/^\d{6}$/.test(text(v)) ? null : '交易密码应为6位数字'),
  bank_name: required('持卡人'),
  bank_number: (v) => (/^\d{12,19}$/.test(text(v)) ? null : '银行卡号格式错误'),
  bank_open: required('开户银行'),
  realname: required('姓名'),
  alipay: required('支付宝账号'),
}

/** `payout`: the rules of a body that carries a payout detail (then each field may be empty). */
function saveFields(fields: Record<string, Check>, payout?: Record<string, Check>) {
  return async ({ request }: { request: Request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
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
    Object.assign(user as DemoUser & Record<string, unknown>, body)
    return ok(null, '修改成功')
  }
}

export const profileHandlers: HttpHandler[] = [
  http.put('*/api/user/account', saveFields(ACCOUNT_FIELDS)),
  http.put('*/api/user', saveFields(PROFILE_FIELDS, PAYOUT_FIELDS)),
]
