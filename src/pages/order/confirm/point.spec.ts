/*
 * Checks the points exchange confirmation twice: a refusal when the balance is too low, and a full
 * exchange from address change to cashier. The page is opened directly by its query, driven by
 * taps and an address event, and judged by its text and by the POST bodies in `db.requests`.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, tap, fill } from '@/test'
import { platform } from '@/platform'
import { ADDRESS_PITCH } from '@/api/types/address'
import { db } from '~mock'

// The points exchange confirmation against the demo mall: points goods 1 costs 1200 points,
// goods 2 costs 500 points and 9.90 yuan; user 1 holds 2680 points, user 2 holds 120.
const sent = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, unknown>)
const find = (app: { top(): HTMLElement }, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)

describe('points order confirmation', () => {
  it('too few points: the grey "积分不足" button refuses and sends nothing', async () => {
    // User 2 holds 120 points against a price of 1200.
    const app = await openPage('/pages/order/confirm/point?id=1&num=1', { user: 2 })
    expect(find(app, 'exchange')?.textContent?.trim()).toBe('积分不足')
    expect(find(app, 'point-price')?.textContent).not.toContain('+')
    await tap(find(app, 'exchange'))
    expect(platform.dialogs.toasts()).toContain('积分不足')
    expect(sent('/api/point-order/generate')).toEqual([])
  })

  it('a picked address is confirmed again; the exchange carries the confirmed price and the note, then the cashier opens for kind 1', async () => {
    const app = await openPage('/pages/order/confirm/point?id=2&num=1', { user: 1 })
    expect(find(app, 'point-price')?.textContent).toContain('500积分+¥9.90元')
    platform.events.$emit(ADDRESS_PITCH, 2)
    // The exchange must wait for this confirmation, or it could go out with the earlier address.
    // `id` and `num` are strings because they come from the page's query; the address id keeps the
    // event's number.
    await vi.waitFor(() => expect(sent('/api/point-order/confirm').at(-1)).toEqual({ id: '2', num: '1', address_id: 2 }))
    await fill(find(app, 'remark'), '周末送')
    await tap(find(app, 'exchange'))
    expect(sent('/api/point-order/generate')).toEqual([{ id: '2', num: '1', money: '9.90', point: 500, remark: '周末送', address_id: 2 }])
    const id = db.pointOrders.at(-1)!.id
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/order/pay/index', options: { id: String(id), type: '1' } }), { timeout: 5000 })
  })
})
