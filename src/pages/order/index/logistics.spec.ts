/*
 * Opens the logistics page in the mounted app and checks which endpoint its query selects, what
 * body is posted and how the returned events or the lone parcel card are drawn. A case first
 * prepares the mock database or replaces a handler, then opens the page, and last reads the
 * recorded requests and the DOM.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap } from '@/test'
import { platform } from '@/platform'

/**
 * Runs once for the query and again for the expected body; the second run repeats the same
 * assignments and returns the same line, so both ids agree.
 */
const shipLine = () => {
  const sub = db.mainOrders.find((m) => m.id === 1003)!.order[0]
  sub.status = 3
  sub.orderGoods.forEach((g) => (g.status = 3))
  return sub.orderGoods[0]
}

describe('logistics', () => {
  it.each([
    ['a goods line', () => `order_goods_id=${shipLine().id}`, '/api/order-logistics', () => ({ order_goods_id: String(shipLine().id), force_refresh: true })],
    [
      'a points order',
      () => {
        db.pointOrders[0].status = 3
        return 'id=2001&type=1'
      },
      '/api/point-order-logistics',
      () => ({ id: '2001', type: '1', force_refresh: true }),
    ],
  ])('%s asks its own endpoint with the query as it came and a fresh look-up', async (_case, query, path, body) => {
    const app = await openPage(`/pages/order/index/logistics?${query()}`, { user: 1 })
    // Comparing the whole list of POSTs also rules out a second look-up. The ids stay text because
    // they come from the query.
    expect(db.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([[path, body()]])
    const events = [...app.top().querySelectorAll('[data-test="event"]')]
    expect(events.length).toBeGreaterThan(1)
    // Only the first event is the current state.
    expect(events.map((e) => e.classList.contains('is-current'))).toEqual(events.map((_, i) => i === 0))
    // Each event at its own time, newest first.
    const times = events.map((e) => e.querySelector('.logistics__time')!.textContent!)
    expect(new Set(times).size).toBe(times.length)
    // Comparing as text gives time order only while the times share one fixed-width format,
    // largest unit first. The copy keeps sort and reverse from reordering the list being checked.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('copies the waybill; an empty event list shows the parcel card alone', async () => {
    server.use(
      http.post('*/api/order-logistics', () =>
        HttpResponse.json({ code: 0, message: '', success: true, data: { goods_img: '', goods_name: '赣南脐橙', express_name: '顺丰速运', express_account: 'SF100', info: [] } }),
      ),
    )
    const app = await openPage('/pages/order/index/logistics?order_goods_id=15', { user: 1 })
    expect(app.top().querySelectorAll('[data-test="event"]')).toHaveLength(0)
    expect(app.text()).toContain('快递公司：顺丰速运')
    await tap(app.top().querySelector('[data-test="copy"]'))
    expect(await platform.clipboard.getText()).toBe('SF100')
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '复制成功', icon: 'success' })
  })
})
