import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage, server } from '@/test'
import { db } from '~mock/db'
import { creditBalance } from '~mock/db/wallet'

describe('gift-card log', () => {
  it('lists only the gift-card credits, each a "+" credit whatever its type', async () => {
    creditBalance(db.users[0], 5000, '礼品卡 QM2026A002', 0, 'card')
    creditBalance(db.users[0], 900, '充值', 5, 'recharge')
    const app = await openPage('/pages/user/card/detail', { user: 1 })
    expect([...app.top().querySelectorAll('[data-test="log-money"]')].map((m) => m.textContent)).toEqual(['+ 50.00'])
    expect(db.requests.find((r) => r.path === '/api/user-balance-log')!.query).toMatchObject({ pageIndex: '1', pageSize: '10', key: '5' })

    const list = [{ type: 2, type_text: '', note: '', updated_at: '2026-12-01 08:00:00', money: '5.5', gives: '0.5' }]
    server.use(http.get('*/api/user-balance-log', () => HttpResponse.json({ code: 0, message: '', success: true, data: { total: 1, list } })))
    const again = await openPage('/pages/user/card/detail', { user: 1 })
    expect(again.top().querySelector('[data-test="card-row"]')!.textContent).toContain('2026-12-01 08:00:00')
    expect(again.top().querySelector('[data-test="log-money"]')!.textContent).toBe('+ 6.00')
  })

  it('an empty log shows the empty state', async () => {
    const app = await openPage('/pages/user/card/detail', { user: 2 })
    expect(app.top().querySelector('.cu-empty')).not.toBeNull()
  })
})
