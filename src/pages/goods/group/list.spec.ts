/*
 * Opens the group-buy list in a mounted app against the mock server and checks its cards, its
 * paging and its empty state. `open` mounts the page for user 1 and leaves the app in `app`, from
 * where `afterEach` unmounts it. Expected values come from `db`, the same data the mock server
 * answers from. A test that needs another answer puts it in with `server.use` before `open`,
 * because the page asks for its first page as it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap, type MountedApp } from '@/test'
import { loadPageFile } from '@/platform/host/pages'

let app: MountedApp | undefined
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
})

/**
 * Searches the whole document, not one app, so cards of an app left mounted would be counted too.
 */
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const pageIndexes = () => db.requests.filter((r) => r.path === '/api/group').map((r) => r.query.pageIndex)
const reply = (data: unknown) => HttpResponse.json({ code: 0, message: '', success: true, data })
// The goods page is drawn by another screen; a stand-in shows where a card leads.
const loader = async (route: string) =>
  route === 'pages/goods/group/detail' ? defineComponent({ render: () => h('div', 'GROUP GOODS') }) : loadPageFile(route)

async function open() {
  app = await openPage('/pages/goods/group/list', { user: 1, loader })
}

describe('group-buy list', () => {
  it('lists each activity under the banner: group price, group size and the price alone; a card opens its goods', async () => {
    await open()
    expect(all('[data-test="banner-slide"]')).toHaveLength(db.banners.filter((b) => b.type === 6).length)
    const cards = all('[data-test="group-card"]')
    expect(cards).toHaveLength(db.groupActivities.length)
    const activity = db.groupActivities[1]
    const goods = db.goods.find((g) => g.id === activity.goods_id)!
    const card = cards.find((c) => c.textContent!.includes(goods.name))!
    // The group price is 60% of the goods price, rounded to the cent: 19.90 gives round(1194) /
    // 100, shown as 11.94.
    expect(card.textContent).toContain(`拼团价 ¥ ${(Math.round(Number(goods.sell_price) * 60) / 100).toFixed(2)}`)
    expect(card.textContent).toContain(`${activity.need}人团`)
    expect(card.textContent).toContain(`单买价¥${goods.sell_price}`)
    await tap(card)
    await vi.waitFor(() => expect(app!.host.top()!.route).toBe('pages/goods/group/detail'))
    expect(app!.host.top()!.options).toEqual({ id: String(goods.id), activity_id: String(activity.id) })
  })

  it('an activity without prices shows 0 in their places', async () => {
    server.use(http.get('*/api/group', () => reply({ total: 1, list: [{ id: 9, goods_id: 3, img: '', name: '原味腰果', num: 2 }] })))
    await open()
    const [card] = all('[data-test="group-card"]')
    expect(card.textContent).toContain('拼团价 ¥ 0')
    expect(card.textContent).toContain('单买价¥0')
  })

  it('loads the next page at the bottom and stops at the total', async () => {
    const first = db.groupActivities[0]
    // Six more rows make twelve in total, so page 1 is full with 10 and page 2 brings the last 2.
    for (let i = 0; i < 6; i++) db.groupActivities.push({ ...first, id: 20 + i })
    await open()
    expect(all('[data-test="group-card"]')).toHaveLength(10)
    app!.host.frame.fire(app!.host.top()!, 'onReachBottom')
    await flushPromises()
    expect(pageIndexes()).toEqual(['1', '2'])
    expect(all('[data-test="group-card"]')).toHaveLength(12)
    expect(app!.text()).toContain('没有更多了')
  })

  it('no activities: "暂无搜索结果"', async () => {
    server.use(http.get('*/api/group', () => reply({ total: 0, list: [] })))
    await open()
    expect(app!.text()).toContain('暂无搜索结果')
  })
})
