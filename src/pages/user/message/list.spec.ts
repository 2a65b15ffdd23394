/*
 * Tests the message list: what it loads, what a tap on a message does and how the tabs filter it.
 * `lists` and `marks` separate the recorded list loads from the mark-read calls, so a case can
 * tell whether a tap reached the server. For an unread message the server call comes first, and
 * its success is what leads to the toast, the lost dot and the opened link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

const messages = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="message"]')]
/**
 * The `!` is for the type checker only; for a title that is not listed this returns undefined, and
 * the case fails at its next use.
 */
const byTitle = (app: MountedApp, title: string) => messages(app).find((m) => m.textContent!.includes(title))!
const lists = () => db.requests.filter((r) => r.method === 'GET' && r.path === '/api/message')
const marks = () => db.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/message/'))
const top = (app: MountedApp) => app.host.getCurrentPages().at(-1)!

afterEach(() => vi.useRealTimers())

describe('message list', () => {
  it('loads every message of the user, newest first, with status "" and module ""', async () => {
    const app = await openPage('/pages/user/message/list', { user: 1 })
    expect(lists()[0].query).toMatchObject({ status: '', module: '', pageIndex: '1' })
    expect(messages(app)).toHaveLength(5)
    expect(messages(app)[0].textContent).toContain('2026-12-29 18:20:00')
    expect(byTitle(app, '订单已发货').querySelector('[data-test="unread-dot"]')).not.toBeNull()
    expect(byTitle(app, '积分到账提醒').querySelector('[data-test="unread-dot"]')).toBeNull()
    expect(byTitle(app, '积分到账提醒').querySelector('[data-test="message-link"]')).toBeNull()
  })

  it('an unread message is marked read on the server, loses its dot and opens its link', async () => {
    const app = await openPage('/pages/user/message/list', { user: 1 })
    const message = byTitle(app, '订单已发货')
    await tap(message)
    expect(marks().map((r) => r.path)).toEqual(['/api/message/1'])
    // The mock's own record has changed, not just the screen; 1 is also the status the "已读" tab
    // asks for.
    expect(db.messages.find((m) => m.id === 1)!.status).toBe(1)
    // `message` was looked up before the tap, so it is this very card that loses its dot.
    expect(message.querySelector('[data-test="unread-dot"]')).toBeNull()
    expect(platform.dialogs.toasts()).toContain('消息已读')
    await vi.waitFor(() => expect(top(app)).toMatchObject({ route: 'pages/order/index/list', options: { status: '3' } }), { timeout: 8000 })
  })

  it('a read message sends nothing, still says "消息已读" and opens its link; one without a link opens nothing', async () => {
    const app = await openPage('/pages/user/message/list', { user: 1 })
    await tap(byTitle(app, '积分到账提醒'))
    expect(platform.dialogs.toasts()).toEqual(['消息已读'])
    expect(top(app).route).toBe('pages/user/message/list')
    await tap(byTitle(app, '优惠券即将过期'))
    // Covers both taps: neither of the read messages caused a PUT.
    expect(marks()).toEqual([])
    await vi.waitFor(() => expect(top(app).route).toBe('pages/user/set/help'))
  })

  it('a failed mark-read leaves the message unread and opens nothing', async () => {
    server.use(http.put('*/api/message/:id', () => HttpResponse.json({ code: 500, message: '服务器开小差了', data: null, success: false }, { status: 500 })))
    const app = await openPage('/pages/user/message/list', { user: 1 })
    const message = byTitle(app, '订单已发货')
    await tap(message)
    // Gives a wrongly sent toast or navigation time to appear before its absence is checked.
    await flushPromises()
    expect(message.querySelector('[data-test="unread-dot"]')).not.toBeNull()
    expect(platform.dialogs.toasts()).not.toContain('消息已读')
    expect(top(app).route).toBe('pages/user/message/list')
  })

  it('tapping "未读" then "已读" within half a second loads once, with status 1', async () => {
    const app = await openPage('/pages/user/message/list', { user: 1 })
    // Faked only after the page has opened, so the first load is over and the half-second wait is
    // all that hangs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const tabs = [...app.top().querySelectorAll<HTMLElement>('.van-tab')]
    // Index 2 is "未读" and index 1 is "已读".
    await tap(tabs[2])
    await vi.advanceTimersByTimeAsync(300)
    await tap(tabs[1])
    // The second tap restarts the wait: 499 ms after it, and 799 ms after the first, the only load
    // is still the one from opening. One more millisecond completes the 500, so the tab tapped
    // first is never requested.
    await vi.advanceTimersByTimeAsync(499)
    expect(lists()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // Real time returns before the request and its reply are awaited, so that neither depends on
    // the fake clock.
    vi.useRealTimers()
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1].query).toMatchObject({ status: '1' })
    await vi.waitFor(() => expect(messages(app)).toHaveLength(3))
  })

  it('a user without messages sees the empty state instead of the list footer', async () => {
    const app = await openPage('/pages/user/message/list', { user: 2 })
    expect(messages(app)).toHaveLength(0)
    expect(app.top().querySelector('.cu-empty')).not.toBeNull()
    expect(app.top().querySelector('[data-test="load-more"]')).toBeNull()
  })
})
