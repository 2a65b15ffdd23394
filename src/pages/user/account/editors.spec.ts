/*
 * Checks the editors behind the SMS gate (login password, login name, mobile number, pay password)
 * and the password retrieval page. Most tests build the stack of menu, gate and editor, fill the
 * form, submit, and then compare toasts, logged requests, the store and the demo database. A
 * successful save keeps the editor up for one second and then goes back two pages, so those tests
 * fake the timeouts before opening the editor and move them on by hand. Refused saves must leave
 * the page where it is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db, demoSettings } from '~mock'
import { fill, mountApp, server, tap, type MountedApp } from '@/test'
import type { RouteUrl } from '@/app.config'
import { platform } from '@/platform'
import { SAVE_PAY_PASSWORD } from '@/api/types/security'
import { useUserStore } from '@/store/modules/user'
import { Refusal, TransportFailure } from '@/api/failure'

const find = (app: MountedApp, test: string) => app.top().querySelector(`[data-test="${test}"]`)
const sent = (method: string, path: string) => db.requests.filter((r) => r.method === method && r.path === path)
const toasts = () => platform.dialogs.toasts()
/**
 * The whole stack, bottom page first, so its length also tells whether an editor has left yet.
 */
const routes = (app: MountedApp) => app.host.getCurrentPages().map((p) => p.route)

/** An editor as the gate leaves it: menu, gate, editor; the server has seen the SMS check pass. */
async function openEditor(url: RouteUrl, user = 1) {
  const app = await mountApp('/pages/user/set/account', { user })
  // The gate is opened only to take its place in the stack; no code is entered in it. Going back
  // two pages from the editor then lands on the menu.
  await app.host.navigateTo({ url: '/pages/user/account/code?type=x' })
  await app.host.navigateTo({ url })
  await flushPromises()
  // Written straight into the demo database in place of a real check. The server refuses a
  // password save without such an entry, as a test below shows by emptying the list.
  db.smsChecks.push({ user_id: user, at: Date.now() })
  return app
}

/** Lets the editor's one-second wait pass. */
async function afterLeaving() {
  // Works only after `vi.useFakeTimers`, which must come before the save so that the page's
  // timeout is a fake one.
  vi.advanceTimersByTime(1000)
  await flushPromises()
}

afterEach(() => {
  vi.useRealTimers()
  // Gives back the real `console.error`, which the failed mobile saves replace with a silent spy.
  vi.restoreAllMocks()
})

describe('login password editor', () => {
  // The table also fixes the order of the checks: "abc12" is entered twice alike, so only its five
  // characters are at fault, while a missing second entry counts as a mismatch and has no message
  // of its own.
  it.each([
    ['nothing', '', '', '请输入登录密码'],
    ['five characters', 'abc12', 'abc12', '登录密码不能少于6位'],
    ['two different entries', 'secret123', 'secret124', '两次输入密码不一致'],
    ['no second entry', 'secret123', '', '两次输入密码不一致'],
  ])('%s is refused without a request', async (_case, first, second, toast) => {
    const app = await openEditor('/pages/user/account/password')
    await fill(find(app, 'password'), first)
    await fill(find(app, 'password-again'), second)
    await tap(find(app, 'submit'))
    expect(toasts()).toEqual([toast])
    expect(sent('PUT', '/api/user/account')).toHaveLength(0)
  })

  it('saves once for a double tap, says "操作成功！" and returns to the menu past the gate', async () => {
    // `Date` stays real here, so the time stored with the SMS check remains the current one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openEditor('/pages/user/account/password')
    await fill(find(app, 'password'), 'new pass 2027')
    // The spaces must reach the server untouched. The two clicks below have no await between them,
    // so the second meets a save still under way.
    await fill(find(app, 'password-again'), 'new pass 2027')
    ;(find(app, 'submit') as HTMLElement).click()
    ;(find(app, 'submit') as HTMLElement).click()
    await flushPromises()
    expect(sent('PUT', '/api/user/account').map((r) => r.body)).toEqual([{ password: 'new pass 2027' }])
    expect(db.users.find((u) => u.id === 1)!.password).toBe('new pass 2027')
    expect(toasts()).toEqual(['操作成功！'])
    // The save is done but the second has not passed: menu, gate and editor are all still in the
    // stack.
    expect(routes(app)).toHaveLength(3)
    await afterLeaving()
    expect(routes(app)).toEqual(['pages/user/set/account'])
  })

  it('without a passed SMS check the server refuses, and the page stays as typed', async () => {
    const app = await openEditor('/pages/user/account/password')
    // Takes away the entry that `openEditor` has just added.
    db.smsChecks = []
    await fill(find(app, 'password'), 'secret123')
    await fill(find(app, 'password-again'), 'secret123')
    await tap(find(app, 'submit'))
    expect(toasts()).toContain('请先完成短信验证')
    // The stored password is still the one from the demo data.
    expect(db.users.find((u) => u.id === 1)!.password).toBe('lihua123')
    expect((find(app, 'password') as HTMLInputElement).value).toBe('secret123')
    expect(routes(app).at(-1)).toBe('pages/user/account/password')
  })
})

describe('login name editor', () => {
  it('starts with the current name; the clear icon empties it; short names are refused', async () => {
    const app = await mountApp()
    // Set before the page is opened, because this test is about the value the field starts with.
    useUserStore().setUserInfo({ username: 'lihua' })
    await app.host.reLaunch({ url: '/pages/user/account/username' })
    await flushPromises()
    expect((find(app, 'username') as HTMLInputElement).value).toBe('lihua')
    await tap(find(app, 'clear'))
    await tap(find(app, 'submit'))
    // Three submits give three toasts in order: the emptied field gets its own message, then two
    // letters and two emoji both fall below the minimum of three.
    await fill(find(app, 'username'), 'li')
    await tap(find(app, 'submit'))
    // Two emoji are two characters, though four UTF-16 units.
    await fill(find(app, 'username'), '😀😀')
    await tap(find(app, 'submit'))
    expect(toasts()).toEqual(['请输入登录账户', '登录账户名不能少于3位', '登录账户名不能少于3位'])
  })

  it('sends a long name as it is and goes back two pages', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openEditor('/pages/user/account/username')
    await fill(find(app, 'username'), '李华的账户')
    await tap(find(app, 'submit'))
    expect(sent('PUT', '/api/user/account').map((r) => r.body)).toEqual([{ username: '李华的账户' }])
    // The store has the new name before the page leaves, so the menu need not wait for another
    // read.
    expect(useUserStore().userInfo.username).toBe('李华的账户')
    await afterLeaving()
    expect(routes(app)).toEqual(['pages/user/set/account'])
  })
})

describe('mobile number editor', () => {
  // The number is judged before the code. The rows with a bad number carry a good code, and with
  // both fields empty the message is about the number.
  it.each([
    ['no number', '', '', '请输入手机号'],
    ['ten digits', '1391234567', demoSettings.smsCode, '手机号格式不正确'],
    ['a second digit of 2', '12912345678', demoSettings.smsCode, '手机号格式不正确'],
    ['no code', '13912345678', '', '请输入验证码'],
    ['a code of five digits', '13912345678', '24681', '验证码格式错误'],
  ])('%s is refused without a request', async (_case, mobile, code, toast) => {
    const app = await openEditor('/pages/user/account/mobile')
    await fill(find(app, 'mobile'), mobile)
    await fill(find(app, 'sms-code'), code)
    await tap(find(app, 'submit'))
    expect(toasts()).toEqual([toast])
    expect(sent('PUT', '/api/user/mobile')).toHaveLength(0)
  })

  it('sends the code to the new number, saves it, shows it at once and goes back two pages', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openEditor('/pages/user/account/mobile')
    // Without a number this tap only gives a toast; the single POST found further down belongs to
    // the second tap.
    await tap(find(app, 'send-code'))
    expect(toasts()).toEqual(['请输入手机号'])
    await fill(find(app, 'mobile'), '13612345678')
    await tap(find(app, 'send-code'))
    expect(sent('POST', '/api/sms').map((r) => r.body)).toEqual([{ mobile: '13612345678' }])
    await fill(find(app, 'sms-code'), demoSettings.smsCode)
    await tap(find(app, 'submit'))
    expect(sent('PUT', '/api/user/mobile').map((r) => r.body)).toEqual([{ mobile: '13612345678', code: demoSettings.smsCode }])
    expect(toasts().at(-1)).toBe('手机号码已更新')
    expect(useUserStore().userInfo.mobile).toBe('13612345678')
    expect(db.users.find((u) => u.id === 1)!.mobile).toBe('13612345678')
    await afterLeaving()
    expect(routes(app)).toEqual(['pages/user/set/account'])
    // The menu is on top again and shows the new number in full.
    expect(app.text()).toContain('13612345678')
  })

  // `arrange` runs once the editor is open. The first row needs none, since the demo server itself
  // refuses a number that belongs to another account; the second cuts off the next save.
  it.each([
    ['a number already in use is refused with the server message', '13900139000', () => undefined, '该手机号已被其他账号使用', Refusal],
    [
      'a save without a reply says to check the network',
      '13612345678',
      () => server.use(http.put('*/api/user/mobile', () => HttpResponse.error(), { once: true })),
      '请求失败，请检查网络后重试',
      TransportFailure,
    ],
  ])('%s; the page stays', async (_case, mobile, arrange, toast, failure) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = await openEditor('/pages/user/account/mobile')
    arrange()
    await fill(find(app, 'mobile'), mobile)
    await fill(find(app, 'sms-code'), demoSettings.smsCode)
    await tap(find(app, 'submit'))
    expect(toasts().at(-1)).toBe(toast)
    // Finds the log call by its label and takes its third argument, the error itself: a `Refusal`
    // when the server answered no, a `TransportFailure` when no answer came.
    expect(logged.mock.calls.find((args) => args.includes('保存手机号失败:'))?.[2]).toBeInstanceOf(failure)
    expect(useUserStore().userInfo.mobile).toBe('13800138000')
    expect(routes(app).at(-1)).toBe('pages/user/account/mobile')
  })
})

describe('pay password', () => {
  // Types on the on-screen number keyboard. Its keys are looked up in the whole document by their
  // text, and a digit without a key makes the test fail.
  async function typeDigits(digits: string) {
    for (const d of digits) {
      const key = [...document.querySelectorAll<HTMLElement>('.van-number-keyboard .van-key')].find((k) => k.textContent?.trim() === d)
      // A plain object with the fields a touch handler reads stands in for a real `Touch`.
      const touch = { clientX: 0, clientY: 0, identifier: 0, target: key! } as unknown as Touch
      // A Vant key counts as pressed on `touchend`, and only after a `touchstart`, so both are
      // sent.
      key!.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch], targetTouches: [touch] }))
      key!.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch] }))
      await flushPromises()
    }
  }

  it('five digits are refused: no request and no event', async () => {
    const heard = vi.fn()
    platform.events.$on(SAVE_PAY_PASSWORD, heard)
    const app = await openEditor('/pages/user/account/payPassword')
    await typeDigits('12345')
    await tap(find(app, 'submit'))
    expect(toasts()).toEqual(['交易密码不能少于6位'])
    expect(sent('PUT', '/api/user/account')).toHaveLength(0)
    expect(heard).not.toHaveBeenCalled()
    // Taken off again so that the listener does not hear events of later tests.
    platform.events.$off(SAVE_PAY_PASSWORD, heard)
  })

  it('six digits are saved; the event is sent once, before the page leaves two pages back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openEditor('/pages/user/account/payPassword')
    // Returns the stack depth at the moment of the event. A result of 3 proves that the event came
    // while the editor was still open.
    const heard = vi.fn(() => routes(app).length)
    platform.events.$on(SAVE_PAY_PASSWORD, heard)
    // Seven digits are typed and "246813" is saved: the seventh is dropped.
    await typeDigits('2468135')
    await tap(find(app, 'submit'))
    expect(sent('PUT', '/api/user/account').map((r) => r.body)).toEqual([{ pay_password: '246813' }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard).toHaveReturnedWith(3)
    await afterLeaving()
    expect(routes(app)).toEqual(['pages/user/set/account'])
    platform.events.$off(SAVE_PAY_PASSWORD, heard)
  })
})

describe('password retrieval', () => {
  it('one eye shows both new passwords; "重置密码" says a reset cannot be made here and sends nothing', async () => {
    const app = await mountApp('/pages/user/account/retrieve')
    // Compared with a count taken after mounting, since opening the app may send requests of its
    // own.
    const before = db.requests.length
    // One tap must turn both fields into plain text.
    await tap(find(app, 'eye'))
    expect((find(app, 'password') as HTMLInputElement).type).toBe('text')
    expect((find(app, 'password-again') as HTMLInputElement).type).toBe('text')
    await tap(find(app, 'submit'))
    expect(toasts()).toEqual(['暂不支持在线重置密码，请使用短信验证码登录'])
    expect(db.requests.length).toBe(before)
    expect(routes(app).at(-1)).toBe('pages/user/account/retrieve')
  })
})
