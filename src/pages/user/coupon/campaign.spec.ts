import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { platform } from '@/platform'
import { openPage, tap, type MountedApp } from '@/test'

const button = (app: MountedApp) => app.top().querySelector<HTMLElement>('[data-test="campaign-use"]')
const claims = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/coupon')

describe.each(['get', 'smt'])('campaign landing page %s', (name) => {
  it('shows the days of the campaign coupon; "立即使用" claims template 90, then opens goods 126', async () => {
    const app = await openPage(`/pages/user/coupon/${name}?id=5`, { user: 1 })
    expect(db.requests.some((r) => r.path === '/api/coupon-tpl/90')).toBe(true)
    expect(app.top().querySelector('[data-test="campaign-days"]')!.textContent).toBe('*领取后7天内可用')
    await tap(button(app))
    expect(claims().map((r) => r.body)).toEqual([{ id: 90 }])
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/index/item', options: { id: '126' } }), { timeout: 10_000 })
    expect(db.userCoupons.filter((c) => c.user_id === 1 && c.tpl_id === 90)).toHaveLength(1)
  })

  it('a claim the server refuses shows its message and stays on the page', async () => {
    db.couponTemplates.find((t) => t.id === 90)!.stock = 0
    const app = await openPage(`/pages/user/coupon/${name}`, { user: 1 })
    await tap(button(app))
    expect(platform.dialogs.toasts()).toContain('优惠券已领完')
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })
})
