/*
 * Follows the SMS check from passing it to spending it, and the log-off that depends on it.
 * `passCheck` requests a code and confirms it; the confirmation leaves a row in `db.smsChecks`
 * only when the signed-in user owns the number. A change of credentials or a log-off then needs
 * that row and uses it up. The replies are compared with what is left in `db`.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken, tokenPair } from '../../auth'
import { demoSettings } from '../../settings'

// The SMS check and the log-off, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, token: string | null = `Bearer ${issueAccessToken(1)}`) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = token
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

/**
 * The code is requested as user 1 in any case; `token` decides who confirms it. Undefined means
 * user 1 again, null means nobody.
 */
async function passCheck(mobile = '13800138000', token?: string) {
  await call('POST', '/api/sms', { mobile })
  return call('GET', `/api/sms?mobile=${mobile}&code=${demoSettings.smsCode}`, undefined, token)
}

describe('SMS check in front of credential changes', () => {
  it('a correct code for the own number lets exactly one change through; the code itself is used up', async () => {
    expect((await call('PUT', '/api/user/account', { password: 'secret123' })).body).toMatchObject({ code: 422, message: '请先完成短信验证' })
    expect((await passCheck()).body).toMatchObject({ code: 0 })
    // The second use of the same code fails, but the check it earned earlier still stands for the
    // change below.
    expect((await call('GET', `/api/sms?mobile=13800138000&code=${demoSettings.smsCode}`)).body.code).toBe(422)
    expect((await call('PUT', '/api/user/account', { password: 'secret123' })).body.code).toBe(0)
    // The password change spent the check, so the next change needs a new one.
    expect((await call('PUT', '/api/user/account', { pay_password: '123456' })).body.message).toBe('请先完成短信验证')
    expect(db.users.find((u) => u.id === 1)!.password).toBe('secret123')
  })

  it.each([
    ["another user's number", '13900139000', `Bearer ${issueAccessToken(1)}`],
    ['nobody signed in', '13800138000', null],
  ])('a check with %s allows no change', async (_case, mobile, token) => {
    // The cast only quiets the type checker: null still reaches `call`. The code is right, hence
    // the 0, but no check is recorded.
    expect((await passCheck(mobile, token as string | undefined)).body.code).toBe(0)
    expect((await call('PUT', '/api/user/account', { username: 'lihua2027' })).body.message).toBe('请先完成短信验证')
  })

  // One of these emoji has a string length of 2, so by `length` two would count as 4 and pass, and
  // thirty as 60 and fail. A single check serves both requests because the refused one does not
  // spend it.
  it('counts a login name in characters: two emoji are too short, a name of thirty emoji fits', async () => {
    await passCheck()
    expect((await call('PUT', '/api/user/account', { username: '😀😀' })).body).toMatchObject({ code: 422, message: '登录账户长度应为3~30位' })
    expect((await call('PUT', '/api/user/account', { username: '😀'.repeat(30) })).body.code).toBe(0)
  })

  it('the payout form may clear its details but cannot change the number', async () => {
    const cleared = await call('PUT', '/api/user', { bank_name: '', bank_number: '', bank_open: '', realname: '', alipay: '' })
    expect(cleared.body.code).toBe(0)
    // One field that may not be changed refuses the whole request, even beside a field that may be
    // cleared.
    expect((await call('PUT', '/api/user', { bank_name: '', mobile: '' })).body).toMatchObject({ code: 422, message: '不支持修改该字段' })
    expect(db.users.find((u) => u.id === 1)!.mobile).toBe('13800138000')
  })
})

describe('log-off', () => {
  it('ends the account: its tokens and renewals stop working, and the number signs up anew', async () => {
    const pair = tokenPair(1)
    const token = `Bearer ${pair.token}`
    await passCheck('13800138000', token)
    expect((await call('POST', '/api/logoff', { reason: '不再使用' }, token)).body).toMatchObject({ code: 0, message: '注销申请已提交' })

    expect((await call('GET', '/api/me', undefined, token)).status).toBe(401)
    expect((await call('POST', '/api/login/refresh', { refresh_token: `Bearer ${pair.refresh_token}` }, null)).status).toBe(401)
    expect((await call('POST', '/api/login/index', { username: 'lihua', password: 'lihua123' }, null)).body.code).toBe(422)

    await call('POST', '/api/sms', { mobile: '13800138000' }, null)
    const again = await call('POST', '/api/login/mobile', { mobile: '13800138000', code: demoSettings.smsCode }, null)
    expect(again.body.code).toBe(0)
    // The number is free again, but the new account must not get the retired id 1.
    expect(db.users.find((u) => u.mobile === '13800138000')!.id).not.toBe(1)
  })

  // The reason is looked at before the check, and a blank one counts as missing, so the two
  // messages come in this order.
  it('needs a reason and a passed check', async () => {
    expect((await call('POST', '/api/logoff', { reason: ' ' })).body.message).toBe('请输入注销原因')
    expect((await call('POST', '/api/logoff', { reason: '不再使用' })).body.message).toBe('请先完成短信验证')
    expect(db.users.some((u) => u.id === 1)).toBe(true)
  })
})
