/*
 * Covers the new-user offer at two levels: the pure eligibility functions with tables of inputs,
 * and the detail page from opening to a paid order. The page tests share one mounted app, which
 * open replaces and afterEach removes. Buying runs in a fixed order: open the offer, let the store
 * learn the account's creation time, then confirm in the sheet. Outcomes are read from the
 * document, the recorded requests and the mock orders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { db } from '~mock'
import { platform } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import { openPage, tap, type MountedApp } from '@/test'
import { isNewUser, registerGoodsId } from './eligibility'

let app: MountedApp | undefined
// The helpers below search the whole document, so a page left mounted could answer the queries of
// the next test.
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
})

const q = (selector: string) => document.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const posts = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path)

/**
 * Takes the goods id from the offer, so the two ids in the address belong together. The extra text
 * is appended as it is and must start with &. A page from an earlier call is unmounted first,
 * which lets one test open several offers in turn.
 */
async function open(offerId: number, user: number, extra = '') {
  const offer = db.registerOffers.find((o) => o.id === offerId)!
  app?.wrapper.unmount()
  app = await openPage(`/pages/goods/new-user/detail?id=${offer.goods_id}&activity_id=${offerId}${extra}`, { user })
  return offer
}

/** The store learns the account's creation time, as the user record brings it after sign-in. */
function knowCreation(userId: number) {
  // Copies the value from the mock user, so a test that changes created_at there must do so before
  // calling this. The spread keeps the other user fields.
  const store = useUserStore()
  store.setUserInfo({ ...store.userInfo, created_at: db.users.find((u) => u.id === userId)!.created_at })
}

/** Chooses the first value of every spec group, a balance payment, then confirms. */
async function confirmInSheet() {
  await tap(q('[data-test="new-user-buy"]'))
  await flushPromises()
  // One tap per group completes a SKU whatever number of groups the goods has; with no groups the
  // loop does nothing.
  const groups = all('[data-test="spec-group"]')
  for (const group of groups) await tap(group.querySelector<HTMLElement>('[data-test="spec-value"]'))
  await flushPromises()
  await tap(q('[data-test="pay-method-row"]'))
  await tap(all('[data-test="pay-row"]').find((el) => el.textContent!.includes('余额'))!)
  await tap(q('[data-test="spec-submit"]'))
  await flushPromises()
}

describe('new-user eligibility', () => {
  // The start belongs to the window and the end does not: an account made at 2027-01-01 00:00:00
  // is not before the end, so it is refused. An empty or unreadable start refuses everyone, while
  // an empty end sets no upper bound, so 2030 still passes.
  const window = { start_time: '2026-12-01 00:00:00', end_time: '2027-01-01 00:00:00' }
  it.each([
    ['made exactly at the start', '2026-12-01 00:00:00', window, true],
    ['made inside the window', '2026-12-20 20:15:00', window, true],
    ['made exactly at the end', '2027-01-01 00:00:00', window, false],
    ['made before the window', '2025-03-18 09:30:00', window, false],
    ['with no creation time', undefined, window, false],
    ['with an empty start', '2026-12-20 20:15:00', { start_time: '', end_time: window.end_time }, false],
    ['with an unreadable start', '2026-12-20 20:15:00', { start_time: '不详', end_time: window.end_time }, false],
    ['with an empty end, long after the start', '2030-05-01 08:00:00', { start_time: window.start_time, end_time: '' }, true],
  ])('an account %s', (_case, createdAt, offerWindow, expected) => {
    expect(isNewUser(createdAt, offerWindow)).toBe(expected)
  })

  // Number turns 'abc' and undefined into NaN, which is not finite, and '0' fails the test for a
  // positive number; all three become an empty string.
  it.each([
    ['3', 3],
    ['0', ''],
    [undefined, ''],
    ['abc', ''],
  ])('the offer id %s is sent as %s', (activityId, expected) => {
    expect(registerGoodsId(activityId)).toBe(expected)
  })
})

describe('new-user offer detail', () => {
  it('shows the new-user price, the limit, the original price and the number sold', async () => {
    const offer = await open(1, 2)
    const goods = db.goods.find((g) => g.id === offer.goods_id)!
    const band = q('[data-test="new-user-band"]')!.textContent!
    // Half the selling price, rounded to whole cents: 9.90 times 50 is 495, which gives 4.95.
    expect(band).toContain(`新人价¥ ${(Math.round(Number(goods.sell_price) * 50) / 100).toFixed(2)}`)
    expect(band).toContain(`原价${goods.market_price}元`)
    expect(q('[data-test="new-user-limit"]')!.textContent).toBe(`限购${offer.limit_num}件`)
    expect(q('[data-test="new-user-sale"]')!.textContent).toBe(` 已售${offer.sale}`)
    await open(2, 2)
    expect(q('[data-test="new-user-limit"]')!.textContent).toBe('不限购')
  })

  // The second case skips knowCreation, so the page has no creation time to judge by. Unknown
  // counts as not new, with the same toast and no order.
  it.each([
    ['a user from before the offer', true],
    ['a user whose creation time is unknown', false],
  ])('%s confirms the sheet and is refused with no order', async (_case, known) => {
    await open(2, 1)
    if (known) knowCreation(1)
    await confirmInSheet()
    expect(platform.dialogs.toasts()).toContain('此活动，仅限新人用户参与')
    expect(posts('/api/order')).toHaveLength(0)
  })

  it('a new user buys at the new-user price, pays and ends on the result page', async () => {
    // 李华 (who has addresses) as if the account were opened today
    db.users.find((u) => u.id === 1)!.created_at = dayjs().format('YYYY-MM-DD HH:mm:ss')
    const offer = await open(2, 1)
    knowCreation(1)
    await confirmInSheet()
    const [created] = posts('/api/order')
    expect(created.body).toMatchObject({ order_type: 9, register_goods_id: offer.id, is_buy: 1 })
    const order = db.mainOrders.at(-1)!
    const line = order.order[0].orderGoods[0]
    const sku = db.skus.find((s) => s.id === line.sku_id)!
    // The expected price is half of the chosen SKU's own price, not of the price on the goods
    // record.
    expect(line.real_goods_price).toBe((Math.round(Number(sku.sell_price) * 50) / 100).toFixed(2))
    expect(order.paid_at).not.toBe('')
    // The result page is reached by a navigation after the payment, so the route is polled rather
    // than read once.
    await vi.waitFor(() => expect(app!.host.top()!.route).toBe('pages/order/pay/success'))
  })

  it('reports the device of a shared link only when it names both the inviter and the code', async () => {
    await open(2, 2, '&parent_id=3&invite_code=QM1003')
    expect(posts('/api/device/uuid').at(-1)?.body).toMatchObject({ parent_id: '3', invite_code: 'QM1003', platform: 'app' })
    // Counted after the complete link has reported, so the two links that each lack one half must
    // leave the number unchanged.
    const before = posts('/api/device/uuid').length
    await open(2, 2, '&parent_id=3')
    await open(2, 2, '&invite_code=QM1003')
    expect(posts('/api/device/uuid')).toHaveLength(before)
  })
})
