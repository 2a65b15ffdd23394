/*
 * Opens the owned coupon page as a given user and checks the card it renders and what its button
 * does. The shown helper gathers seven texts into one object, so a test can compare the whole card
 * at once. Requests go to the mock API, and the last test overrides the coupon route, first with a
 * record and then with a failure. The effect of a tap is read from the last toast and from the
 * page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock/db'
import { platform } from '@/platform'
import { openPage, server, tap, type MountedApp } from '@/test'

/**
 * A missing element gives undefined instead of throwing, so it turns up in the comparison as a
 * missing text.
 */
const field = (app: MountedApp, name: string) => app.top().querySelector(`[data-test="coupon-${name}"]`)?.textContent?.trim()
const shown = (app: MountedApp) =>
  Object.fromEntries(['name', 'headline', 'amount', 'validity', 'scope', 'status', 'button'].map((n) => [n, field(app, n)]))
/**
 * The success envelope. The failure further down also travels as an HTTP 200 and differs only in
 * its code, its success flag and its null data.
 */
const reply = (data: unknown) => HttpResponse.json({ code: 0, message: '', success: true, data })

describe('owned coupon detail', () => {
  it('an unused shop coupon reads its shop and scope; "立即使用" opens the goods of its template', async () => {
    const app = await openPage('/pages/user/coupon/user-detail?id=1', { user: 1 })
    expect(shown(app)).toEqual({
      name: '山野茶舍店铺券', headline: '立减5元', amount: '5.00元', validity: '2027-12-31 23:59:59', scope: '山野茶舍·指定商家', status: '未使用', button: '立即使用',
    })
    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    // The goods page reaches the stack some time after the tap, so the stack is polled. Query
    // options are strings, hence '4' and not a number.
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/index/list', options: { coupon_tpl_id: '4' } }), { timeout: 10_000 })
  })

  it.each([
    [101, '立减8元', '已使用'],
    [102, '9.0折优惠', '已过期'],
  ])('coupon %i reads %s and %s in grey; its button only toasts it', async (id, headline, status) => {
    const app = await openPage(`/pages/user/coupon/user-detail?id=${id}`, { user: 1 })
    expect(shown(app)).toMatchObject({ headline, status, button: status })
    expect(app.top().querySelector('.coupon-detail')!.classList).toContain('is-inactive')
    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: status, icon: 'none' })
    // One page on the stack proves that the tap opened nothing besides showing the toast.
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })

  it('without an id it shows the empty card, inactive "未使用" that only toasts', async () => {
    const app = await openPage('/pages/user/coupon/user-detail', { user: 1 })
    // Filtering by path ignores requests made for other purposes while the app opens.
    expect(db.requests.filter((r) => r.path.startsWith('/api/coupon/'))).toHaveLength(0)
    expect(shown(app)).toEqual({ name: '优惠券', headline: '立减0元', amount: '--', validity: '-', scope: '通用', status: '未使用', button: '未使用' })
    expect(app.top().querySelector('.coupon-detail')!.classList).toContain('is-inactive')
    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '未使用', icon: 'none' })
  })

  it('another user\'s coupon is refused and the empty card stays; a refresh keeps the record on failure', async () => {
    const app = await openPage('/pages/user/coupon/user-detail?id=1', { user: 2 })
    expect(platform.dialogs.toasts()).toContain('优惠券不存在')
    expect(field(app, 'name')).toBe('优惠券')

    // Handlers added later are matched first, so this one answers for id 9 whatever the mock
    // database holds. Money 5 reads as both 立减5元 and 5.00元, and is_universal 1 with an empty shop
    // name reads as 指定商品.
    server.use(http.get('*/api/coupon/:id', () => reply({ id: 9, name: '满减券', type: 1, money: 5, status: 0, shop_name: '', is_universal: 1 })))
    const mine = await openPage('/pages/user/coupon/user-detail?id=9', { user: 1 })
    expect(shown(mine)).toMatchObject({ headline: '立减5元', amount: '5.00元', scope: '指定商品' })
    // This must come after the first load: the page needs a record before a failing refresh can
    // show that it is kept.
    server.use(http.get('*/api/coupon/:id', () => HttpResponse.json({ code: 1, message: '服务繁忙', success: false, data: null })))
    mine.host.frame.fire(mine.host.top()!, 'onPullDownRefresh')
    await flushPromises()
    expect(field(mine, 'name')).toBe('满减券')
    // The fire helper returns the hook's results as a list, so the share data is its single item.
    // Its title still comes from the record loaded before the failure.
    expect(mine.host.frame.fire(mine.host.top()!, 'onShareAppMessage')).toEqual([{ title: '满减券', path: '/pages/user/coupon/user-detail?id=9' }])
  })
})
