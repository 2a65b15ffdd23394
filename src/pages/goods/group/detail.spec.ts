/*
 * Exercises the group-buy detail page, where one purchase sheet serves two modes: buying alone
 * (order type 1) and buying in a group (order type 3). Tests open an activity as a given user,
 * press a button, and read the confirm and order bodies recorded by the mock `db` to see which
 * mode was really sent. Several cases switch mode or group between two openings of the sheet,
 * because that is where stale choices could leak. The last test puts a flash-sale page on top and
 * checks that shared events are not answered by the page below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { db } from '~mock'
import { loadPageFile } from '@/platform/host/pages'
import { platform } from '@/platform'
import { openPage, tap, type MountedApp } from '@/test'
import { UPDATE_BUY } from '@/api/types/goods'
import { ADDRESS_PITCH } from '@/api/types/address'

let app: MountedApp | undefined
// Helpers search the whole document, so a page left mounted would answer for the next test.
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
})

const q = (selector: string) => document.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Bodies come in the order they were sent; `.at(-1)` is therefore the latest, and the length
 * serves as a counter of confirmations.
 */
const bodies = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, any>)
const top = () => app!.host.getCurrentPages().at(-1)!

// The group page is drawn by another screen; a stand-in shows where the button leads.
const loader = async (route: string) =>
  route === 'pages/goods/group/index' ? defineComponent({ render: () => h('div', 'GROUP PAGE') }) : loadPageFile(route)

/**
 * The goods id is looked up from the activity to keep the two query values consistent, and the
 * live mock row is returned for comparisons.
 */
async function open(activityId: number, user = 1) {
  const activity = db.groupActivities.find((a) => a.id === activityId)!
  app = await openPage(`/pages/goods/group/detail?id=${activity.goods_id}&activity_id=${activityId}`, { user, loader })
  return activity
}

/** The first value of every spec group, then a balance payment and the sheet's button. */
async function payInSheet() {
  // Taps run one after another because each choice may redraw the sheet. For goods without spec
  // groups the loop does nothing.
  for (const group of all('[data-test="spec-group"]')) await tap(group.querySelector<HTMLElement>('[data-test="spec-value"]'))
  await flushPromises()
  await tap(q('[data-test="pay-method-row"]'))
  await tap(all('[data-test="pay-row"]').find((el) => el.textContent!.includes('余额'))!)
  await tap(q('[data-test="spec-submit"]'))
  await flushPromises()
}

describe('group-buy detail: what it shows', () => {
  it('the group price, the price alone, the server’s count of pieces sold and the group size', async () => {
    const activity = await open(2, 1)
    const goods = db.goods.find((g) => g.id === activity.goods_id)!
    // Group price is 60% of the sell price, rounded to whole cents: 12.34 gives 1234, then 740.4,
    // then 740, shown as 7.40.
    const group = (Math.round(Number(goods.sell_price) * 100 * 0.6) / 100).toFixed(2)
    const band = q('[data-test="group-band"]')!.textContent!
    expect(band).toContain(`¥ ${group}起`)
    expect(band).toContain(`单买价：¥${goods.sell_price}`)
    expect(q('[data-test="group-sold"]')!.textContent).toBe(`已拼${activity.sale}件`)
    expect(q('[data-test="buy-alone"]')!.textContent).toBe(`¥${goods.sell_price}原价购`)
    expect(q('[data-test="buy-group"]')!.textContent).toBe(`¥${group}2人团`)
  })

  it('no figure sold leaves the count out; no open groups leave out the carousel and the rules', async () => {
    // Zero is treated like no figure: the count is left out, not shown as 0.
    db.groupActivities.find((a) => a.id === 5)!.sale = 0
    await open(5, 1)
    expect(q('[data-test="group-band"]')).not.toBeNull()
    expect(q('[data-test="group-sold"]')).toBeNull()
    expect(q('[data-test="open-groups"]')).toBeNull()
    expect(q('[data-test="group-rules"]')).toBeNull()
  })

  it('three open groups fill two slides, the second with one row; each counts down its own time', async () => {
    // Activity 1 has two open groups of others for 李华; a third opens.
    db.groupBuys.push({ ...db.groupBuys.find((b) => b.id === 6)!, id: 60, members: [2], orders: {}, expires_at: Date.now() + 3600_000 + 5000 })
    await open(1, 1)
    const slides = all('[data-test="open-groups-slide"]')
    // Two rows fit on a slide, so three groups give 2 and 1. The added group belongs to user 2 and
    // stands first.
    expect(slides.map((s) => s.querySelectorAll('[data-test="open-group"]').length)).toEqual([2, 1])
    const first = slides[0].querySelector('[data-test="open-group"]')!
    expect(first.textContent).toContain('王芳')
    expect(first.textContent).toContain('拼团即将结束')
    expect(first.querySelector('[data-test="open-group-clock"]')!.textContent).toMatch(/^01:00:0\d$/)
    await tap(q('[data-test="group-rules-more"]'))
    expect(q('[data-test="group-rules-popup"]')!.textContent).toContain('拼团规则')
  })
})

describe('group-buy detail: buying', () => {
  it('alone: the sheet shows the price alone, confirms as an ordinary order and pays that price', async () => {
    const activity = await open(2, 1)
    const goods = db.goods.find((g) => g.id === activity.goods_id)!
    await tap(q('[data-test="buy-alone"]'))
    await flushPromises()
    expect(q('[data-test="spec-price"]')!.textContent).toContain(goods.sell_price)
    // Even a purchase alone carries the activity's `group_id`; what makes it an ordinary order is
    // `order_type` 1 with no group order.
    expect(bodies('/api/main-order/confirm').at(-1)).toMatchObject({ order_type: 1, group_id: '2', group_order_id: '', is_buy: 1 })
    await payInSheet()
    const order = bodies('/api/order').at(-1)!
    expect(order.order_type).toBe(1)
    const main = db.mainOrders.at(-1)!
    expect(main.order[0].orderGoods[0].sell_price).toBe(goods.sell_price)
    expect(main.order[0].status).toBe(2)
    // Looks through the orders of all groups, so a purchase alone that opened or joined a group by
    // mistake would be found.
    expect(db.groupBuys.some((b) => Object.values(b.orders).some((o) => o.id === main.id))).toBe(false)
  })

  it('in a group: opens a new group at the group price; once paid the leader is its first member', async () => {
    await open(2, 1)
    await tap(q('[data-test="buy-group"]'))
    await flushPromises()
    expect(bodies('/api/main-order/confirm').at(-1)).toMatchObject({ order_type: 3, group_id: '2', group_order_id: '' })
    await payInSheet()
    const main = db.mainOrders.at(-1)!
    // `orders` is keyed by user id, so `orders[1]` is the order of user 1, tied here to the main
    // order just created.
    const group = db.groupBuys.find((b) => b.group_id === 2 && b.orders[1]?.id === main.id)!
    // One member out of two needed, so the group stays at status 0 after its leader has paid.
    expect(group).toMatchObject({ status: 0, members: [1], need: 2 })
  })

  it('alone, then in a group: the choice, the summary and the delivery start afresh and order_type is 3', async () => {
    // 王芳 out of her own group of activity 1, whose goods has spec groups.
    db.groupBuys = db.groupBuys.filter((b) => b.id !== 7)
    await open(1, 2)
    await tap(q('[data-test="buy-alone"]'))
    await flushPromises()
    for (const group of all('[data-test="spec-group"]')) await tap(group.querySelector<HTMLElement>('[data-test="spec-value"]'))
    await flushPromises()
    expect(bodies('/api/main-order/confirm').at(-1)!.order_type).toBe(1)
    // Remembered before reopening: the count must not grow until specs are chosen again, which
    // shows that the old choice was dropped.
    const sent = bodies('/api/main-order/confirm').length
    await tap(q('[data-test="spec-close"]'))

    await tap(q('[data-test="buy-group"]'))
    await flushPromises()
    // A goods with spec groups is confirmed again only once a whole SKU is chosen.
    expect(bodies('/api/main-order/confirm')).toHaveLength(sent)
    expect(q('[data-test="sum-total"]')!.textContent).toBe('¥0')
    for (const group of all('[data-test="spec-group"]')) await tap(group.querySelector<HTMLElement>('[data-test="spec-value"]'))
    await flushPromises()
    const last = bodies('/api/main-order/confirm').at(-1)!
    expect(last.order_type).toBe(3)
    // No coupon and delivery type 1 are the starting values, sent again after the change of mode.
    expect(last.goods_list[0]).toMatchObject({ coupon_id: '', delivery_type: 1 })
  })

  it('two open groups joined in a row: nothing is reset and the second group is the one joined', async () => {
    await open(1, 1)
    const joins = all('[data-test="open-group-join"]')
    await tap(joins[0])
    await flushPromises()
    await tap(q('[data-test="spec-close"]'))
    const sent = bodies('/api/main-order/confirm').length
    // Joining another group keeps the same mode, so the sheet keeps its state and sends no new
    // confirmation. The target group must change all the same.
    await tap(joins[1])
    await flushPromises()
    expect(bodies('/api/main-order/confirm')).toHaveLength(sent)
    await payInSheet()
    // The soonest to end is listed first: 王芳's group 7, then 张伟's group 6.
    expect(bodies('/api/order').at(-1)).toMatchObject({ order_type: 3, group_order_id: 6 })
    // The new member is appended after the leader. Group 7 keeps its single member, since its
    // sheet was closed without an order.
    expect(db.groupBuys.find((b) => b.id === 6)!.members).toEqual([3, 1])
    expect(db.groupBuys.find((b) => b.id === 7)!.members).toEqual([2])
  })

  it.each([
    ['an unpaid place opens its order', 1, 'pages/order/index/detail'],
    ['a paid place opens the group', 2, 'pages/goods/group/index'],
  ])('"我的拼团": %s', async (_case, status, route) => {
    // 王芳 holds a place in her own group of activity 3 (paid), or an unpaid one in 张伟's.
    if (status === 1) {
      await open(2, 1)
      await tap(q('[data-test="buy-group"]'))
      await flushPromises()
      for (const group of all('[data-test="spec-group"]')) await tap(group.querySelector<HTMLElement>('[data-test="spec-value"]'))
      // Submitted without the balance method being picked; the order exists but the place remains
      // unpaid.
      await tap(q('[data-test="spec-submit"]'))
      await flushPromises()
      // The first mount goes before the second `open`, which would overwrite `app` and leave two
      // pages in the document.
      app!.wrapper.unmount()
    }
    const activityId = status === 1 ? 2 : 3
    await open(activityId, status === 1 ? 1 : 2)
    expect(q('[data-test="buy-group"]')!.textContent).toContain('我的拼团')
    await tap(q('[data-test="buy-group"]'))
    await vi.waitFor(() => expect(top().route).toBe(route), { timeout: 5000 })
    expect(q('[data-test="spec-sheet"]')?.offsetParent ?? null).toBeNull()
  })
})

describe('group-buy detail below another promotion page', () => {
  it('answers none of the purchase events while the flash-sale page above owns them', async () => {
    await open(2, 1)
    await tap(q('[data-test="buy-group"]'))
    await flushPromises()
    // By now the group page has confirmed once, so it has a purchase it could wrongly recalculate
    // when the events arrive.
    await tap(q('[data-test="spec-close"]'))
    const seckill = db.seckillRows[0]
    // `navigateTo` keeps the group page in the stack underneath, so both pages exist when the
    // events are emitted.
    await app!.host.navigateTo({ url: `/pages/goods/seckill/detail?activity_id=${seckill.id}&id=${seckill.goods_id}` })
    await flushPromises()
    const before = bodies('/api/main-order/confirm').length
    platform.events.$emit(UPDATE_BUY, { isClearRoll: true })
    platform.events.$emit(ADDRESS_PITCH, db.addresses.find((a) => a.user_id === 1)!.id)
    await flushPromises()
    const sent = bodies('/api/main-order/confirm').slice(before)
    // Guards the next check, which an empty list would pass.
    expect(sent.length).toBeGreaterThan(0)
    // Compares with a list of the same length filled with 4. A single 3 among the values would
    // mean the group page had answered too.
    expect(sent.map((b) => b.order_type)).toEqual(sent.map(() => 4))
  })
})
