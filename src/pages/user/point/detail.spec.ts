/*
 * Exercises the points page with its two tabs, the ledger of credits and debits and the list of
 * exchanges, each fed by its own endpoint. The tests look at which endpoint is called and how
 * often, so `db.requests` matters as much as the rendered rows. Paging is driven by `reachBottom`,
 * and `reply` wraps made-up data in the server's success envelope. Timing matters in the
 * late-reply test, where a slow answer has to come in after the tab was changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { db } from '~mock/db'
import { openPage, server, tap, type MountedApp } from '@/test'

const ledgerRows = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="ledger-row"]')]
const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="exchange-card"]')]
const calls = (path: string) => db.requests.filter((r) => r.path === path)
const tabs = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.van-tab')]
const reply = (data: unknown) => HttpResponse.json({ code: 0, message: '', success: true, data })

/**
 * Nothing really scrolls here, so the page's `onReachBottom` hook is fired by hand on the top
 * page. Flushing the promises afterwards lets the next page of rows arrive before the caller
 * counts them.
 */
async function reachBottom(app: MountedApp) {
  app.host.frame.fire(app.host.top()!, 'onReachBottom')
  await flushPromises()
}

/**
 * `pay_money` is text, which lets a test pass `'0.00'`, `'0'` and `''` as different ways of having
 * no cash part.
 */
const order = (id: number, status: number, pay_money: string) => ({
  id, point_order_sn: `P${id}`, status, pointGoods: { img: '/oss/point/x.svg', name: `兑换品${id}` }, pay_point: 300, pay_money, created_at: '2026-05-18 10:00:00',
})

describe('points ledger', () => {
  it('opens on the ledger: credits with a plus in orange, debits as sent in green, paged to the end', async () => {
    const app = await openPage('/pages/user/point/detail', { user: 1 })
    expect(app.top().querySelector('.van-tab--active')!.textContent!.trim()).toBe('积分收支明细')
    // The exchanges are not fetched while their tab has not been opened.
    expect(calls('/api/point-order')).toHaveLength(0)
    expect(ledgerRows(app)).toHaveLength(10)
    const point = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-test="ledger-point"]')!
    const zero = ledgerRows(app).find((r) => r.textContent!.includes('新人注册赠送'))!
    // Zero counts as a credit: it gets the plus sign and the credit class.
    expect(point(zero).textContent!.trim()).toBe('+0')
    expect(point(zero).classList).toContain('is-credit')
    const debit = ledgerRows(app).find((r) => r.textContent!.includes('兑换竹纤维毛巾'))!
    expect(debit.textContent).toContain('积分兑换')
    expect(debit.textContent).toContain('2026-05-09 21:05:00')
    // A debit already carries its minus in the value, so no sign is put in front of it.
    expect(point(debit).textContent!.trim()).toBe('-300')
    expect(point(debit).classList).toContain('is-debit')

    await reachBottom(app)
    // Ten rows from the first page and two from the second make twelve, which is the whole ledger.
    expect(ledgerRows(app)).toHaveLength(12)
    expect(calls('/api/user-point').map((r) => r.query?.pageIndex)).toEqual(['1', '2'])
    expect(app.text()).toContain('没有更多了')
    // Reaching the bottom again after the end must not ask for a third page, so the count stays at
    // two.
    await reachBottom(app)
    expect(calls('/api/user-point')).toHaveLength(2)
  })

  it.each([
    ['1', '积分兑换记录', '/api/point-order'],
    ['0', '积分收支明细', '/api/user-point'],
  ])('opened with currentIndex %s it shows and loads "%s"', async (index, tab, path) => {
    const app = await openPage(`/pages/user/point/detail?currentIndex=${index}`, { user: 1 })
    expect(app.top().querySelector('.van-tab--active')!.textContent!.trim()).toBe(tab)
    // Filtering on both paths and comparing with a single one shows two things: the hidden tab
    // loads nothing, and the shown tab loads once.
    expect(db.requests.filter((r) => r.path === '/api/point-order' || r.path === '/api/user-point').map((r) => r.path)).toEqual([path])
  })

  it('an exchange card shows its number, state, price and the buttons its state allows', async () => {
    // Four states, each with its own price form. Only `'9.90'` should add a cash part; `'0.00'`,
    // `'0'` and `''` should all read as points alone.
    server.use(http.get('*/api/point-order', () => reply({ total: 4, list: [order(1, 1, '9.90'), order(2, 3, '0.00'), order(3, 4, '0'), order(4, 6, '')] })))
    const app = await openPage('/pages/user/point/detail?currentIndex=1', { user: 1 })
    // Whitespace is removed from the head, so number and state run together as in `P1待支付`.
    const shown = cards(app).map((c) => ({
      head: c.querySelector('.exchange-card__head')!.textContent!.replace(/\s+/g, ''),
      price: c.querySelector('[data-test="exchange-price"]')!.textContent,
      buttons: [...c.querySelectorAll('.van-button')].map((b) => b.textContent!.trim()),
    }))
    expect(shown).toEqual([
      { head: '订单编号：P1待支付', price: '价格：300积分 + 9.90元', buttons: ['查看订单'] },
      { head: '订单编号：P2待收货', price: '价格：300积分', buttons: ['查看物流', '查看订单'] },
      { head: '订单编号：P3已完成', price: '价格：300积分', buttons: ['查看物流', '查看订单'] },
      { head: '订单编号：P4已关闭', price: '价格：300积分', buttons: ['查看订单'] },
    ])
    // Card index 1 is order 2, whose state shows the logistics button; card 0 has none.
    await tap(cards(app)[1].querySelector<HTMLElement>('[data-test="logistics"]')!)
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/order/index/logistics', options: { id: '2', type: '1' } }))
  })

  it('"查看订单" opens the points order detail', async () => {
    const app = await openPage('/pages/user/point/detail?currentIndex=1', { user: 1 })
    await tap(cards(app)[0].querySelector<HTMLElement>('[data-test="order"]')!)
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/order/index/detail', options: { id: '2001', type: '1' } }))
  })

  it('a page of the old tab still on its way never shows under the new tab', async () => {
    // The 50 ms delay keeps the ledger's first page under way while the test changes tab.
    server.use(http.get('*/api/user-point', async () => {
      await delay(50)
      return reply({ total: 1, list: [{ title: '迟到的明细', content: '', point: 5, created_at: '' }] })
    }))
    const app = await openPage('/pages/user/point/detail', { user: 1 })
    await tap(tabs(app)[1])
    await vi.waitFor(() => expect(cards(app)).toHaveLength(1))
    // Waiting 80 ms outlasts the 50 ms delay. Without it the check below would pass merely because
    // the old reply had not come in yet.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(app.text()).not.toContain('迟到的明细')
    expect(cards(app)[0].textContent).toContain('有机枸杞 250g')
  })

  it('a failed page ends the list and keeps the rows already shown', async () => {
    const app = await openPage('/pages/user/point/detail', { user: 1 })
    // Set after the page has opened, so the first ten rows come from the mock and only the next
    // request fails. The failure sits in the body's `code`, while the HTTP status stays 200.
    server.use(http.get('*/api/user-point', () => HttpResponse.json({ code: 1, message: '服务繁忙', success: false, data: null })))
    await reachBottom(app)
    expect(ledgerRows(app)).toHaveLength(10)
    expect(app.text()).not.toContain('加载中')
  })
})
