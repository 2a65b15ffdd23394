/*
 * Checks the follow page with its two lists, shops on the first tab and users on the second. Rows
 * are found by the text they show, and each toggle is compared with both the logged requests and
 * the follow rows in the mock database. Shops are toggled by one GET endpoint, users by DELETE and
 * POST. Extra shop follows have to be added before the page opens, since the list is loaded on
 * opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock'
import { openPage, tap, type MountedApp } from '@/test'

const rows = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="row"]')]
const names = (app: MountedApp) => rows(app).map((r) => r.querySelector('.follow-row__name')!.textContent!.trim())
/**
 * Looks the row up afresh on each call, so the text read after a toggle comes from the current
 * DOM. It throws if no row contains the name.
 */
const button = (app: MountedApp, name: string) =>
  rows(app).find((r) => r.textContent!.includes(name))!.querySelector<HTMLElement>('[data-test="toggle"]')!
/**
 * The patterns passed in are anchored at both ends, which keeps `/api/shop-follow/2` apart from
 * `/api/shop-follow-list`.
 */
const sent = (method: string, path: RegExp) => db.requests.filter((r) => r.method === method && path.test(r.path))

function followShops(userId: number, shopIds: number[]) {
  // Appended rows count as the latest follows, which is why shop 2 heads the list in the tests
  // that add it.
  for (const shop_id of shopIds) db.shopFollows.push({ user_id: userId, shop_id })
}

describe('followed shops', () => {
  it('lists the shops, latest follow first, each with its address and "取消关注"', async () => {
    followShops(1, [2])
    const app = await openPage('/pages/user/my/follow', { user: 1 })
    expect(names(app)).toEqual(['山野茶舍', '悦家生活馆', '康源健康'])
    expect(rows(app)[1].textContent).toContain('江苏省苏州市')
    expect(button(app, '山野茶舍').textContent!.trim()).toBe('取消关注')
  })

  it('"取消关注" unfollows and stays on the page; tapping again follows again; a double tap toggles once', async () => {
    followShops(1, [2])
    const app = await openPage('/pages/user/my/follow', { user: 1 })
    await tap(button(app, '山野茶舍'))
    expect(button(app, '山野茶舍').textContent!.trim()).toBe('关注')
    expect(db.shopFollows.some((f) => f.user_id === 1 && f.shop_id === 2)).toBe(false)
    expect(app.host.getCurrentPages()).toHaveLength(1)

    // Two clicks without waiting in between, so the second lands while the first request is still
    // running.
    button(app, '山野茶舍').click()
    button(app, '山野茶舍').click()
    await vi.waitFor(() => expect(button(app, '山野茶舍').textContent!.trim()).toBe('取消关注'))
    // One request comes from the earlier unfollow and one from the double tap. A third would have
    // undone the follow again.
    expect(sent('GET', /^\/api\/shop-follow\/2$/)).toHaveLength(2)
    expect(db.shopFollows.filter((f) => f.user_id === 1 && f.shop_id === 2)).toHaveLength(1)
  })

  it('a row opens its shop', async () => {
    const app = await openPage('/pages/user/my/follow', { user: 1 })
    await tap(rows(app)[0])
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/goods/shop/index'))
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ id: '3' })
  })

  it('no followed shops: "暂无数据"', async () => {
    const app = await openPage('/pages/user/my/follow', { user: 3 })
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })
})

describe('followed users', () => {
  it('unfollow sends DELETE with the followed id, follow POSTs it back; the row stays; back on 店铺 loads page 1', async () => {
    followShops(1, [2])
    const app = await openPage('/pages/user/my/follow', { user: 1 })
    await tap(app.top().querySelector('[data-test="tab-2"]'))
    expect(names(app)).toEqual(['王芳', '张伟'])
    await tap(button(app, '张伟'))
    expect(sent('DELETE', /^\/api\/user-follow\/3$/)).toHaveLength(1)
    expect(button(app, '张伟').textContent!.trim()).toBe('关注')
    expect(names(app)).toEqual(['王芳', '张伟'])
    await tap(button(app, '张伟'))
    expect(sent('POST', /^\/api\/user-follow$/).map((r) => r.body)).toEqual([{ follow_id: 3 }])
    expect(button(app, '张伟').textContent!.trim()).toBe('取消关注')

    await tap(app.top().querySelector('[data-test="tab-1"]'))
    expect(names(app)).toEqual(['山野茶舍', '悦家生活馆', '康源健康'])
    // Two loads, one on opening and one on coming back to the tab, both from page 1; continuing
    // from page 2 would have left the list short.
    expect(sent('GET', /^\/api\/shop-follow-list$/).map((r) => r.query.pageIndex)).toEqual(['1', '1'])
  })

  it('a refused toggle keeps the button text', async () => {
    const app = await openPage('/pages/user/my/follow', { user: 1 })
    await tap(app.top().querySelector('[data-test="tab-2"]'))
    // With the follows gone from the database, the server refuses the unfollow although the page
    // still shows the user as followed.
    db.userFollows = db.userFollows.filter((f) => f.user_id !== 1)
    await tap(button(app, '王芳'))
    expect(button(app, '王芳').textContent!.trim()).toBe('取消关注')
  })
})
