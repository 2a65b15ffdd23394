/*
 * Checks the commission detail page: its summary, its list of records, and how state codes become
 * words and amounts. The first and last tests use the mock database, while the others replace the
 * list with one record built by the record helper. That way each case varies only the codes or the
 * nickname and reads the result through texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { ok } from '~mock/reply'
import { openPage, server, tap, type MountedApp } from '@/test'

/**
 * Returns a list, so comparing it with a list of one item also proves that the element occurs
 * exactly once.
 */
const texts = (app: MountedApp, test: string) => [...app.top().querySelectorAll(`[data-test="${test}"]`)].map((n) => n.textContent?.trim())

/** A commission record with its codes; every other field as the server might send it. */
const record = (codes: { status: unknown; is_tx: unknown; drp_level: unknown; order_status: unknown }, nickname = '陈晨') => ({
  id: 1, money: '13.44', status: codes.status, is_tx: codes.is_tx, drp_level: codes.drp_level,
  order: { order_sn: 'D1', status: codes.order_status, created_at: '2026-12-10 10:30:00' },
  orderGoods: [{ goods_img: '', goods_name: '绿茶', goods_spec: '', real_pay_price: '168.00', commission_first_money: '13.44', commission_one_money: '8.40' }],
  user: { nickname, username: 'member1' },
})

describe('commission detail', () => {
  it('shows the summary and the records, ten at a time', async () => {
    const app = await openPage('/pages/user/drp/detail', { user: 3 })
    // User 3 is also the account of the distribution centre spec, which expects the same 32.32 and
    // 94.08. A change to that mock account affects both.
    expect(texts(app, 'lock-money')).toEqual(['32.32元'])
    expect(texts(app, 'unlock-money')).toEqual(['94.08'])
    expect(texts(app, 'withdrawing')).toEqual(['4.79'])
    expect(texts(app, 'record')).toHaveLength(10)
    await tap(app.top().querySelector('[data-test="withdraw"]'))
    await vi.waitFor(() => expect(app.host.top()?.route).toBe('pages/user/drp/withdraw'), { timeout: 10_000 })
  })

  // Level 0 takes commission_first_money, 13.44, and levels 1 and 2 take commission_one_money,
  // 8.40. The third row sends the level as the text '0' and still expects 13.44; lineCommission
  // compares strictly with the number 0, so the text must be converted before it gets there. In
  // the last row the codes 7, 9 and order status 3 are in no table and read as empty texts.
  it.each([
    [{ status: 0, is_tx: 0, drp_level: 0, order_status: 2 }, ['未结算', '未提现', '佣金:¥13.44', '待发货']],
    [{ status: 1, is_tx: 1, drp_level: 1, order_status: 4 }, ['已结算', '已提现', '佣金:¥8.40', '已签收']],
    [{ status: 1, is_tx: 2, drp_level: '0', order_status: 6 }, ['已结算', '提现中', '佣金:¥13.44', '已完成']],
    [{ status: 1, is_tx: 3, drp_level: 2, order_status: 5 }, ['已结算', '作废', '佣金:¥8.40', '已完成']],
    [{ status: 7, is_tx: 9, drp_level: 1, order_status: 3 }, ['', '', '佣金:¥8.40', '']],
  ])('codes %o read %o', async (codes, [settle, withdrawn, commission, orderState]) => {
    // Replaces the list alone, and before the page opens, since the first page of records is
    // requested then.
    server.use(http.get('*/api/drp', () => ok({ total: 1, list: [record(codes)] })))
    const app = await openPage('/pages/user/drp/detail', { user: 3 })
    expect(texts(app, 'settle')).toEqual([settle])
    expect(texts(app, 'withdrawn')).toEqual([withdrawn])
    expect(texts(app, 'line-commission')).toEqual([commission])
    expect(texts(app, 'order-state')).toEqual([orderState])
    expect(app.text()).toContain('无')
  })

  it('names the buyer by nickname, else username', async () => {
    // The empty nickname makes the username member1 from the helper the only name left to show.
    server.use(http.get('*/api/drp', () => ok({ total: 1, list: [record({ status: 0, is_tx: 0, drp_level: 0, order_status: 2 }, '')] })))
    const app = await openPage('/pages/user/drp/detail', { user: 3 })
    expect(texts(app, 'buyer')).toEqual(['下单人：member1'])
  })

  it('an empty list shows the empty state', async () => {
    // User 1 has no commissions in the mock data, so no override is needed. The empty state
    // appears only after the reply, hence the polling.
    const none = await openPage('/pages/user/drp/detail', { user: 1 })
    await vi.waitFor(() => expect(none.top().querySelector('.cu-empty')).not.toBeNull(), { timeout: 5000 })
  })
})
