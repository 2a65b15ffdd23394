import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { openPage, server, tap } from '@/test'
import { db } from '~mock/db'
import { chargeBalance, creditBalance } from '~mock/db/wallet'

const reply = (list: unknown[]) => HttpResponse.json({ code: 0, message: '', success: true, data: { total: list.length, list } })
const row = (type: unknown, money: unknown, gives: unknown, type_text = 't') => ({ type, type_text, note: 'n', updated_at: '2026-12-30 10:00:00', money, gives })
const rowsOf = (app: Awaited<ReturnType<typeof openPage>>) => [...app.top().querySelectorAll('[data-test="log-row"]')]

describe('balance log', () => {
  it('shows chip, sign, money plus bonus and colour by type', async () => {
    server.use(http.get('*/api/user-balance-log', () => reply([row(2, 10, 0), row(4, '5.5', '0.5'), row(9, '0.1', '0.2'), row(1, 'x', null)])))
    const app = await openPage('/pages/user/balance/detail', { user: 1 })
    const shown = rowsOf(app).map((r) => ({
      chip: r.querySelector('[data-test="log-chip"]')?.textContent ?? '',
      money: r.querySelector('[data-test="log-money"]')!.textContent,
      income: r.querySelector('[data-test="log-money"]')!.classList.contains('log-row__money--success'),
    }))
    expect(shown).toEqual([
      { chip: '消费', money: '- 10.00', income: false },
      { chip: '退款', money: '+ 6.00', income: true },
      { chip: '', money: '- 0.30', income: false },
      { chip: '充值', money: '+ 0.00', income: true },
    ])
  })

  it('filters by tab from the server\'s own log, newest first', async () => {
    const user = db.users[0]
    creditBalance(user, 5000, '充值', 7, 'recharge')
    chargeBalance(user, 1230, '订单支付', 8)
    const app = await openPage('/pages/user/balance/detail', { user: 1 })
    expect(rowsOf(app).map((r) => r.querySelector('[data-test="log-money"]')!.textContent)).toEqual(['- 12.30', '+ 50.00'])

    await tap(app.top().querySelectorAll('.van-tab')[2])
    expect(rowsOf(app).map((r) => r.textContent)).toEqual([expect.stringContaining('订单支付')])
    expect(db.requests.filter((r) => r.path === '/api/user-balance-log').map((r) => r.query.key)).toEqual(['0', '2'])

    await tap(app.top().querySelectorAll('.van-tab')[1])
    expect(rowsOf(app).map((r) => r.querySelector('[data-test="log-money"]')!.textContent)).toEqual(['+ 50.00'])
  })

  it('a late page of the tab left behind never shows under the new one', async () => {
    server.use(
      http.get('*/api/user-balance-log', async ({ request }) => {
        const key = new URL(request.url).searchParams.get('key')
        if (key === '0') await delay(30)
        return reply([row(1, 1, 0, `key ${key}`)])
      }),
    )
    const app = await openPage('/pages/user/balance/detail', { user: 1 })
    await tap(app.top().querySelectorAll('.van-tab')[1])
    await delay(60)
    await flushPromises()
    expect(rowsOf(app).map((r) => r.textContent)).toEqual([expect.stringContaining('key 1')])
  })

  it('an empty log shows the empty state', async () => {
    const app = await openPage('/pages/user/balance/detail', { user: 2 })
    expect(app.top().querySelector('.cu-empty')).not.toBeNull()
    expect(app.top().querySelector('[data-test="load-more"]')).toBeNull()
  })
})
