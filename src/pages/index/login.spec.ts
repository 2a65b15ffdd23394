/*
 * Drives the mounted sign-in page through clicks and typed fields, then checks what the user sees
 * and what the mock server received. openLogin fills storage, builds the page stack and opens
 * sign-in on top; the small helpers then fill fields, tick consent and tap buttons. Results are
 * read from four places: toasts, recorded requests, platform storage and the routes left in the
 * stack. Tests that need a special reply override one endpoint, and WeChat outcomes come from the
 * platform simulator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { db, demoSettings } from '~mock'
import { mountApp, type MountedApp } from '@/test/app'
import type { RouteUrl } from '@/app.config'
import { platform } from '@/platform'
import { simulator } from '@/platform/simulator'
import { OAUTH_SIMULATOR_KEY } from '@/platform/oauth'
import { loadPageFile } from '@/platform/host/pages'
import MovableView from '@/platform/movable/MovableView.vue'
import { getImage, imageConfig } from '@/config/images'
import { server } from '@/test/setup'
import { http, HttpResponse } from 'msw'

// The sign-in page for real; every other page as a bare stand-in.
const loader = async (route: string) =>
  route === 'pages/index/login' ? loadPageFile(route) : defineComponent({ render: () => h('div', `PAGE ${route}`) })

/** Opens sign-in above the given pages (the first relaunched, the others opened). */
async function openLogin(below: RouteUrl[] = ['/pages/index/index'], storage: Record<string, unknown> = {}) {
  // Storage is filled before mounting, because the page takes values such as redirectUrl as they
  // are when it opens.
  for (const [key, value] of Object.entries(storage)) platform.storage.set(key, value)
  const app = await mountApp(below[0], { loader })
  // The stack order matters: the last entry of below ends up directly under sign-in, and its route
  // helps decide where the user goes afterwards.
  for (const url of below.slice(1)) await app.host.navigateTo({ url })
  await app.host.navigateTo({ url: '/pages/index/login' })
  await flushPromises()
  return app
}

/**
 * Searches again on each call, so a check made after a re-render sees the current element and not
 * an earlier one.
 */
const el = (app: MountedApp, selector: string) => app.wrapper.find(selector)
const routes = (app: MountedApp) => app.host.getCurrentPages().map((p) => p.route)
/**
 * Returns the recorded requests for one path in the order they arrived, so an empty list proves
 * that nothing was sent there.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === path)
const toasts = () => platform.dialogs.toasts()
const codeButton = (app: MountedApp, index = 0) => app.wrapper.findAll('.login__code-btn')[index] as DOMWrapper<HTMLButtonElement>

async function fill(app: MountedApp, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await el(app, `input[name="${name}"]`).setValue(value)
}
const tick = (app: MountedApp) => el(app, '[data-test="consent"]').trigger('click')
/**
 * Waits for pending promises after the click, so the mocked request and the page's reaction to it
 * are finished when the next check runs.
 */
async function tap(app: MountedApp, test: string) {
  await el(app, `[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
/** As if a code had been asked for this number. */
const codeSentTo = (mobile: string) => db.smsCodes.push({ mobile, code: demoSettings.smsCode, sentAt: Date.now(), used: false })

/**
 * Solves the slider by reading where the hole was placed and reporting the knob at the same x.
 * parseFloat drops the unit, so a left of "120px" would become 120. The events are emitted on the
 * component itself, so no pointer gesture has to be imitated; "change" sets the position before
 * "dragend" has it judged.
 */
async function passSlider(app: MountedApp) {
  const left = parseFloat((el(app, '.slider-verify__hole').element as HTMLElement).style.left)
  const knob = app.wrapper.findComponent(MovableView)
  knob.vm.$emit('change', { x: left, y: 0, source: 'touch' })
  knob.vm.$emit('dragend', { x: left, y: 0, source: 'touch' })
  await flushPromises()
}
/**
 * Reads the show prop and not the DOM, because a van-popup that was opened once can keep its
 * content in the document after closing.
 */
const bindPopupShown = (app: MountedApp) => app.wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean
/**
 * The slider element stays in the document while hidden, so its display style tells whether the
 * user sees it.
 */
const sliderShown = (app: MountedApp) => (el(app, '[data-test="slider-verify"]').element as HTMLElement).style.display !== 'none'

/**
 * The code must be in the mock database before the form is submitted, otherwise the server would
 * refuse it. Consent is ticked once here; a test that calls this must not tick it as well.
 */
async function smsSignIn(app: MountedApp, mobile = '13800138000') {
  codeSentTo(mobile)
  await fill(app, { mobile, code: demoSettings.smsCode })
  await tick(app)
  await tap(app, 'submit')
}

// Runs after every test, so a failed check in the fake-timer test cannot leave frozen timers for
// the next one.
afterEach(() => vi.useRealTimers())

describe('sign-in page: checks before sending', () => {
  it('asks for consent first, for the sign-in and for WeChat, and sends nothing', async () => {
    const app = await openLogin()
    await fill(app, { mobile: '13800138000', code: '246810' })
    await tap(app, 'submit')
    await tap(app, 'wechat')
    // One toast per button: both the SMS sign-in and the WeChat sign-in stop at the missing
    // consent.
    expect(toasts()).toEqual(['请阅读并同意用户协议!', '请阅读并同意用户协议!'])
    expect(sent('/api/login/mobile')).toHaveLength(0)
    // No pending question means that the WeChat authorisation was not even started.
    expect(simulator.pending()).toBeNull()
  })

  it('shows each failing field message under its field and sends nothing', async () => {
    const app = await openLogin()
    // The number has eleven digits but a prefix that is not accepted, and the code has five digits
    // where length:6 wants six. One submit must report both fields, not just the first.
    await fill(app, { mobile: '12800138000', code: '12345' })
    await tick(app)
    await tap(app, 'submit')
    expect(el(app, '[data-field="mobile"]').text()).toBe('手机号格式不正确')
    expect(el(app, '[data-field="code"]').text()).toBe('长度不是6位')
    expect(sent('/api/login/mobile')).toHaveLength(0)
  })

  it('switching to password mode empties the typed number and checks the password rules', async () => {
    const app = await openLogin()
    await fill(app, { mobile: '13800138000' })
    await tap(app, 'switch-mode')
    // The button names the mode it leads to, so in password mode it offers the SMS code sign-in.
    expect(el(app, '[data-test="switch-mode"]').text()).toBe('验证码登录')
    // Two characters miss the minimum of 3 for a user name, and five miss the minimum of 6 for a
    // password.
    await fill(app, { username: 'ab', password: '12345' })
    await tick(app)
    await tap(app, 'submit')
    expect(el(app, '[data-field="username"]').text()).toBe('用户名长度不能少于3位')
    expect(el(app, '[data-field="password"]').text()).toBe('密码长度不能少于6位')
    await tap(app, 'switch-mode')
    // Back in SMS mode the field is empty, which shows that the number was cleared and not merely
    // hidden by the first switch.
    expect((el(app, 'input[name="mobile"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('sign-in page: logo', () => {
  it('falls back to the local logo once when the CDN picture fails', async () => {
    const app = await openLogin()
    const logo = () => el(app, '.login__logo')
    expect(logo().attributes('src')).toBe(getImage('LOGIN_LOGO'))
    await logo().trigger('error')
    expect(logo().attributes('src')).toBe(imageConfig.LOGIN_LOGO.local)
    // A second failure, now of the local picture, must leave the address alone.
    await logo().trigger('error')
    expect(logo().attributes('src')).toBe(imageConfig.LOGIN_LOGO.local)
  })
})

describe('sign-in page: SMS code', () => {
  it('refuses a wrong number without showing the slider', async () => {
    const app = await openLogin()
    await fill(app, { mobile: '1380013' })
    await codeButton(app).trigger('click')
    expect(toasts()).toEqual(['请填写正确的手机号'])
    expect(sliderShown(app)).toBe(false)
  })

  it('sends the code after the slider, counts 60 s down and refuses another code meanwhile', async () => {
    // The count-down runs on setTimeout, so only these are faked. Other schedulers stay real,
    // since flushPromises and the mocked requests still have to finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const app = await openLogin()
    await fill(app, { mobile: '13800138000' })
    await codeButton(app).trigger('click')
    expect(sliderShown(app)).toBe(true)
    // Asking for a code only opens the slider; the request waits until the slider is passed.
    expect(sent('/api/sms')).toHaveLength(0)
    await passSlider(app)
    expect(sliderShown(app)).toBe(false)
    expect(sent('/api/sms').map((r) => r.body)).toEqual([{ mobile: '13800138000' }])
    expect(toasts()).toEqual(['验证成功', '正在获取验证码', '验证码已发送'])
    expect(codeButton(app).text()).toBe('60s后获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(codeButton(app).text()).toBe('59s后获取')
    // A tap during the count-down gives a hint and must not open the slider again.
    await codeButton(app).trigger('click')
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(sliderShown(app)).toBe(false)
    // With the 1000 ms from before this makes 60000 ms, the full minute, and the label changes to
    // its "again" wording.
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(codeButton(app).text()).toBe('重新获取')
  })

  it('a refused code request starts no count-down and lets the user ask again', async () => {
    // The HTTP status is 200 and the refusal stands only in the body, so the page has to go by the
    // body's code and message.
    server.use(http.post('*/api/sms', () => HttpResponse.json({ code: 429, message: '短信发送过于频繁', data: null, success: false })))
    const app = await openLogin()
    await fill(app, { mobile: '13800138000' })
    await codeButton(app).trigger('click')
    await passSlider(app)
    expect(toasts()).toEqual(['验证成功', '正在获取验证码', '短信发送过于频繁'])
    // The label is still the first one and not "重新获取", so no count-down began or ran out.
    expect(codeButton(app).text()).toBe('获取验证码')
    await codeButton(app).trigger('click')
    expect(sliderShown(app)).toBe(true)
  })

  it('closing the slider sends no code', async () => {
    const app = await openLogin()
    await fill(app, { mobile: '13800138000' })
    await codeButton(app).trigger('click')
    // The close button is found by its text, as the slider's buttons share one class.
    await app.wrapper.findAll('.slider-verify__button').find((b) => b.text() === '关闭')!.trigger('click')
    await flushPromises()
    expect(sliderShown(app)).toBe(false)
    expect(sent('/api/sms')).toHaveLength(0)
    expect(codeButton(app).text()).toBe('获取验证码')
  })
})

describe('sign-in page: signing in', () => {
  it('sends the stored invitation, removes it, stores the token pair and returns to the tab', async () => {
    // A device id is stored too, yet the expected uuid is empty: the remembered address holds no
    // invitation, and the id goes only with a pair found there.
    const app = await openLogin(['/pages/index/index'], {
      parent_id: 1, invite_code: 'QM1001', device_uuid: 'dev-9', redirectUrl: '/pages/index/user',
    })
    await smsSignIn(app, '13612345678')
    // toEqual on the whole list checks two things: exactly one request went out, and it carried
    // all seven form fields, the unused ones as empty strings.
    expect(sent('/api/login/mobile').map((r) => r.body)).toEqual([
      { mobile: '13612345678', code: demoSettings.smsCode, username: '', password: '', parent_id: 1, invite_code: 'QM1001', uuid: '' },
    ])
    expect(platform.storage.get('parent_id')).toBeUndefined()
    expect(platform.storage.get('invite_code')).toBeUndefined()
    expect(platform.storage.get('redirectUrl')).toBeUndefined()
    // The access token must have three parts separated by dots after "Bearer "; the refresh token
    // may have any form without spaces.
    expect(String(platform.storage.get('token'))).toMatch(/^Bearer .+\..+\..+$/)
    expect(String(platform.storage.get('refresh_token'))).toMatch(/^Bearer \S+$/)
    expect(toasts()).toContain('登录成功！')
    // Switching to a tab clears the other pages, so the home page and sign-in are both gone from
    // the stack.
    expect(routes(app)).toEqual(['pages/index/user'])
    // the new account was opened under the inviter
    expect(db.inviteBindings.at(-1)).toMatchObject({ parent_id: 1 })
  })

  it('sends the pair and device id found in the remembered address instead of the stored one', async () => {
    const app = await openLogin(['/pages/index/index'], {
      parent_id: 7, invite_code: 'OLD', device_uuid: 'dev-9', redirectUrl: '/pages/index/page?id=3&parent_id=1&invite_code=QM1001',
    })
    await smsSignIn(app)
    // parent_id is the string '1' here, because query values are not turned into numbers, while
    // the stored one above went out as the number 1.
    expect(sent('/api/login/mobile')[0].body).toMatchObject({ parent_id: '1', invite_code: 'QM1001', uuid: 'dev-9' })
  })

  it('puts the favourites page in place of sign-in when the user tab lies below', async () => {
    const app = await openLogin(['/pages/index/user'], { redirectUrl: '/pages/user/my/collect' })
    await smsSignIn(app)
    // Sign-in is replaced and not covered, so going back from the favourites page leads to the
    // user tab.
    expect(routes(app)).toEqual(['pages/index/user', 'pages/user/my/collect'])
  })

  // Both rows start from the same two pages. An excluded target drops them for the home tab, while
  // an empty one just closes sign-in and leaves them as they were.
  it.each([
    ['an excluded target', '/pages/user/set/index', ['/pages/index/user', '/pages/user/my/collect'], ['pages/index/index']],
    ['no target', '', ['/pages/index/user', '/pages/user/my/collect'], ['pages/index/user', 'pages/user/my/collect']],
  ])('with %s it goes to the right place', async (_case, target, below, expected) => {
    const app = await openLogin(below as RouteUrl[], { redirectUrl: target })
    await smsSignIn(app)
    expect(routes(app)).toEqual(expected)
  })

  it('keeps the target it opened with when the agreement page was read in between', async () => {
    const app = await openLogin(['/pages/index/user'], { redirectUrl: '/pages/user/my/collect' })
    await el(app, '.login__link').trigger('click')
    await flushPromises()
    // Overwrites the stored target while sign-in lies under the agreement page. The user must
    // still reach the favourites page, so sign-in has to use the value it took on opening.
    platform.storage.set('redirectUrl', '/pages/index/agreement?sign=register')
    await app.host.navigateBack()
    await smsSignIn(app)
    expect(routes(app)).toEqual(['pages/index/user', 'pages/user/my/collect'])
  })

  it('shows the server message and keeps the invitation when the code is wrong', async () => {
    const app = await openLogin(['/pages/index/index'], { parent_id: 1, invite_code: 'QM1001' })
    await fill(app, { mobile: '13800138000', code: '111111' })
    await tick(app)
    await tap(app, 'submit')
    expect(el(app, '[data-test="form-message"]').text()).toBe('验证码错误或已过期')
    // The invitation is removed only after a successful sign-in, so a second try with the right
    // code can still send it.
    expect(platform.storage.get('parent_id')).toBe(1)
    expect(routes(app).at(-1)).toBe('pages/index/login')
  })

  it('a sign-in that gets no reply says "登录失败，请检查输入" and keeps the invitation', async () => {
    // A 502 with an empty body brings no server message, so the page has to show its own text.
    server.use(http.post('*/api/login/mobile', () => new HttpResponse(null, { status: 502 })))
    const app = await openLogin(['/pages/index/index'], { parent_id: 1, invite_code: 'QM1001' })
    await smsSignIn(app)
    expect(el(app, '[data-test="form-message"]').text()).toBe('登录失败，请检查输入')
    expect(platform.storage.get('invite_code')).toBe('QM1001')
    expect(platform.storage.get('token')).toBeUndefined()
  })

  it('stays on the page with the reason when the user record cannot be loaded after sign-in', async () => {
    // The sign-in request itself succeeds here and only the following load of the user record
    // fails. Success is announced and the page left only once both have worked.
    server.use(http.get('*/api/me', () => HttpResponse.json({ code: 500, message: '用户信息获取失败', data: null, success: false })))
    const app = await openLogin(['/pages/index/user'], { redirectUrl: '/pages/user/my/collect' })
    await smsSignIn(app)
    expect(el(app, '[data-test="form-message"]').text()).toBe('用户信息获取失败')
    expect(toasts()).not.toContain('登录成功！')
    expect(routes(app).at(-1)).toBe('pages/index/login')
  })

  it('signs in with a password once, however fast the button is tapped', async () => {
    const app = await openLogin()
    await tap(app, 'switch-mode')
    await fill(app, { username: 'lihua', password: 'lihua123' })
    await tick(app)
    // Plain triggers replace tap here, because tap would wait for the first sign-in to finish. The
    // second click must arrive while the first request is still running.
    await el(app, '[data-test="submit"]').trigger('click')
    await el(app, '[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(sent('/api/login/index').map((r) => r.body)).toEqual([
      { mobile: '', code: '', username: 'lihua', password: 'lihua123', parent_id: '', invite_code: '', uuid: '' },
    ])
    expect(sent('/api/login/mobile')).toHaveLength(0)
    // No target was remembered, so sign-in closes and the home page below it is what remains.
    expect(routes(app)).toEqual(['pages/index/index'])
  })
})

describe('sign-in page: WeChat', () => {
  async function wechat(outcome: string) {
    const app = await openLogin()
    // The outcome is set before the button is tapped, so the simulator answers at once and no test
    // has to reply by hand.
    simulator.preset(OAUTH_SIMULATOR_KEY, outcome)
    await tick(app)
    await tap(app, 'wechat')
    return app
  }

  it('without WeChat on the device only says so', async () => {
    await wechat('not-installed')
    expect(toasts()).toEqual(['当前环境不支持微信登录'])
    expect(sent('/api/login/wechat')).toHaveLength(0)
  })

  it('a cancelled WeChat sign-in says it failed and opens no popup', async () => {
    const app = await wechat('cancel')
    expect(toasts()).toEqual(['微信登录失败，请重试'])
    // The popup was never opened, so its content is not in the document at all and exists() is the
    // fitting check.
    expect(el(app, '[data-test="bind-popup"]').exists()).toBe(false)
  })

  it('signs in a WeChat account that is tied to a mall account', async () => {
    const app = await wechat('bound')
    expect(sent('/api/login/wechat')[0].body).toMatchObject({ platform: 'app', res: { authResult: { unionid: 'wx-union-lihua' } } })
    expect(toasts()).toContain('登录成功！')
    expect(routes(app)).toEqual(['pages/index/index'])
  })

  it('binds a new WeChat account to a number, checking number and code before sending', async () => {
    const app = await wechat('unbound')
    expect(el(app, '[data-test="bind-popup"]').isVisible()).toBe(true)
    // The binding form asks for at least 4 characters in the code, unlike the SMS sign-in with its
    // exact 6, so '12' is stopped before any request.
    await fill(app, { 'bind-mobile': '13812345678', 'bind-code': '12' })
    await tap(app, 'bind-submit')
    expect(el(app, '[data-field="bind-code"]').text()).toBe('验证码长度不能少于4位')
    expect(sent('/api/login/bind')).toHaveLength(0)
    codeSentTo('13812345678')
    await fill(app, { 'bind-code': demoSettings.smsCode })
    await tap(app, 'bind-submit')
    // The user typed only the number and the code; openid and unionid must be carried over from
    // the WeChat reply that opened the popup.
    expect(sent('/api/login/bind')[0].body).toMatchObject({
      mobile: '13812345678', code: demoSettings.smsCode, openid: 'wx-openid-guest', unionid: 'wx-union-guest', platform: 'app',
    })
    expect(toasts()).toContain('登录成功！')
    expect(db.users.find((u) => u.mobile === '13812345678')?.wechat_unionid).toBe('wx-union-guest')
  })

  it('keeps the popup\'s field messages inside it: the form shows none of them, and they go with the popup', async () => {
    const app = await wechat('unbound')
    await fill(app, { 'bind-mobile': '123', 'bind-code': '' })
    await tap(app, 'bind-submit')
    expect(el(app, '[data-field="bind-mobile"]').text()).toBe('手机号格式不正确')
    expect(el(app, '[data-field="bind-code"]').text()).toBe('此项为必填项')
    // The form below has fields for a number and a code as well. They stay without messages
    // because the popup's errors are kept under their own names.
    expect(el(app, '[data-field="mobile"]').text()).toBe('')
    expect(el(app, '[data-field="code"]').text()).toBe('')
    await el(app, '.van-popup__close-icon').trigger('click')
    await flushPromises()
    expect(bindPopupShown(app)).toBe(false)
    expect(el(app, '[data-field="mobile"]').text()).toBe('')
    // The form's own messages do not show in the popup either.
    await fill(app, { mobile: '', code: '' })
    // Consent was already ticked in the helper, so this submit gets as far as the field rules.
    await tap(app, 'submit')
    expect(el(app, '[data-field="mobile"]').text()).toBe('此项为必填项')
    await tap(app, 'wechat')
    expect(bindPopupShown(app)).toBe(true)
    // The popup is open again, but the message from the first attempt must not come back with it.
    expect(el(app, '[data-field="bind-mobile"]').text()).toBe('')
  })

  it('a refused binding shows the server message and closes the popup', async () => {
    const app = await wechat('unbound')
    // The code is long enough to pass the popup's own check, so this refusal comes from the
    // server.
    await fill(app, { 'bind-mobile': '13812345678', 'bind-code': '999999' })
    await tap(app, 'bind-submit')
    expect(toasts()).toContain('绑定手机号失败')
    expect(toasts()).toContain('验证码错误或已过期')
    expect(bindPopupShown(app)).toBe(false)
    expect(platform.storage.get('token')).toBeUndefined()
  })

  it('a binding reply without a token shows its message, closes the popup and signs nobody in', async () => {
    // The reply has code 0 but no data, so there is no token to store. A zero code alone must not
    // count as a sign-in.
    server.use(http.post('*/api/login/bind', () => HttpResponse.json({ code: 0, message: '该微信已绑定其他账号', data: null, success: false })))
    const app = await wechat('unbound')
    // Confirms that the popup was open, so that the later false really means it was closed.
    expect(bindPopupShown(app)).toBe(true)
    await fill(app, { 'bind-mobile': '13812345678', 'bind-code': demoSettings.smsCode })
    await tap(app, 'bind-submit')
    expect(toasts().at(-1)).toBe('该微信已绑定其他账号')
    expect(bindPopupShown(app)).toBe(false)
    expect(platform.storage.get('token')).toBeUndefined()
    expect(routes(app).at(-1)).toBe('pages/index/login')
  })

  it('the WeChat button cannot start a second sign-in while one runs', async () => {
    const app = await openLogin()
    await tick(app)
    // No outcome is preset here, so the authorisation stays open in the simulator and the page is
    // caught in the middle of a sign-in.
    await tap(app, 'wechat')
    expect(simulator.pending()?.key).toBe(OAUTH_SIMULATOR_KEY)
    expect((el(app, '[data-test="wechat"]').element as HTMLButtonElement).disabled).toBe(true)
    // Vue Test Utils sends no event to a disabled element, so this tap relies on the disabled
    // state checked just before.
    await tap(app, 'wechat')
    // Answers the one open question with its first choice, which lets the waiting sign-in go on.
    simulator.answer(0)
    await flushPromises()
    expect(sent('/api/login/wechat')).toHaveLength(1)
    // the one sign-in went through and closed the page
    expect(routes(app)).toEqual(['pages/index/index'])
  })
})
