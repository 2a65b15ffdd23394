/*
 * Checks the log of earlier commissions, from the query the page sends to the text on its cards.
 * One case reads the mock's entries, one supplies rows that differ only in `distingue`, and one
 * opens the page for a user whose log is empty.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage, server } from '@/test'
import { db } from '~mock/db'

/**
 * `total` equals the number of rows given, so the reply describes a complete list.
 */
const reply = (list: unknown[]) => HttpResponse.json({ code: 0, message: '', success: true, data: { total: list.length, list } })

describe('legacy commission log', () => {
  it('lists the user\'s entries with level, title, order number, time and signed amount, always with key 0', async () => {
    const app = await openPage('/pages/user/history/withdraw/index', { user: 3 })
    const cards = [...app.top().querySelectorAll('[data-test="drp-log"]')]
    expect(cards).toHaveLength(10)
    expect(cards[0].textContent).toContain('一级订单退款扣回佣金')
    expect(cards[0].textContent).toContain('订单编号：HS2023070900789')
    expect(cards[0].textContent).toContain('下单时间：2023-07-12 09:30:00')
    expect(cards[0].querySelector('[data-test="log-money"]')!.textContent).toBe('- 9.90')
    expect(cards[1].querySelector('[data-test="log-money"]')!.textContent).toBe('+ 5.40')
    // Query values are recorded as text, hence '10' and not 10.
    expect(db.requests.find((r) => r.path === '/api/old-drp-log')!.query).toMatchObject({ pageIndex: '1', pageSize: '10', key: '0' })
  })

  it('reads the direction as a number or a text', async () => {
    const row = (distingue: unknown) => ({ drp_level_name: '一级', user_title: 't', order: { snid: 's' }, created_at: '', distingue, money: '1.00' })
    server.use(http.get('*/api/old-drp-log', () => reply([row('1'), row(1), row(0), row(2), row(undefined)])))
    const app = await openPage('/pages/user/history/withdraw/index', { user: 3 })
    // Only the first character, the sign, is compared. '1' and 1 give a plus, while 0, 2 and a
    // missing value all give a minus, so a row without a direction reads as a deduction.
    expect([...app.top().querySelectorAll('[data-test="log-money"]')].map((m) => m.textContent![0])).toEqual(['+', '+', '-', '-', '-'])
  })

  it('an empty log shows the empty state', async () => {
    const app = await openPage('/pages/user/history/withdraw/index', { user: 2 })
    expect(app.top().querySelector('.cu-empty')).not.toBeNull()
    expect(app.top().querySelector('[data-test="load-more"]')).toBeNull()
  })
})
