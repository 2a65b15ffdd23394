/*
 * Checks the group-buy page: forming groups on the first tab, completed ones on the next, and the
 * different page each kind of row opens. Expected amounts and ids are read from the mock database,
 * so they follow the seed data. The first test passes its own page loader to `openPage`; the
 * others use the default one.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock'
import { defineComponent, h } from 'vue'
import { openPage, tap, type MountedApp } from '@/test'
import { loadPageFile } from '@/platform/host/pages'

// The group page is drawn by another screen; a stand-in shows where the row leads.
const loader = async (route: string) =>
  route === 'pages/goods/group/index' ? defineComponent({ render: () => h('div', 'GROUP PAGE') }) : loadPageFile(route)

const rows = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="row"]')]
const top = (app: MountedApp) => app.host.getCurrentPages().at(-1)!

describe('my group buys', () => {
  it('forming groups show how many members are missing, the leader badge and the amount; a row opens its group', async () => {
    const app = await openPage('/pages/user/my/group', { user: 1, loader })
    expect(rows(app)).toHaveLength(2)
    const [first] = rows(app)
    expect(first.querySelector('[data-test="missing"]')!.textContent).toBe('差1人拼团')
    expect(first.querySelectorAll('.group-row__avatar')).toHaveLength(2)
    expect(first.querySelector('.group-row__leader')!.textContent).toBe('团长')
    const buy = db.groupBuys.find((b) => b.id === 1)!
    // The amount shown is that of the second order in the group, not the first.
    expect(first.textContent).toContain(`金额：¥${buy.orders[1].money}`)
    expect(db.requests.find((r) => r.path === '/api/group-order')!.query).toMatchObject({ status: '0', pageIndex: '1' })

    await tap(first)
    await vi.waitFor(() => expect(top(app).route).toBe('pages/goods/group/index'))
    // Two ids go along: that of this running group, and `group_id` from its record. Both arrive as
    // text.
    expect(top(app).options).toEqual({ group_order_id: '1', group_id: String(buy.group_id) })
  })

  it('a completed group opens the order detail with its order id as mainid and id', async () => {
    const app = await openPage('/pages/user/my/group', { user: 1 })
    await tap(app.top().querySelector('[data-test="tab-1"]'))
    expect(rows(app)).toHaveLength(2)
    expect(rows(app)[0].textContent).toContain('订单详情')
    await tap(rows(app)[0])
    await vi.waitFor(() => expect(top(app).route).toBe('pages/order/index/detail'))
    const orderId = String(db.groupBuys.find((b) => b.id === 3)!.orders[1].id)
    expect(top(app).options).toEqual({ mainid: orderId, id: orderId })
  })

  it('no group buys in a tab: "暂无搜索结果"', async () => {
    // Only groups with status 0 stay, so the completed tab has nothing to list.
    db.groupBuys = db.groupBuys.filter((b) => b.status === 0)
    const app = await openPage('/pages/user/my/group', { user: 1 })
    await tap(app.top().querySelector('[data-test="tab-1"]'))
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无搜索结果')
  })
})
