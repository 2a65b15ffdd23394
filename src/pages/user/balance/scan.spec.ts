import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { fill, openPage, server, tap, type MountedApp } from '@/test'
import { loadPageFile } from '@/platform/host/pages'
import { platform } from '@/platform'
import { SAVE_PAY_PASSWORD } from '@/api/types/security'
import { db } from '~mock/db'

// The payment-code page for real; the pages it opens as bare stand-ins.
const loader = async (route: string) => (route === 'pages/user/balance/scan' ? loadPageFile(route) : defineComponent({ render: () => h('div', `PAGE ${route}`) }))
const el = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const inPopup = (test: string) => document.body.querySelector<HTMLInputElement>(`[data-test="password-popup"] [data-test="${test}"]`)
const popupOpen = () => {
  const popup = document.body.querySelector<HTMLElement>('[data-test="password-popup"]')
  // Closing, it is still drawn while it fades out.
  return !!popup && popup.style.display !== 'none' && ![...popup.classList].some((c) => c.includes('-leave-'))
}
const asks = () => db.requests.filter((r) => r.path === '/api/user-paycode').map((r) => (r.body as { paypwd: string }).paypwd)
const countText = (app: MountedApp) => el(app, 'count-down')!.textContent!.trim()
const code = (app: MountedApp) => el(app, 'code')?.getAttribute('src') ?? null

async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

async function enter(digits: string) {
  await fill(inPopup('password-input'), digits)
  await tap(inPopup('confirm'))
}

const open = () => openPage('/pages/user/balance/scan', { user: 1, loader })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('payment code without a pay password', () => {
  it('opens the SMS check for the pay password at once and never asks for one', async () => {
    const app = await open()
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/account/code', options: { type: 'payPassword' } }))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '请先设置交易密码', duration: 2000 })
    expect(popupOpen()).toBe(false)
    expect(asks()).toEqual([''])
  })

  it('once the password is saved it asks again with none held, and the popup is open on return', async () => {
    const app = await open()
    db.users[0].pay_password = '135790'
    platform.events.$emit(SAVE_PAY_PASSWORD)
    await flushPromises()
    expect(asks()).toEqual(['', ''])
    expect(popupOpen()).toBe(true)
    expect(code(app)).toBeNull()
  })
})

describe('payment code with a pay password', () => {
  beforeEach(() => {
    db.users[0].pay_password = '135790'
  })

  it.each([
    ['', '请输入交易密码'],
    ['13579', '交易密码不能少于6位'],
  ])('%j only toasts %s', async (digits, message) => {
    await open()
    await enter(digits)
    expect(platform.dialogs.lastToast()?.title).toBe(message)
    expect(asks()).toEqual([''])
    expect(popupOpen()).toBe(true)
  })

  it('a wrong password opens the popup again with the text kept; "交易密码" opens it empty', async () => {
    const app = await open()
    await enter('000000')
    expect(asks()).toEqual(['', '000000'])
    expect(popupOpen()).toBe(true)
    expect(inPopup('password-input')!.value).toBe('000000')
    await tap(el(app, 'password'))
    expect(asks()).toEqual(['', '000000', ''])
    expect(inPopup('password-input')!.value).toBe('')
  })

  it('the right password shows the code a second later and renews it without asking at the end of each count-down', async () => {
    const app = await open()
    expect(countText(app)).toBe('等待获取中...')
    await enter('135790')
    expect(popupOpen()).toBe(false)
    expect(code(app)).toBeNull()
    expect(countText(app)).toBe('60秒重新刷新')
    await later(1000)
    expect(code(app)).toMatch(/^data:image\/svg\+xml/)
    expect(platform.dialogs.lastToast()?.title).toBe('请向商家出示交易码')
    expect(countText(app)).toBe('59秒重新刷新')
    const first = code(app)

    await later(59_000)
    expect(asks()).toEqual(['', '135790', '135790'])
    expect(countText(app)).toBe('60秒重新刷新')
    // Released once, a renewed code shows as it comes.
    expect(code(app)).toMatch(/^data:image\/svg\+xml/)
    expect(code(app)).not.toBe(first)
    expect(popupOpen()).toBe(false)

    // A tap on the line counts down again and asks for nothing.
    await later(20_000)
    await tap(el(app, 'count-down'))
    expect(countText(app)).toBe('60秒重新刷新')
    expect(asks()).toHaveLength(3)
  })

  it.each([
    ['0 seconds', 0],
    ['no seconds', undefined],
  ])('a code with %s waits before the next fetch instead of asking again at once', async (_case, seconds) => {
    server.use(http.post('*/api/user-paycode', () => HttpResponse.json({ code: 0, message: '', success: true, data: { is_set: true, is_enter: true, pay_code: 'data:image/png;base64,AAAA', remaining_time: seconds } })))
    const app = await open()
    await flushPromises()
    let fetches = 0
    const calls = () => fetches
    server.use(http.post('*/api/user-paycode', () => {
      fetches++
      return HttpResponse.json({ code: 0, message: '', success: true, data: { is_set: true, is_enter: true, pay_code: 'data:image/png;base64,AAAA', remaining_time: seconds } })
    }))
    await later(1000)
    expect(countText(app)).toBe('等待获取中...')
    expect(code(app)).toBe('data:image/png;base64,AAAA')
    await later(3000)
    expect(calls()).toBe(0)
    await later(1000)
    expect(calls()).toBe(1)
    await later(4000)
    expect(calls()).toBe(1)
  })

  it('a failed renewal keeps the code and starts no new count-down', async () => {
    const app = await open()
    await enter('135790')
    await later(1000)
    const shown = code(app)
    server.use(http.post('*/api/user-paycode', () => HttpResponse.json({ code: 500, message: '服务繁忙', success: false, data: null }, { status: 500 })))
    await later(59_000)
    expect(countText(app)).toBe('等待获取中...')
    expect(code(app)).toBe(shown)
    await later(120_000)
    expect(asks()).toEqual(['', '135790'])
  })

  it('leaving the page ends the renewals', async () => {
    const app = await open()
    await enter('135790')
    await app.host.navigateBack().catch(() => undefined)
    await app.host.reLaunch({ url: '/pages/user/balance/index' })
    await later(120_000)
    expect(asks()).toEqual(['', '135790'])
  })
})
