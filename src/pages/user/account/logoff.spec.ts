/*
 * Drives the account log-off flow through the mounted pages: the notice with its consent tick, the
 * gate it opens, and the reason form that ends the account. Each test taps the page on top of the
 * stack, then reads the outcome from the page stack, the toasts and the mock `db`, which also logs
 * the requests. The reason tests skip the notice's own buttons and build the stack by URL, so they
 * depend on `openReason` to set up what the gate would have left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { fill, mountApp, openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

/**
 * The top page is looked up at each call, so the same `app` still works after a navigation.
 */
const find = (app: MountedApp, test: string) => app.top().querySelector(`[data-test="${test}"]`)
const routes = (app: MountedApp) => app.host.getCurrentPages().map((p) => p.route)
const toasts = () => platform.dialogs.toasts()
const tick = (app: MountedApp) => tap(find(app, 'consent'))

describe('log-off notice', () => {
  it('without the tick: a toast and no gate; ticked twice is no consent', async () => {
    const app = await openPage('/pages/user/account/logoff', { user: 1 })
    await tap(find(app, 'apply'))
    await tick(app)
    await tick(app)
    // Two ticks have turned consent on and off again, so this tap must add a second toast equal to
    // the first.
    await tap(find(app, 'apply'))
    expect(toasts()).toEqual(['请阅读并同意账户注销协议', '请阅读并同意账户注销协议'])
    expect(routes(app)).toEqual(['pages/user/account/logoff'])
  })

  it('with the tick opens the gate for the reason; the link opens the log-off agreement', async () => {
    const app = await openPage('/pages/user/account/logoff', { user: 1 })
    await tap(find(app, 'agreement'))
    await vi.waitFor(() => expect(routes(app).at(-1)).toBe('pages/index/agreement'))
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ sign: 'logoff' })
    // The agreement covers the notice, and `find` sees only the top page, so it must close before
    // the consent can be ticked.
    await app.host.navigateBack()
    await flushPromises()
    await tick(app)
    await tap(find(app, 'apply'))
    await vi.waitFor(() => expect(routes(app).at(-1)).toBe('pages/user/account/code'))
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ type: 'reason' })
  })
})

describe('log-off reason', () => {
  async function openReason() {
    const app = await mountApp('/pages/user/set/account', { user: 1 })
    for (const url of ['/pages/user/account/logoff', '/pages/user/account/code?type=reason', '/pages/user/account/reason'] as const) {
      await app.host.navigateTo({ url })
    }
    await flushPromises()
    // No code is entered on the gate here, so a check for user 1 with the present time is put in
    // by hand.
    db.smsChecks.push({ user_id: 1, at: Date.now() })
    return app
  }
  const reasonField = (app: MountedApp) => app.top().querySelector('[data-test="reason"] textarea')

  it('an empty reason is refused without a request', async () => {
    const app = await openReason()
    await fill(reasonField(app), '   ')
    await tap(find(app, 'submit'))
    expect(toasts()).toEqual(['请输入注销原因'])
    expect(db.requests.filter((r) => r.path === '/api/logoff')).toHaveLength(0)
  })

  it('sends the reason once, says "注销申请已提交" and opens the settings page on top; the account is gone', async () => {
    const app = await openReason()
    await fill(reasonField(app), '不再使用')
    ;(find(app, 'submit') as HTMLElement).click()
    ;(find(app, 'submit') as HTMLElement).click()
    await flushPromises()
    // The two clicks were fired without waiting in between, so one body means the second was
    // dropped while the first was pending.
    expect(db.requests.filter((r) => r.path === '/api/logoff').map((r) => r.body)).toEqual([{ reason: '不再使用' }])
    expect(toasts()).toContain('注销申请已提交')
    await vi.waitFor(() => expect(routes(app).at(-1)).toBe('pages/user/set/index'))
    expect(routes(app).slice(0, 4)).toEqual([
      'pages/user/set/account',
      'pages/user/account/logoff',
      'pages/user/account/code',
      'pages/user/account/reason',
    ])
    expect(db.users.some((u) => u.id === 1)).toBe(false)
    expect(db.logoffs).toEqual([expect.objectContaining({ user_id: 1, reason: '不再使用' })])
  })

  it('a failed request keeps the page and its text for another try', async () => {
    // With `once` this handler fails a single request; the second tap reaches the normal mock
    // again.
    server.use(http.post('*/api/logoff', () => HttpResponse.error(), { once: true }))
    const app = await openReason()
    await fill(reasonField(app), '不再使用')
    await tap(find(app, 'submit'))
    expect(routes(app).at(-1)).toBe('pages/user/account/reason')
    expect((reasonField(app) as HTMLTextAreaElement).value).toBe('不再使用')
    await tap(find(app, 'submit'))
    expect(db.logoffs).toHaveLength(1)
    await vi.waitFor(() => expect(routes(app).at(-1)).toBe('pages/user/set/index'))
  })
})
