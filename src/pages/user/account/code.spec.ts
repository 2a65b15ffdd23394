/*
 * Checks the SMS code page that stands in front of credential changes, and the account menu that
 * opens it. The helpers look up elements on the top page of the mounted app and read the demo
 * server's request log, so a local refusal is proven by a toast together with an empty log. The
 * counts are absolute and need a log and a toast list that start empty for the test. Where a page
 * change follows later, the tests poll the page stack instead of reading it at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db, demoSettings } from '~mock'
import { fill, mountApp, openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { useUserStore } from '@/store/modules/user'

const find = (app: MountedApp, test: string) => app.top().querySelector(`[data-test="${test}"]`)
/**
 * Checking a code and asking for one share a path, so the method has to be part of the filter.
 */
const checks = () => db.requests.filter((r) => r.method === 'GET' && r.path === '/api/sms')
const sends = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/sms')
const toasts = () => platform.dialogs.toasts()
/**
 * Routes in the stack have no leading slash, unlike the addresses given to `navigateTo`.
 */
const top = (app: MountedApp) => app.host.getCurrentPages().at(-1)!.route

/** The gate over the account menu, as the menu opens it. */
async function openGate(type: string, user = 1) {
  // The menu is mounted first so that it lies under the gate; the stack check after a correct code
  // relies on this order.
  const app = await mountApp('/pages/user/set/account', { user })
  await app.host.navigateTo({ url: `/pages/user/account/code?type=${type}` })
  await flushPromises()
  return app
}

async function enter(app: MountedApp, code: string) {
  await fill(find(app, 'sms-code'), code)
  await tap(find(app, 'next'))
}

afterEach(() => {
  // Put back here and not at the end of the test, so a failed expectation cannot leave the next
  // test on a fake clock.
  vi.useRealTimers()
})

describe('SMS check in front of a credential change', () => {
  it('asks for the code of the masked own number, sends it there and counts 60 s down', async () => {
    // `Date` is faked along with the timers, so the 60 s jump below moves the clock and the
    // pending timeouts together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const app = await openGate('updatePwd')
    expect(find(app, 'prompt')!.textContent).toBe('请输入138****8000的短信验证码，完成安全验证～')
    await tap(find(app, 'send-code'))
    expect(sends().map((r) => r.body)).toEqual([{ mobile: '13800138000' }])
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'loading', title: '正在获取验证码' }))
    expect(toasts()).toEqual(['验证码已发送'])
    expect(find(app, 'send-code')!.textContent!.trim()).toBe('60s后获取')

    // A tap during the count-down gives a toast only: the log still holds the one request from
    // before.
    await tap(find(app, 'send-code'))
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(sends()).toHaveLength(1)

    vi.advanceTimersByTime(60_000)
    await flushPromises()
    await tap(find(app, 'send-code'))
    expect(sends()).toHaveLength(2)
  })

  it('a refused send starts no count-down', async () => {
    // The refusal travels with HTTP status 200 and is told only by the body, so the page has to go
    // by `code` or `success`.
    server.use(http.post('*/api/sms', () => HttpResponse.json({ code: 429, message: '短信发送过于频繁', data: null, success: false })))
    const app = await openGate('updatePwd')
    await tap(find(app, 'send-code'))
    expect(toasts()).toEqual(['短信发送过于频繁'])
    expect(find(app, 'send-code')!.textContent!.trim()).toBe('获取验证码')
  })

  it.each([
    ['no code', '', '请输入验证码'],
    ['five digits', '24681', '验证码格式错误'],
    ['seven digits', '2468101', '验证码格式错误'],
  ])('%s: "%s" is refused without a request', async (_case, code, toast) => {
    const app = await openGate('updatePwd')
    await enter(app, code)
    expect(toasts()).toEqual([toast])
    expect(checks()).toHaveLength(0)
  })

  it.each([
    ['updatePhone', 'pages/user/account/mobile'],
    ['updateUser', 'pages/user/account/username'],
    ['updatePwd', 'pages/user/account/password'],
    ['payPassword', 'pages/user/account/payPassword'],
    ['reason', 'pages/user/account/reason'],
    ['somethingElse', 'pages/user/account/code'],
  ])('a correct code with type %s leads to %s, over the gate', async (type, route) => {
    // The last row is a type without an editor: the check passes, the toast appears, and the gate
    // stays on top.
    const app = await openGate(type)
    await tap(find(app, 'send-code'))
    await enter(app, demoSettings.smsCode)
    expect(checks()[0].query).toEqual({ mobile: '13800138000', code: demoSettings.smsCode })
    expect(toasts().at(-1)).toBe('验证成功')
    // The route changes some time after the success toast, so it is polled in real time for up to
    // 5 s.
    await vi.waitFor(() => expect(top(app)).toBe(route), { timeout: 5000 })
    // The slice cuts off the opened editor; with the unknown type the stack is just these two
    // pages and passes too.
    expect(app.host.getCurrentPages().map((p) => p.route).slice(0, 2)).toEqual(['pages/user/set/account', 'pages/user/account/code'])
  })

  it('a wrong code says "验证码错误" and a check without a reply "请求失败，请重试"; the gate stays', async () => {
    const app = await openGate('updatePwd')
    await tap(find(app, 'send-code'))
    // Six digits, so the entry gets past the format check and is turned down as a wrong code.
    await enter(app, '135790')
    expect(toasts().at(-1)).toBe('验证码错误')

    // Only the next check loses its reply. The code entered is the right one, so the toast can
    // come only from the failed request.
    server.use(http.get('*/api/sms', () => HttpResponse.error(), { once: true }))
    await enter(app, demoSettings.smsCode)
    expect(toasts().at(-1)).toBe('请求失败，请重试')
    expect(top(app)).toBe('pages/user/account/code')
  })

  it('"下一步" tapped twice checks once', async () => {
    const app = await openGate('updatePwd')
    await tap(find(app, 'send-code'))
    // Filled without `enter`, which would wait after its tap. The two clicks below run back to
    // back with no await between them, so the second arrives before any reply.
    await fill(find(app, 'sms-code'), demoSettings.smsCode)
    ;(find(app, 'next') as HTMLElement).click()
    ;(find(app, 'next') as HTMLElement).click()
    await flushPromises()
    expect(checks()).toHaveLength(1)
  })

  it('a record without a number shows "****" and sends no code', async () => {
    const app = await openPage('/pages/user/account/code?type=updatePwd', { user: 1 })
    // The number is emptied after the page has opened, so the prompt must follow the store and not
    // a copy taken at the start.
    useUserStore().setUserInfo({ mobile: '' })
    await flushPromises()
    expect(find(app, 'prompt')!.textContent).toContain('请输入****的短信验证码')
    await tap(find(app, 'send-code'))
    expect(toasts()).toEqual(['请输入手机号'])
    expect(sends()).toHaveLength(0)
  })
})

describe('account menu', () => {
  it('shows the own number in full and the login name; "微信" does nothing; "注销账号" skips the gate', async () => {
    const app = await openPage('/pages/user/set/account', { user: 1 })
    useUserStore().setUserInfo({ username: 'lihua' })
    await flushPromises()
    expect(find(app, 'row-mobile')!.textContent).toContain('13800138000')
    expect(find(app, 'row-username')!.textContent).toContain('lihua')
    await tap(find(app, 'row-wechat'))
    // The menu still being on top shows that the tap opened nothing.
    expect(top(app)).toBe('pages/user/set/account')
    await tap(find(app, 'row-logoff'))
    await vi.waitFor(() => expect(top(app)).toBe('pages/user/account/logoff'), { timeout: 5000 })
  })

  it.each([
    ['row-mobile', 'updatePhone'],
    ['row-username', 'updateUser'],
    ['row-password', 'updatePwd'],
    ['row-pay-password', 'payPassword'],
  ])('%s opens the gate with type %s', async (row, type) => {
    const app = await openPage('/pages/user/set/account', { user: 1 })
    await tap(find(app, row))
    await vi.waitFor(() => expect(top(app)).toBe('pages/user/account/code'), { timeout: 5000 })
    // An exact match: the menu passes the type and no other option.
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ type })
  })
})
