/*
 * Opens the team page for a given mock user and reads trimmed text out of the topmost page by its
 * `data-test` attributes. The counting and empty-state cases rely on the mock's own team data. The
 * badge and name cases replace the `/api/drp/team` reply first and open the page afterwards,
 * because the list is requested while the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { ok } from '~mock/reply'
import { openPage, server, type MountedApp } from '@/test'

const texts = (app: MountedApp, test: string) => [...app.top().querySelectorAll(`[data-test="${test}"]`)].map((n) => n.textContent?.trim())
/**
 * `fields` is spread last, so a case overrides just what it tests. `is_fx` and `vip_type` have no
 * default here, so `{}` gives a member without either code.
 */
const member = (fields: Record<string, unknown>) => ({ avatar: '', nickname: '', username: '', mobile: '', son_num: 0, created_at: '', bind_time: '', ...fields })

describe('team', () => {
  it('counts the whole team and lists the direct members', async () => {
    const app = await openPage('/pages/user/drp/team?level=1', { user: 3 })
    expect(texts(app, 'total')).toEqual(['9'])
    expect(texts(app, 'member')).toHaveLength(6)
    expect(texts(app, 'member-name')[0]).toBe('陈晨')
    expect(app.text()).toContain('下级人数:2')
  })

  it.each([
    [{ is_fx: 1, vip_type: 2 }, '内部员工'],
    [{ is_fx: '1', vip_type: '2' }, '内部员工'],
    [{ is_fx: 1, vip_type: 0 }, '分销会员'],
    [{ is_fx: 0, vip_type: 2 }, '普通会员'],
    [{}, '普通会员'],
  ])('%o wears %s', async (codes, badge) => {
    server.use(http.get('*/api/drp/team', () => ok({ total: 1, list: [member(codes)] })))
    const app = await openPage('/pages/user/drp/team?level=1', { user: 3 })
    expect(texts(app, 'badge')).toEqual([badge])
  })

  it('names a member with a mobile number by nickname (empty or not), else by login name', async () => {
    server.use(http.get('*/api/drp/team', () => ok({ total: 2, list: [member({ mobile: '13500001001', username: 'a' }), member({ nickname: '乙', username: 'b' })] })))
    const app = await openPage('/pages/user/drp/team?level=1', { user: 3 })
    // The first member has a mobile number, so its empty nickname is shown as it is and 'a' is not
    // used. The second has none, so 'b' wins over its nickname.
    expect(texts(app, 'member-name')).toEqual(['', 'b'])
  })

  it('a user without a team sees the empty state', async () => {
    const app = await openPage('/pages/user/drp/team?level=1', { user: 1 })
    expect(texts(app, 'total')).toEqual(['0'])
    await vi.waitFor(() => expect(app.top().querySelector('.cu-empty')).not.toBeNull(), { timeout: 5000 })
  })
})
