/*
 * Checks replies of the mock API together with the rows they leave in `db`, which the tests and
 * the handlers share in one process. That sharing lets a test seed a passed SMS check, clear
 * failed tries or shorten a setting without waiting. `call` acts as user 1 unless told otherwise,
 * and `smsSignIn` goes through the code and sign-in requests where a whole token pair is needed.
 * The cases count on the starting data: user 3 is removed in the first one and binds an inviter in
 * a later one.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'
import { demoSettings } from '../../settings'

// Accounts, sign-in names, sessions and sign-in tries, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, token: string | null = `Bearer ${issueAccessToken(1)}`) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // Null sends no Authorization header at all, while a token left out or undefined falls back to
  // user 1.
  if (token) headers.Authorization = token
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}
const as = (userId: number) => `Bearer ${issueAccessToken(userId)}`

/**
 * The code has to be requested before it is used. The result is the token object, holding both
 * `token` and `refresh_token`, and a number without an account gets one here.
 */
async function smsSignIn(mobile: string) {
  await call('POST', '/api/sms', { mobile }, null)
  return (await call('POST', '/api/login/mobile', { mobile, code: demoSettings.smsCode }, null)).body.data.token
}

/** Rows of every table that belong to the user. */
const ownedRows = (userId: number) =>
  Object.entries(db as unknown as Record<string, unknown>).flatMap(([name, table]) =>
    name !== 'logoffs' && Array.isArray(table) ? table.filter((r) => r && (r.user_id === userId || r.userId === userId)) : [],
  )

describe('log-off', () => {
  it('removes what the account owned, and its id never comes back to a newcomer', async () => {
    // Gives user 3 an address of their own by copying a seeded one under a new id and owner.
    db.addresses.push({ ...db.addresses[0], id: 99, user_id: 3 })
    // Issued before the log-off, so that the same token can be tried again once the account is
    // gone.
    const old = as(3)
    // Guards the later empty check, which would prove nothing if the user had owned no rows to
    // begin with.
    expect(ownedRows(3).length).toBeGreaterThan(1)
    // Stands for a passed SMS check; without a recent row for this user the log-off is refused.
    db.smsChecks.push({ user_id: 3, at: Date.now() })
    expect((await call('POST', '/api/logoff', { reason: '不再使用' }, old)).body.code).toBe(0)
    expect(ownedRows(3)).toEqual([])
    expect(db.users.map((u) => u.id)).toEqual([1, 2])

    const token = await smsSignIn('13600136000')
    const me = (await call('GET', '/api/me', undefined, `Bearer ${token.token}`)).body.data
    // Users 1 and 2 are left, so counting on from the highest id would give 3 again. The retired
    // id makes the newcomer 4, and the old token for 3 still names nobody.
    expect(me.id).toBe(4)
    expect((await call('GET', '/api/me', undefined, old)).status).toBe(401)
    expect(db.userFollows.filter((f) => f.user_id === 4)).toEqual([])
  })
})

describe('login names', () => {
  it.each([
    ["another user's mobile", '13900139000', '该登录账户已被使用'],
    ["another user's login name", 'wangfang', '该登录账户已被使用'],
    ['the same name with spaces around it', '  wangfang ', '该登录账户已被使用'],
    ['a number nobody has yet', '13600136000', '登录账户不能使用他人的手机号'],
    ['a number, not text', 13600136000, '登录账户格式错误'],
  ])('refuses %s', async (_case, username, message) => {
    // With the check already passed, the refusal can only come from the rule on names.
    db.smsChecks.push({ user_id: 1, at: Date.now() })
    expect((await call('PUT', '/api/user/account', { username })).body).toMatchObject({ code: 422, message })
    expect(db.users[0].username).toBe('lihua')
    // Password sign-in takes a mobile number as well as a login name, so a name equal to someone's
    // number would make that number ambiguous. Its owner can still get in here.
    expect((await call('POST', '/api/login/index', { username: '13900139000', password: 'wangfang123' }, null)).body.code).toBe(0)
  })

  it('stores a free name trimmed', async () => {
    db.smsChecks.push({ user_id: 1, at: Date.now() })
    expect((await call('PUT', '/api/user/account', { username: '  lihua2027 ' })).body.code).toBe(0)
    expect(db.users[0].username).toBe('lihua2027')
  })
})

describe('user records', () => {
  it.each([
    ['sex null', 'sex', null],
    ['sex true', 'sex', true],
    ['sex blanks', 'sex', '  '],
    ['sex 3', 'sex', 3],
    ['a number as nickname', 'nickname', 12345],
    ['a 10 000-character nickname', 'nickname', '字'.repeat(10_000)],
    ['a 10 000-character avatar', 'avatar', `/files/upload/${'a'.repeat(10_000)}.png`],
    ['a script avatar', 'avatar', 'javascript:alert(1)'],
    ['a 10 000-character real name', 'realname', '字'.repeat(10_000)],
    ['no real day as birthday', 'birthday', '2026-99-99'],
  ])('PUT /api/user refuses %s', async (_case, field, value) => {
    // A deep copy is needed because `db.users[0]` is the live record; comparing it with itself
    // would hide a change.
    const before = structuredClone(db.users[0])
    expect((await call('PUT', '/api/user', { [field]: value })).body.code).toBe(422)
    expect(db.users[0]).toEqual(before)
    expect((await fetch('http://localhost:5173/oss/avatar/1.svg')).status).toBe(200)
  })

  it('stores a sex sent as text as its number, and a nickname trimmed', async () => {
    // Form values may arrive as text: '2' is stored as the number 2, while 3, blanks, null and
    // true are refused above.
    expect((await call('PUT', '/api/user', { sex: '2' })).body.code).toBe(0)
    expect((await call('PUT', '/api/user', { nickname: ' 小李 ' })).body.code).toBe(0)
    expect(db.users[0]).toMatchObject({ sex: 2, nickname: '小李' })
  })

  it('invoice titles and device reports are checked field by field', async () => {
    // Only the name is out of bounds, so the length message must be about that field.
    const title = { invoice_type: 1, name: '李'.repeat(10_000), accept_mobile: '13800138000', accept_email: 'a@b.cn', accept_address: '杭州' }
    expect((await call('POST', '/api/user-invoice', title)).body).toMatchObject({ code: 422, message: '发票信息过长' })
    // Starts with no issued invoices, so that an earlier one for this order cannot decide the
    // answer.
    db.issuedInvoices = []
    const onOrder = { ...title, type: 'goods', related_id: 10031 }
    expect((await call('POST', '/api/invoice', onOrder)).body).toMatchObject({ code: 422, message: '发票信息过长' })
    // The later `name` replaces the long one from the spread; a number gets the format message
    // instead of the length message.
    expect((await call('POST', '/api/invoice', { ...onOrder, name: 12345 })).body).toMatchObject({ code: 422, message: '发票信息格式错误' })
    const device = { parent_id: 1, invite_code: 'QM1001', platform: 'android', uuid: 'x'.repeat(10_000) }
    expect((await call('POST', '/api/device/uuid', device)).body.code).toBe(422)
    // The same report with a short uuid passes, which pins the refusal above on the length alone.
    expect((await call('POST', '/api/device/uuid', { ...device, uuid: 'dev-1' })).body.code).toBe(0)
    expect(db.deviceReports.at(-1)).toMatchObject({ uuid: 'dev-1' })
  })
})

describe('sessions', () => {
  it('a signed-out access token stops working at once', async () => {
    const token = await smsSignIn('13800138000')
    const bearer = `Bearer ${token.token}`
    expect((await call('GET', '/api/me', undefined, bearer)).status).toBe(200)
    await call('POST', '/api/logout', undefined, bearer)
    expect((await call('GET', '/api/me', undefined, bearer)).status).toBe(401)
    // Signing out ends the refresh token too; otherwise a new access token could be had from it
    // right away.
    expect((await call('POST', '/api/login/refresh', { refresh_token: `Bearer ${token.refresh_token}` }, null)).status).toBe(401)
    // Signing out ends the session, not the account: a new sign-in for the same number works.
    const again = await smsSignIn('13800138000')
    expect((await call('GET', '/api/me', undefined, `Bearer ${again.token}`)).status).toBe(200)
  })

  it('a refresh token lives as long as the setting says', async () => {
    // The settings object is shared with the handlers, so the old value is put back in `finally`
    // even when an expectation fails.
    const lifetime = demoSettings.refreshTokenSeconds
    // With zero seconds to live, the refresh token has run out by the time it is first used.
    demoSettings.refreshTokenSeconds = 0
    try {
      const token = await smsSignIn('13800138000')
      expect((await call('POST', '/api/login/refresh', { refresh_token: token.refresh_token }, null)).status).toBe(401)
    } finally {
      demoSettings.refreshTokenSeconds = lifetime
    }
    const token = await smsSignIn('13800138000')
    expect((await call('POST', '/api/login/refresh', { refresh_token: token.refresh_token }, null)).status).toBe(200)
  })

  it('a points order keeps the address chosen for it', async () => {
    const made = await call('POST', '/api/point-order/generate', { id: 3, num: 1, money: '0.00', point: 300, remark: '', address_id: 2 })
    const chosen = db.addresses.find((a) => a.id === 2)!
    // Reads the order back in a second request, so the address is checked as stored and not merely
    // as echoed on creation.
    expect((await call('GET', `/api/point-order/${made.body.data.id}`)).body.data).toMatchObject({
      accept_name: chosen.name, accept_mobile: chosen.mobile, accept_address: chosen.address,
    })
  })
})

describe('sign-in tries and ids', () => {
  it('after a few wrong passwords even the right one waits, with a message', async () => {
    // The wrong tries use the login name and the right password comes with the mobile number. The
    // refusal shows that tries count against the account, not against the text typed.
    for (let i = 0; i < 5; i++) await call('POST', '/api/login/index', { username: 'wangfang', password: 'wrong' }, null)
    const refused = await call('POST', '/api/login/index', { username: '13900139000', password: 'wangfang123' }, null)
    expect(refused.body).toMatchObject({ code: 422, message: '错误次数过多，请15分钟后再试' })
    // Clearing the counters stands in for the fifteen minutes of waiting.
    db.failedTries = {}
    expect((await call('POST', '/api/login/index', { username: 'wangfang', password: 'wangfang123' }, null)).body.code).toBe(0)
  })

  it('after a few wrong SMS codes even the right one waits', async () => {
    await call('POST', '/api/sms', { mobile: '13900139000' }, null)
    // Works only while '000000' differs from `demoSettings.smsCode`.
    for (let i = 0; i < 5; i++) await call('POST', '/api/login/mobile', { mobile: '13900139000', code: '000000' }, null)
    const refused = await call('POST', '/api/login/mobile', { mobile: '13900139000', code: demoSettings.smsCode }, null)
    expect(refused.body).toMatchObject({ code: 422, message: '错误次数过多，请15分钟后再试' })
  })

  it('an inviter binding cannot close a circle', async () => {
    expect((await call('POST', '/api/user/bind', { parent_id: 1 }, as(2))).body.code).toBe(0)
    expect((await call('POST', '/api/user/bind', { parent_id: 2 }, as(3))).body.code).toBe(0)
    // User 2 already points to 1 and user 3 to 2, so binding 1 to 3 would make the chain 1, 3, 2,
    // 1 and have no top.
    expect((await call('POST', '/api/user/bind', { parent_id: 3 }, as(1))).body).toMatchObject({ code: 422, message: '不能绑定自己邀请的用户' })
  })

  // Plain `Number()` would turn the first three into 1004 and `true` into 1, so the id must be
  // checked before it is converted. The row `[[1004]]` passes the array `[1004]` as the argument.
  it.each([['0x3EC'], [[1004]], ['1004.0'], [true]])('an order id of %j names no order', async (orderId) => {
    const reply = await call('POST', '/api/payment/pay-order', { order_id: orderId, pay_source: 4, pay_type: 3, type: '' })
    expect(reply.body).toMatchObject({ code: 1, message: '缺少订单编号' })
    expect(db.mainOrders.find((m) => m.id === 1004)!.order[0].status).toBe(1)
  })

  it('a path with a broken percent sequence answers 400 with a message', async () => {
    // `%ZZ` is no valid escape and makes `decodeURIComponent` throw, so the server has to answer
    // for it itself.
    const res = await fetch('http://localhost:5173/api/goods/%ZZ')
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ code: 400, message: '请求地址有误' })
  })
})
