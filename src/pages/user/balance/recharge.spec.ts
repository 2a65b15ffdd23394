import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fill, openPage, tap, type MountedApp } from '@/test'
import { loadPageFile } from '@/platform/host/pages'
import { platform } from '@/platform'
import { db } from '~mock/db'
import { rechargeAmountProblem } from './recharge-amount'

// The recharge page for real; the cashier it opens as a bare stand-in.
const loader = async (route: string) => (route === 'pages/user/balance/recharge' ? loadPageFile(route) : defineComponent({ render: () => h('div', `PAGE ${route}`) }))
const el = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)!
const tiers = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="tier"]')]
const orders = () => db.requests.filter((r) => r.path === '/api/recharge' && r.method === 'POST')
const open = () => openPage('/pages/user/balance/recharge', { user: 1, loader })

describe('recharge page', () => {
  it('shows the balance and the tiers, two a row, each with its gift', async () => {
    const app = await open()
    expect(el(app, 'account').textContent).toBe('1288.50')
    expect(tiers(app)).toHaveLength(6)
    expect(tiers(app)[1].textContent).toContain('送5.00元')
    expect(tiers(app)[1].textContent).toContain('¥ 100.00')
    expect(tiers(app)[1].textContent).toContain('充100元')
  })

  it('a tier puts its amount in the field; typing after it sends the typed amount and keeps the highlight', async () => {
    const app = await open()
    await tap(tiers(app)[2])
    const input = el(app, 'amount').querySelector('input')!
    expect(input.value).toBe('200.00')
    await fill(input, '50')
    expect(tiers(app)[2].classList).toContain('is-picked')
    await tap(el(app, 'recharge'))
    expect(orders().map((r) => r.body)).toEqual([{ money: '50' }])
    const order = db.rechargeOrders.at(-1)!
    expect(order).toMatchObject({ user_id: 1, status: 1, pay_money: '50.00', gift: '2.00' })
    expect(app.host.top()?.route).toBe('pages/order/pay/index')
    expect(app.host.top()?.options).toEqual({ id: String(order.id), type: '2' })
  })

  it.each([
    ['', '请输入充值金额'],
    ['0', '充值金额须大于0'],
    ['0.00', '充值金额须大于0'],
    ['12.345', '金额格式不正确'],
  ])('amount %j only toasts %s', async (amount, message) => {
    const app = await open()
    if (amount) await fill(el(app, 'amount').querySelector('input')!, amount)
    await tap(el(app, 'recharge'))
    expect(platform.dialogs.lastToast()?.title).toBe(message)
    expect(orders()).toEqual([])
    expect(app.host.top()?.route).toBe('pages/user/balance/recharge')
  })

  it.each([
    ['   ', '请输入充值金额'],
    ['1.2.3', '金额格式不正确'],
    ['-5', '金额格式不正确'],
    ['08', '金额格式不正确'],
    [' 88.8 ', null],
    ['0.01', null],
  ])('the amount check reads %j as %s', (amount, problem) => {
    expect(rechargeAmountProblem(amount)).toBe(problem)
  })

  it('a refused order keeps the user on the page with the server\'s message', async () => {
    const app = await open()
    await fill(el(app, 'amount').querySelector('input')!, '60000')
    await tap(el(app, 'recharge'))
    expect(platform.dialogs.toasts()).toContain('单次充值不能超过50000.00元')
    expect(db.rechargeOrders.filter((o) => o.user_id === 1)).toHaveLength(1)
    expect(app.host.top()?.route).toBe('pages/user/balance/recharge')
  })
})
