/*
 * Pins the form rules in two ways: whole sign-in forms go through `validateForm` with the login
 * page's own rule sets, and the remaining rules are called directly from the table. The messages
 * are compared in full, so rewording one in the table fails these rows.
 */
import { describe, expect, it } from 'vitest'
import { validateForm, validationRules } from '@/helpers/validate'
import { loginRules } from '@/pages/index/login-form'

describe('sign-in rule sets', () => {
  // The sms codes show the order of the rules: '123' stops at the minimum of 4, while '12345'
  // passes that and fails the exact length of 6. Fields that pass are absent from the result, so
  // {} means a valid form.
  it.each([
    ['sms', { mobile: '', code: '123456' }, { mobile: '此项为必填项' }],
    ['sms', { mobile: '12800138000', code: '123456' }, { mobile: '手机号格式不正确' }],
    ['sms', { mobile: '1380013800', code: '123456' }, { mobile: '手机号格式不正确' }],
    ['sms', { mobile: '13800138000', code: '12345' }, { code: '长度不是6位' }],
    ['sms', { mobile: '13800138000', code: '123' }, { code: '验证码长度不能少于4位' }],
    ['sms', { mobile: '13800138000', code: '' }, { code: '此项为必填项' }],
    ['sms', { mobile: '19900000000', code: '123456' }, {}],
    ['password', { username: 'ab', password: 'secret1' }, { username: '用户名长度不能少于3位' }],
    ['password', { username: 'a'.repeat(21), password: 'secret1' }, { username: '长度不能超过20位' }],
    ['password', { username: 'lihua', password: '12345' }, { password: '密码长度不能少于6位' }],
    ['password', { username: 'lihua', password: '1'.repeat(17) }, { password: '长度不能超过16位' }],
    ['password', { username: '', password: '' }, { username: '此项为必填项', password: '此项为必填项' }],
    ['password', { username: 'abc', password: '1'.repeat(16) }, {}],
    // Characters are counted, not UTF-16 units: two emoji are two.
    ['password', { username: '😀😀', password: 'secret1' }, { username: '用户名长度不能少于3位' }],
    ['password', { username: 'li', password: '🔑🔑🔑🔑🔑' }, { username: '用户名长度不能少于3位', password: '密码长度不能少于6位' }],
    ['password', { username: '😀'.repeat(20), password: 'secret1' }, {}],
  ] as const)('%s mode %j gives %j', (mode, form, expected) => {
    expect(validateForm(form, loginRules[mode])).toEqual(expected)
  })

  it('stops at the first failing rule of a field and skips unknown rule names', () => {
    // 'nope' is not in the table and is passed over; '12' then fails the minimum of 4, and
    // `length:6`, which would fail as well, is not reached.
    expect(validateForm({ code: '12' }, { code: ['nope', 'code', 'length:6'] })).toEqual({ code: '验证码长度不能少于4位' })
    expect(validateForm({ code: '12' }, { code: ['nope'] })).toEqual({})
  })
})

describe('the other rules of the table', () => {
  // The first item of each list is the field's value, the rest are the rule's arguments. For
  // money, '120.5' and '0.25' match different branches of the pattern, '012' falls to its leading
  // zero and '1.234' to its third decimal. The dates lie far from the present, so the result does
  // not depend on the day of the run.
  it.each([
    ['email', ['a.b@mail.cn'], true],
    ['email', ['a@b'], '邮箱格式不正确'],
    ['email', ['a b@mail.cn'], '邮箱格式不正确'],
    ['confirmPassword', ['abc123', 'abc123'], true],
    ['confirmPassword', ['abc123', 'abc124'], '两次输入密码不一致'],
    ['number', ['0123'], true],
    ['number', ['12a'], '请输入数字'],
    ['isPositiveNumber', ['0.01'], true],
    ['isPositiveNumber', ['0'], '请输入正数'],
    ['isMoney', ['0'], true],
    ['isMoney', ['120.5'], true],
    ['isMoney', ['0.25'], true],
    ['isMoney', ['012'], '金额格式不正确'],
    ['isMoney', ['1.234'], '金额格式不正确'],
    ['iDCard', ['11010519491231002X'], true],
    ['iDCard', ['1101051949123100'], '身份证号不正确'],
    ['isFutureDate', ['2000-01-01'], '日期必须大于当前日期'],
    ['isFutureDate', ['2999-01-01'], true],
  ])('%s(%j) gives %s', (name, args, expected) => {
    const [value, ...rest] = args
    expect(validationRules[name](value, ...rest)).toBe(expected)
  })
})
