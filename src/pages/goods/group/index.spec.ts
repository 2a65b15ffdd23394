/*
 * Follows one group order on its own page: who leads it, how many people are missing, and which
 * button the viewing user gets. Later tests act on that button to join, pay or invite, and then
 * check the route, the recorded request or the mock group. The viewer decides the outcome, so
 * `open` takes both the group order and the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { platform } from '@/platform'
import { simulator } from '@/platform/simulator'
import { openPage, server, tap, type MountedApp } from '@/test'

let app: MountedApp | undefined
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
})

/**
 * Limited to the page on top, since covered pages may hold the same hooks. `all` searches the
 * whole document and is used for the sheet's rows.
 */
const q = (selector: string) => app!.top().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const bodies = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, any>)
const top = () => app!.host.getCurrentPages().at(-1)!

async function open(groupOrderId: number, user: number) {
  // Returns the live mock row, so a test can see it change after a purchase.
  const buy = db.groupBuys.find((b) => b.id === groupOrderId)!
  app = await openPage(`/pages/goods/group/index?group_id=${buy.group_id}&group_order_id=${groupOrderId}`, { user })
  return buy
}

describe('group page: what it shows', () => {
  it('a forming group: the leader, the goods at the group price, who is missing with the time left, the members', async () => {
    // 张伟's group of activity 1 (3 people), which 李华 has joined; 王芳 looks at it.
    await open(1, 2)
    expect(q('[data-test="group-leader"]')!.textContent).toContain('张伟')
    expect(q('[data-test="group-leader"]')!.textContent).toContain('团长')
    expect(q('[data-test="group-leader"]')!.textContent).toContain('3人团')
    expect(q('[data-test="group-goods"]')!.textContent).toContain('拼团价')
    expect(q('[data-test="group-state"]')!.textContent).toContain('还差1人拼团成功,剩余')
    // Digits and colons may be separate elements, so white space is removed first. The group has
    // 21 or 22 hours left in the mock data.
    expect(q('[data-test="group-clock"]')!.textContent!.replace(/\s/g, '')).toMatch(/^2[12]:\d\d:\d\d$/)
    // Two pictures for two members; with a group of three this agrees with the one person missing
    // above.
    expect(q('[data-test="group-members"]')!.querySelectorAll('img')).toHaveLength(2)
    expect(q('[data-test="group-join"]')!.textContent).toBe('一键参团')
    expect(app!.text()).toContain('人满发货，人不满退款')
  })

  it.each([
    ['a complete group: "已成团", the clock, no button', 3, 1, '已成团', null],
    ['a member who has paid is asked to invite', 1, 1, '还差1人', 'group-invite'],
  ])('%s', async (_case, groupOrderId, user, state, button) => {
    await open(groupOrderId, user)
    expect(q('[data-test="group-state"]')!.textContent).toContain(state)
    expect(q('[data-test="group-clock"]')).not.toBeNull()
    // Compares the full list of action buttons, so an extra button fails as well as a missing one;
    // null stands for none.
    expect([...app!.top().querySelectorAll('button.action')].map((b) => b.getAttribute('data-test'))).toEqual(button ? [button] : [])
  })

  it('a group that cannot be loaded keeps its placeholder: none missing and no button', async () => {
    // The error sits in the body's `code` while the HTTP answer itself succeeds.
    server.use(http.get('*/api/group-f/:id', () => HttpResponse.json({ code: 404, message: '拼团不存在', data: null })))
    await open(1, 2)
    // The placeholder must offer no action, or a user could try to join a group that was never
    // loaded.
    expect(q('[data-test="group-state"]')!.textContent).toContain('还差0人拼团成功,剩余')
    expect(app!.top().querySelectorAll('button.action')).toHaveLength(0)
  })
})

describe('group page: joining, paying and inviting', () => {
  it('joins through the sheet in the group mode and, once paid, the group is complete', async () => {
    // 王芳's group of activity 3 needs one more; 李华 joins it.
    const buy = await open(5, 1)
    await tap(q('[data-test="group-join"]'))
    await flushPromises()
    // Both ids are strings because they come from the page's query.
    expect(bodies('/api/main-order/confirm').at(-1)).toMatchObject({ order_type: 3, is_buy: 1, group_order_id: '5', group_id: '3' })
    await tap(all('[data-test="pay-method-row"]')[0])
    await tap(all('[data-test="pay-row"]').find((el) => el.textContent!.includes('余额'))!)
    await tap(all('[data-test="spec-submit"]')[0])
    await vi.waitFor(() => expect(top().route).toBe('pages/order/pay/success'), { timeout: 5000 })
    // User 1 is added behind the leader, user 2, and that last paid place turns the status to 1.
    expect(buy).toMatchObject({ status: 1, members: [2, 1] })

    // Returning must show the new state: the join button that was there before the purchase has to
    // be gone.
    await app!.host.navigateBack({ delta: 1 })
    await flushPromises()
    expect(q('[data-test="group-state"]')!.textContent).toContain('已成团')
    expect(app!.top().querySelectorAll('button.action')).toHaveLength(0)
  })

  it('an unpaid place goes to the cashier with the main order of the user’s group order', async () => {
    // 李华 took the last place of 王芳's group without paying.
    await open(5, 1)
    await tap(q('[data-test="group-join"]'))
    await flushPromises()
    // Sends the order without touching the payment method, which leaves the place taken but
    // unpaid.
    await tap(all('[data-test="spec-submit"]')[0])
    await flushPromises()
    const main = db.mainOrders.at(-1)!
    // Opening the page again as the same user shows what the server now knows, and the earlier
    // mount must not remain beside it.
    app!.wrapper.unmount()
    await open(5, 1)
    await tap(q('[data-test="group-pay"]'))
    await vi.waitFor(() => expect(top().route).toBe('pages/order/pay/index'), { timeout: 5000 })
    // The cashier gets the id of the main order, not that of the group order, as text like any
    // query value.
    expect(top().options).toEqual({ id: String(main.id), type: '0' })
  })

  it('invites to a chat with the page’s query as it came, then says so', async () => {
    // The simulated share result has to be set before the tap that asks for it.
    simulator.preset('share.weixin', 'ok')
    // Opened without the helper because the helper puts `group_id` first. The reversed order here
    // shows that the shared path keeps the query as received and does not rebuild it.
    app = await openPage('/pages/goods/group/index?group_order_id=1&group_id=1', { user: 1 })
    await tap(q('[data-test="group-invite"]'))
    await flushPromises()
    const path = '/pages/goods/group/index?group_order_id=1&group_id=1'
    expect(platform.wechat.shares).toEqual([
      expect.objectContaining({ scene: 'WXSceneSession', href: path, summary: '内容摘要', miniProgram: expect.objectContaining({ path, type: 0 }) }),
    ])
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '已转发给朋友', icon: 'none', duration: 2000 })
  })
})
