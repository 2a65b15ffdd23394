/*
 * Opens the inviter binding page with different links and follows each binding from the request,
 * through the mock database, to the toast. A link with both values is sent on opening, one with
 * only the inviter waits for the form, and one without the inviter sends nothing. The tests read
 * the recorded requests, the stored bindings and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { fill, openPage, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

/**
 * Requests are listed in the order they were sent, so at(-1) is the latest submit.
 */
const binds = () => db.requests.filter((r) => r.path === '/api/user/bind')
const routes = (app: MountedApp) => app.host.getCurrentPages().map((p) => p.route)

// Runs after a failed test too, so the fake timers of the first test cannot leak into the
// following ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('inviter binding', () => {
  it('a link with both values binds at once, shows nothing, and goes to the user tab 1 s later', async () => {
    // Only the timeout functions are faked: the delay before leaving can be advanced by hand while
    // promises still settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openPage('/pages/user/drp/bind?parent_id=3&invite_code=QM1003', { user: 1 })
    expect(binds().map((r) => r.body)).toEqual([{ parent_id: '3', invite_code: 'QM1003' }])
    // The link's '3' is sent as text but stored as the number 3.
    expect(db.inviteBindings).toMatchObject([{ user_id: 1, parent_id: 3 }])
    expect(platform.dialogs.toasts()).toEqual(['绑定成功'])
    expect(app.top().querySelector('.drp-bind')!.textContent!.trim()).toBe('')
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(routes(app)).toEqual(['pages/index/user']), { timeout: 10_000 })
  })

  it('a second binding is refused and the page stays blank', async () => {
    // Puts an earlier binding straight into the mock database. The length of 1 at the end then
    // shows that the refused request added no second row.
    db.inviteBindings.push({ user_id: 1, parent_id: 3, invite_code: 'QM1003', at: new Date().toISOString() })
    const app = await openPage('/pages/user/drp/bind?parent_id=3&invite_code=QM1003', { user: 1 })
    expect(platform.dialogs.toasts()).toEqual(['您已绑定过邀请人'])
    expect(routes(app)).toEqual(['pages/user/drp/bind'])
    expect(db.inviteBindings).toHaveLength(1)
  })

  it('never binds a user to themself', async () => {
    // The user opening the link is also its inviter: 3 on both sides.
    await openPage('/pages/user/drp/bind?parent_id=3&invite_code=QM1003', { user: 3 })
    expect(platform.dialogs.toasts().at(-1)).toBe('不能绑定自己的邀请码')
    expect(db.inviteBindings).toHaveLength(0)
  })

  it('a link with only the inviter asks for the code; an empty one is sent as it is', async () => {
    const app = await openPage('/pages/user/drp/bind?parent_id=3', { user: 1 })
    expect(app.text()).toContain('用户绑定')
    // Has to be checked before the first submit, because binds covers the whole test.
    expect(binds()).toHaveLength(0)
    // This code is refused, which leaves the user unbound; otherwise the second submit below could
    // not succeed.
    await fill(app.top().querySelector('[data-test="code"] input'), 'QM1002')
    await tap(app.top().querySelector('[data-test="submit"]'))
    expect(binds().at(-1)!.body).toEqual({ parent_id: '3', invite_code: 'QM1002' })
    expect(platform.dialogs.toasts().at(-1)).toBe('邀请码不存在')
    // The server decides on an empty code: here the inviter's id is enough.
    await fill(app.top().querySelector('[data-test="code"] input'), '')
    await tap(app.top().querySelector('[data-test="submit"]'))
    expect(binds().at(-1)!.body).toEqual({ parent_id: '3', invite_code: '' })
    expect(platform.dialogs.toasts().at(-1)).toBe('绑定成功')
  })

  it('a link without the inviter shows nothing and sends nothing', async () => {
    const app = await openPage('/pages/user/drp/bind?invite_code=QM1003', { user: 1 })
    // Gives a late request the chance to appear, so that the zero below means something.
    await flushPromises()
    expect(app.top().querySelector('.drp-bind')!.textContent!.trim()).toBe('')
    expect(binds()).toHaveLength(0)
  })
})
