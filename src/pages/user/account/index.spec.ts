/*
 * Checks the payout account page: what its form starts with, what a save sends, and when the page
 * leaves. `openPayout` loads the user's record into the store and then opens the page over the
 * account menu. The tests edit the form, submit, and compare the logged requests with the store,
 * the demo database and the page stack. A successful save leaves after three seconds; a refused
 * one stays.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { fill, mountApp, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { useUserStore } from '@/store/modules/user'

/**
 * The test name sits on a wrapper, so the lookup goes on to the `input` inside it.
 */
const find = (app: MountedApp, test: string) => app.top().querySelector(`[data-test="${test}"] input`) as HTMLInputElement
const routes = (app: MountedApp) => app.host.getCurrentPages().map((p) => p.route)

/** The payout page over the user tab, with the record the store holds after sign-in. */
async function openPayout(user: number) {
  const app = await mountApp('/pages/user/set/account', { user })
  // Must be awaited before the page opens, because the form takes its first values from the store.
  await useUserStore().getUserInfo()
  await app.host.navigateTo({ url: '/pages/user/account/index' })
  await flushPromises()
  return app
}

describe('payout account', () => {
  it('starts from the record; saves only the payout fields, never the number; reloads the record; leaves after 3 s', async () => {
    // Only the timeouts are faked; this file has no `afterEach`, so the `finally` below puts the
    // real ones back even when an expectation fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const app = await openPayout(3)
      expect(find(app, 'bank_number').value).toBe('6222021202041234567')
      expect(find(app, 'alipay').value).toBe('13700137000')
      // The record was read moments ago: the save must read it again all the same.
      useUserStore().lastUpdateTime = Date.now()
      // Counted after opening, because `openPayout` has already read the record once.
      const readsBefore = db.requests.filter((r) => r.path === '/api/me').length

      // One field is changed and the button is clicked twice without an await, yet a single PUT
      // with all five payout fields is expected.
      await fill(find(app, 'bank_open'), '招商银行杭州分行')
      ;(app.top().querySelector('[data-test="submit"]') as HTMLElement).click()
      ;(app.top().querySelector('[data-test="submit"]') as HTMLElement).click()
      await flushPromises()

      const puts = db.requests.filter((r) => r.method === 'PUT' && r.path === '/api/user')
      expect(puts.map((r) => r.body)).toEqual([
        { bank_name: '张伟', bank_number: '6222021202041234567', bank_open: '招商银行杭州分行', realname: '张伟', alipay: '13700137000' },
      ])
      // The alipay account has the same digits as the mobile number; the body above shows that
      // `mobile` itself is not sent.
      expect(db.users.find((u) => u.id === 3)!.mobile).toBe('13700137000')
      // Exactly one more read, although the store was marked as just updated: the save must not be
      // satisfied with the cached record.
      expect(db.requests.filter((r) => r.path === '/api/me').length).toBe(readsBefore + 1)
      expect(useUserStore().userInfo.bank_open).toBe('招商银行杭州分行')
      expect(platform.dialogs.toasts()).toEqual(['账户信息更新成功'])

      // 2000 ms is too early and the page is still there; 1000 ms more makes the full 3 s.
      vi.advanceTimersByTime(2000)
      expect(routes(app).at(-1)).toBe('pages/user/account/index')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(routes(app)).toEqual(['pages/user/set/account'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a record without payout details opens with empty fields, and empty texts are sent and kept', async () => {
    const app = await openPayout(1)
    // Missing details must show as empty text, not as "undefined" or "null".
    expect(['bank_name', 'bank_number', 'bank_open', 'realname', 'alipay'].map((f) => find(app, f).value)).toEqual(['', '', '', '', ''])
    await tap(app.top().querySelector('[data-test="submit"]'))
    // The empty fields go out as empty strings and are not left out of the body, and the save is
    // accepted.
    expect(db.requests.filter((r) => r.method === 'PUT' && r.path === '/api/user').map((r) => r.body)).toEqual([
      { bank_name: '', bank_number: '', bank_open: '', realname: '', alipay: '' },
    ])
    expect(platform.dialogs.toasts()).toEqual(['账户信息更新成功'])
  })

  it('a refused save keeps the page and the form as typed', async () => {
    const app = await openPayout(1)
    await fill(find(app, 'bank_number'), '1234')
    await tap(app.top().querySelector('[data-test="submit"]'))
    expect(platform.dialogs.toasts()).toEqual(['银行卡号格式错误'])
    // The refused number stays in the field, so the user can correct it in place.
    expect(find(app, 'bank_number').value).toBe('1234')
    expect(routes(app).at(-1)).toBe('pages/user/account/index')
  })
})
