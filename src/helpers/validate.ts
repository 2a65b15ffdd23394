// Named form rules. A rule gets the field's value and the arguments written after its
// name ("length:6") and answers true or its message.
export type RuleResult = true | string
export type Rule = (value: unknown, ...args: string[]) => RuleResult

/** Field name to its rules in order, each a name or "name:arg". */
export type RuleSet = Record<string, string[]>

/** Failing fields only, with the message of their first failing rule. */
export type FieldErrors = Record<string, string>

/** A text's length in characters, as a person counts them (an emoji is one), not in UTF-16 units. */
export const textLength = (text: string) => Array.from(text).length

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const check = (ok: boolean, message: string): RuleResult => (ok ? true : message)

export const validationRules: Record<string, Rule> = {
  required: (v) => check(asText(v).trim() !== '', '此项为必填项'),
  mobile: (v) => check(/^1[3-9]\d{9}$/.test(asText(v)), '手机号格式不正确'),
  code: (v) => check(textLength(asText(v)) >= 4, '验证码长度不能少于4位'),
  email: (v) => check(/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(asText(v)), '邮箱格式不正确'),
  username: (v) => check(textLength(asText(v)) >= 3, '用户名长度不能少于3位'),
  password: (v) => check(textLength(asText(v)) >= 6, '密码长度不能少于6位'),
  confirmPassword: (v, other) => check(asText(v) === asText(other), '两次输入密码不一致'),
  number: (v) => check(/^\d+$/.test(asText(v)), '请输入数字'),
  length: (v, n) => check(textLength(asText(v)) === Number(n), `长度不是${n}位`),
  minLength: (v, n) => check(textLength(asText(v)) >= Number(n), `长度不能少于${n}位`),
  maxLength: (v, n) => check(textLength(asText(v)) <= Number(n), `长度不能超过${n}位`),
  isPositiveNumber: (v) => check(asText(v).trim() !== '' && Number(v) > 0, '请输入正数'),
  isFutureDate: (v) => {
    const time = v instanceof Date ? v.getTime() : new Date(asText(v)).getTime()
    return check(!Number.isNaN(time) && time > Date.now(), '日期必须大于当前日期')
  },
  isMoney: (v) => check(/^(0|[1-9]\d*(\.\d{1,2})?|\d\.\d{1,2})$/.test(asText(v)), '金额格式不正确'),
  iDCard: (v) => check(/^\d{17}[\dXx]$/.test(asText(v)), '身份证号不正确'),
}

/** Runs the rule set over the form; the form is valid when the result is empty. */
export function validateForm(form: Record<string, unknown>, ruleSet: RuleSet): FieldErrors {
  const errors: FieldErrors = {}
  for (const [field, rules] of Object.entries(ruleSet)) {
    for (const written of rules) {
      const [name, ...args] = written.split(':')
      const rule = Object.hasOwn(validationRules, name) ? validationRules[name] : undefined
      if (!rule) continue
      const result = rule(form[field], ...args)
      if (result !== true) {
        errors[field] = result
        break
      }
    }
  }
  return errors
}
