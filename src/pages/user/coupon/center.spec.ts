import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock/db'
import { platform } from '@/platform'
import { openPage, server, tap, type MountedApp } from '@/test'

const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="coupon-item"]')]
const card = (app: MountedApp, name: string) => cards(app).find((c) => c.textContent!.includes(name))
const press = (el: HTMLElement | undefined) => tap(el!.querySelector('[data-test="coupon-press"]'))
const claims = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/coupon')
const reply = (data: unknown) => HttpResponse.json({ code: 0, message: '', success: true, data })

describe('coupon centre', () => {
  it('lists the templates open for claims with scope tag, validity, note, amount and " 立即领取 "', async () => {
    const app = await openPage('/pages/user/coupon/center', { user: 1 })
    expect(db.requests.find((r) => r.path === '/api/coupon-tpl')!.query).toMatchObject({ status: '0', pageIndex: '1', pageSize: '10' })
    // The campaign's own template is not in the centre.
    expect(cards(app).map((c) => c.querySelector('.coupon-item__name')!.textContent)).toEqual([
      '全场满99减10', '指定商品满59减8', '茶饮冲调9折', '山野茶舍店铺券', '新人专享满30减5', '限量抢满200减30',
    ])
    const shown = (name: string) => {
      const c = card(app, name)!
      return [c.querySelector('[data-test="coupon-tag"]')!.textContent, c.querySelector('[data-test="coupon-amount"]')!.textContent, c.querySelector('[data-test="coupon-press"]')!.textContent]
    }
    expect(shown('全场满99减10')).toEqual(['通用', '10.00元', ' 立即领取 '])
    expect(shown('茶饮冲调9折')).toEqual(['指定分类 ', '9.0折', ' 立即领取 '])
    expect(card(app, '全场满99减10')!.textContent).toContain('有效截止日期：2027-12-31 23:59:59')
    expect(card(app, '全场满99减10')!.textContent).toContain('全场商品通用，订单满99元可用')
    expect(app.text()).toContain('没有更多了')
  })

  it('claims a template: "领取成功" with mask, the card leaves the list, the user holds the coupon', async () => {
    const app = await openPage('/pages/user/coupon/center', { user: 1 })
    await press(card(app, '全场满99减10'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '领取成功', icon: 'success', mask: true })
    expect(card(app, '全场满99减10')).toBeUndefined()
    expect(cards(app)).toHaveLength(5)
    expect(db.userCoupons.filter((c) => c.user_id === 1 && c.tpl_id === 1)).toHaveLength(1)
    // Only the list shown changed: the centre was not asked again.
    expect(db.requests.filter((r) => r.path === '/api/coupon-tpl')).toHaveLength(1)
  })

  it('a template claimed up to its per-user limit toasts "优惠券已领取" and sends no further claim', async () => {
    // 新人专享满30减5: two per user.
    let app = await openPage('/pages/user/coupon/center', { user: 1 })
    await press(card(app, '新人专享满30减5'))
    app = await openPage('/pages/user/coupon/center', { user: 1 })
    await press(card(app, '新人专享满30减5'))
    expect(claims()).toHaveLength(2)
    expect(db.userCoupons.filter((c) => c.user_id === 1 && c.tpl_id === 5)).toHaveLength(2)

    app = await openPage('/pages/user/coupon/center', { user: 1 })
    const full = card(app, '新人专享满30减5')
    expect(full).toBeDefined()
    await press(full)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '优惠券已领取', icon: 'none', mask: true })
    expect(claims()).toHaveLength(2)
    expect(card(app, '新人专享满30减5')).toBeDefined()

    // Its detail page says so too, and its button only toasts.
    app = await openPage('/pages/user/coupon/detail?id=5', { user: 1 })
    expect(app.top().querySelector('[data-test="coupon-status"]')!.textContent).toBe('未使用')
    db.userCoupons.filter((c) => c.tpl_id === 5).forEach((c) => (c.used = 1))
    app = await openPage('/pages/user/coupon/detail?id=5', { user: 1 })
    expect(app.top().querySelector('[data-test="coupon-status"]')!.textContent).toBe('已使用')
    await tap(app.top().querySelector('[data-test="coupon-button"]'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '已使用', icon: 'none' })
    expect(claims()).toHaveLength(2)
  })

  it('a claim the server refuses keeps the card, shows its message and no success', async () => {
    db.couponTemplates.find((t) => t.id === 6)!.stock = 1
    const app = await openPage('/pages/user/coupon/center', { user: 1 })
    db.couponTemplates.find((t) => t.id === 6)!.stock = 0
    await press(card(app, '限量抢满200减30'))
    expect(platform.dialogs.toasts()).toContain('优惠券已领完')
    expect(platform.dialogs.toasts()).not.toContain('领取成功')
    expect(card(app, '限量抢满200减30')).toBeDefined()
  })

  it('a tap on the card opens its detail page', async () => {
    const app = await openPage('/pages/user/coupon/center', { user: 1 })
    await tap(card(app, '山野茶舍店铺券')!)
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/coupon/detail', options: { id: '4' } }), { timeout: 10_000 })
  })

  it('pages on to the end; with no templates it shows "暂无优惠券"', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `券${i + 1}`, type: 1, money: '1.00', end_time: '' }))
    server.use(http.get('*/api/coupon-tpl', ({ request }) => {
      const index = Number(new URL(request.url).searchParams.get('pageIndex'))
      return reply({ total: 12, list: rows.slice((index - 1) * 10, index * 10) })
    }))
    const app = await openPage('/pages/user/coupon/center', { user: 1 })
    expect(cards(app)).toHaveLength(10)
    app.host.frame.fire(app.host.top()!, 'onReachBottom')
    await flushPromises()
    expect(cards(app)).toHaveLength(12)

    server.use(http.get('*/api/coupon-tpl', () => reply({ total: 0, list: [] })))
    const empty = await openPage('/pages/user/coupon/center', { user: 1 })
    expect(empty.text()).toContain('暂无优惠券')
  })
})
