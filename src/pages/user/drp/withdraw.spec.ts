/*
 * Drives the withdrawal page through the mounted app: `openWithdraw` stacks it on the centre,
 * `choose` picks a payout method, and the cases then read the toasts, the page stack and the
 * requests the mock recorded. The payout details reach the page from the mock `db` by way of the
 * user store. A case that needs other details therefore edits `db` before `openWithdraw`, while
 * one that needs the server to disagree with the page edits it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { mountApp, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { useUserStore } from '@/store/modules/user'

const ZHANG_WEI = 3
const el = (app: MountedApp, test: string) => app.top().querySelector(`[data-test="${test}"]`)
const routes = (app: MountedApp) => app.host.getCurrentPages().map((p) => p.route)
const withdrawals = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/drp/withdraw')

/** The withdrawal page over the centre, with the record the store holds after sign-in. */
async function openWithdraw(user = ZHANG_WEI) {
  const app = await mountApp('/pages/user/drp/center', { user })
  // Awaited before the navigation, so the payout fields are already in the store when the
  // withdrawal page opens.
  await useUserStore().getUserInfo()
  await app.host.navigateTo({ url: '/pages/user/drp/withdraw' })
  await flushPromises()
  return app
}

async function choose(app: MountedApp, type: number) {
  await tap(el(app, 'method'))
  await tap(el(app, `method-${type}`))
}

afterEach(() => {
  // Fake timers left on would hold up every timeout in the next case.
  vi.useRealTimers()
})

describe('withdrawal', () => {
  it('lists what can be withdrawn and its total', async () => {
    const app = await openWithdraw()
    expect(el(app, 'amount')!.textContent).toBe('¥94.08')
    expect(app.top().querySelectorAll('[data-test="row"]')).toHaveLength(8)
    expect(app.text()).toContain('订单编号:D2026120107')
  })

  it('"确认提现" with no method says so and sends nothing', async () => {
    const app = await openWithdraw()
    await tap(el(app, 'submit'))
    expect(platform.dialogs.toasts()).toEqual(['请选择提现方式'])
    expect(withdrawals()).toHaveLength(0)
  })

  it.each([
    [1, 'bank_number', '请完善银行卡信息，跳转中...'],
    [2, 'alipay', '请完善支付宝信息，跳转中...'],
  ])('method %i with an empty %s toasts, then opens the payout page 2 s later', async (type, field, text) => {
    // Only the timeout functions are faked, and before mounting, so the 2 s delay is under the
    // test's control while promises keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const user = db.users.find((u) => u.id === ZHANG_WEI)!
    ;(user as unknown as Record<string, string>)[field] = ''
    const app = await openWithdraw()
    await choose(app, type)
    expect(platform.dialogs.toasts()).toEqual([text])
    expect(routes(app).at(-1)).toBe('pages/user/drp/withdraw')
    // 1999 ms leaves the timer one millisecond short and the single millisecond after it fires it,
    // which pins the delay at exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(routes(app).at(-1)).toBe('pages/user/drp/withdraw')
    vi.advanceTimersByTime(1)
    await vi.waitFor(() => expect(routes(app).at(-1)).toBe('pages/user/account/index'), { timeout: 10_000 })
    // The method stays chosen.
    await app.host.navigateBack()
    await flushPromises()
    expect(el(app, 'method')!.textContent).toContain(type === 1 ? '银行卡' : '支付宝')
  })

  it('WeChat needs the stored openid', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openWithdraw()
    // User 3 has no openid on record, as the empty `openid` in the next case's request body shows.
    await choose(app, 3)
    expect(platform.dialogs.toasts()).toEqual(['请完善微信支付信息，跳转中...'])
  })

  it('sends every listed commission with the payout details; the centre shows less to withdraw', async () => {
    const app = await openWithdraw()
    await choose(app, 1)
    expect(platform.dialogs.toasts()).toEqual([])
    ;(el(app, 'submit') as HTMLElement).click()
    ;(el(app, 'submit') as HTMLElement).click()
    // Both clicks were fired without waiting in between; the single request below shows that the
    // second one sent nothing.
    await flushPromises()

    // The eight ids match the eight listed rows, and `money` is their total as text with two
    // decimals. The Alipay account goes along although `type` 1 is the bank card.
    expect(withdrawals().map((r) => r.body)).toEqual([
      {
        drp_ids: [5007, 5005, 5003, 5001, 5008, 5006, 5004, 5002], money: '94.08', type: 1,
        bank_name: '张伟', bank_number: '6222021202041234567', bank_open: '中国工商银行杭州西湖支行', realname: '张伟', alipay: '13700137000',
        openid: '', mobile: '', platform: 'app',
      },
    ])
    expect(platform.dialogs.toasts()).toEqual(['提现申请提交成功'])
    // The centre is opened as a new page on top instead of by going back, so it stands in the
    // stack twice.
    expect(routes(app)).toEqual(['pages/user/drp/center', 'pages/user/drp/withdraw', 'pages/user/drp/center'])
    await flushPromises()
    expect(el(app, 'unlock-money')!.textContent).toBe('0.00')
  })

  it('a refused request says why in its own words and can be sent again', async () => {
    const app = await openWithdraw()
    // Changed after the page has loaded its list, so the page still offers 5001 and only the
    // server knows it is taken.
    db.commissions.find((c) => c.id === 5001)!.is_tx = 2 // withdrawn elsewhere meanwhile
    await choose(app, 2)
    await tap(el(app, 'submit'))
    expect(platform.dialogs.toasts()).toEqual(['提现失败: 所选佣金不可提现'])
    expect(routes(app).at(-1)).toBe('pages/user/drp/withdraw')
    await tap(el(app, 'submit'))
    // The failure has to lift the block on repeated submits, or this second tap would send
    // nothing.
    expect(withdrawals()).toHaveLength(2)
  })

  it('a failed list shows 0 and sends an empty request, which the server refuses', async () => {
    const app = await openWithdraw(1)
    expect(el(app, 'amount')!.textContent).toBe('¥0.00')
    // User 1 has an openid on record, so method 3 passes the check for payout details and the
    // empty request gets as far as the server.
    await choose(app, 3)
    await tap(el(app, 'submit'))
    expect(withdrawals().at(-1)!.body).toMatchObject({ drp_ids: [], money: '0.00', type: 3, openid: 'app-openid-1' })
    expect(platform.dialogs.toasts()).toEqual(['提现失败: 您还不是分销商，无法提现'])
  })
})
