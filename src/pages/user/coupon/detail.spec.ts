import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock/db'
import { platform } from '@/platform'
import { openPage, server, tap, type MountedApp } from '@/test'

const field = (app: MountedApp, name: string) => app.top().querySelector(`[data-test="coupon-${name}"]`)?.textContent?.trim()
const shown = (app: MountedApp) =>
  Object.fromEntries(['name', 'headline', 'amount', 'validity', 'scope', 'status', 'button'].map((n) => [n, field(app, n)]))
const reply = (data: unknown) => HttpResponse.json({ code: 0, message: '', success: true, data })
const detailCalls = () => db.requests.filter((r) => r.path.startsWith('/api/coupon-tpl/'))

describe('coupon template detail', () => {
  it('shows a template not yet claimed; "立即领取" claims it and turns into "立即使用", which opens its goods', async () => {
    const app = await openPage('/pages/user/coupon/detail?id=1', { user: 1 })
    expect(shown(app)).toEqual({
      name: '全场满99减10', headline: '满99减10', amount: '10.00元', validity: '2027-12-31 23:59:59', scope: '通用', status: '未领取', button: '立即领取',
    })
    expect(field(app, 'usage')).toBe('使用说明：全场商品通用，订单满99元可用')

    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    expect(platform.dialogs.history.some((d) => d.kind === 'loading' && d.title === '领取中...')).toBe(true)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '领取成功', icon: 'success' })
    expect([field(app, 'status'), field(app, 'button')]).toEqual(['未使用', '立即使用'])
    expect(db.userCoupons.filter((c) => c.user_id === 1 && c.tpl_id === 1)).toHaveLength(1)

    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/index/list', options: { coupon_tpl_id: '1' } }), { timeout: 10_000 })
  })

  it.each([
    // template, headline, amount, validity, scope, status
    [2, '满59减8', '8.00元', '2027-12-31 23:59:59', '指定商品', '已使用'],
    [3, '9.0折优惠', '9.0折', '领取后30天内有效', '指定分类', '已过期'],
    [4, '立减5元', '5.00元', '2027-12-31 23:59:59', '指定商家', '未使用'],
  ])('template %i reads %s, %s, %s, %s, %s for user 1', async (id, headline, amount, validity, scope, status) => {
    const app = await openPage(`/pages/user/coupon/detail?id=${id}`, { user: 1 })
    expect(shown(app)).toMatchObject({ headline, amount, validity, scope, status })
  })

  it('used and expired states are grey and their button only toasts the state', async () => {
    const app = await openPage('/pages/user/coupon/detail?id=3', { user: 1 })
    expect(app.top().querySelector('.coupon-detail')!.classList).toContain('is-inactive')
    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '已过期', icon: 'none' })
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })

  it('reads odd records as the tables say: 8.5折, 满100减10, 长期有效, 通用, an unknown state "未使用"', async () => {
    const records: Record<string, unknown>[] = [
      { id: 7, name: '折扣券', type: 3, discount: 8.5, coupon_status: 0 },
      { id: 7, name: '', type: 1, satisfy_money: '100.00', money: '10.00', time_type: 9, is_universal: 8, coupon_status: 7 },
    ]
    let next = 0
    server.use(http.get('*/api/coupon-tpl/:id', () => reply(records[next++])))
    const app = await openPage('/pages/user/coupon/detail?id=7', { user: 1 })
    expect(shown(app)).toMatchObject({ name: '折扣券', headline: '8.5折优惠', amount: '8.5折', validity: '长期有效', status: '未使用', button: '立即使用' })
    app.host.frame.fire(app.host.top()!, 'onPullDownRefresh')
    await flushPromises()
    expect(shown(app)).toEqual({ name: '优惠券', headline: '满100减10', amount: '10.00元', validity: '长期有效', scope: '通用', status: '未使用', button: '未使用' })
    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '未使用', icon: 'none' })
  })

  it('without an id it fetches nothing and shows the empty card', async () => {
    const app = await openPage('/pages/user/coupon/detail', { user: 1 })
    expect(detailCalls()).toHaveLength(0)
    expect(shown(app)).toEqual({ name: '优惠券', headline: '立减0元', amount: '--', validity: '长期有效', scope: '通用', status: '未领取', button: '立即领取' })
    expect(field(app, 'usage')).toBeUndefined()
  })

  it('a failed claim toasts "领取失败" and keeps the state; a failed fetch keeps the record', async () => {
    const app = await openPage('/pages/user/coupon/detail?id=6', { user: 1 })
    db.couponTemplates.find((t) => t.id === 6)!.stock = 0
    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    expect(platform.dialogs.toasts()).toContain('优惠券已领完')
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '领取失败', icon: 'none' })
    expect(field(app, 'button')).toBe('立即领取')
    expect(platform.dialogs.history.at(-2)).toMatchObject({ kind: 'hideLoading' })

    server.use(http.get('*/api/coupon-tpl/:id', () => HttpResponse.json({ code: 1, message: '服务繁忙', success: false, data: null })))
    app.host.frame.fire(app.host.top()!, 'onPullDownRefresh')
    await flushPromises()
    expect(field(app, 'name')).toBe('限量抢满200减30')
  })

  it('is fetched again on every show, and shares its link', async () => {
    const app = await openPage('/pages/user/coupon/detail?id=1', { user: 1 })
    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    await vi.waitFor(() => expect(app.host.getCurrentPages()).toHaveLength(2), { timeout: 10_000 })
    await app.host.navigateBack()
    await flushPromises()
    expect(detailCalls()).toHaveLength(2)
    const page = app.host.top()!
    expect(app.host.frame.fire(page, 'onShareAppMessage')).toEqual([{ title: '全场满99减10', path: '/pages/user/coupon/detail?id=1' }])
    expect(app.host.frame.fire(page, 'onShareTimeline')).toEqual([{ title: '全场满99减10', query: 'id=1' }])
  })
})
