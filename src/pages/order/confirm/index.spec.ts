/*
 * Drives the order confirmation page from cart to cashier: each test puts cart lines into the mock
 * database, opens the cart page, stores a selection of those lines and then navigates to the
 * confirmation. Taps, inputs and platform events go in through the mounted app; results are read
 * from the rendered page, the recorded toasts and the request log in `db.requests`. The database
 * and the stored selection are shared state, so both must be ready before the navigation. Two
 * tests also put a one-time handler in front of the confirm endpoint to control a single reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { openPage, server, tap } from '@/test'
import { platform } from '@/platform'
import { writeStored, SHOP_CART_LIST } from '@/helpers/storage-keys'
import { ADDRESS_PITCH } from '@/api/types/address'
import { db } from '~mock'

// The order confirmation against the demo mall. Goods 1 (shop 2, SKU 10101, 219.29) and
// goods 10 (shop 1, SKU 11000, 169.66); user 1 holds the shop-2 coupon and two addresses.
function addLine(id: number, goods_id: number, sku_id: number, shop_id: number, user_id = 1) {
  // The caller's `id` must match the `cart_id` stored for the page, since the selection names
  // lines only by shop and id.
  db.cartLines.push({ id, user_id, goods_id, sku_id, shop_id, num: 1, type: 1, is_buy: 0, created_at: '', checked: 1 })
}

async function openConfirm(user = 1) {
  addLine(11, 1, 10101, 2, user)
  addLine(12, 10, 11000, 1, user)
  const app = await openPage('/pages/index/cart', { user })
  // The order of this selection, shop 2 and then shop 1, is the order of the page's sections and
  // of `cart_list`; the tests rely on it when they use index 0 for shop 2 and 1 for shop 1.
  writeStored(SHOP_CART_LIST, [
    { shop_id: 2, cart_id: [11] },
    { shop_id: 1, cart_id: [12] },
  ])
  await app.host.navigateTo({ url: '/pages/order/confirm/index' })
  // The sections appear only once the page has its data, so returning earlier would let a test
  // read a page that is still loading.
  await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="shop-section"]')).toHaveLength(2), { timeout: 5000 })
  return app
}

/**
 * Each call filters the log anew, so a result is a snapshot and must be taken again after an
 * action.
 */
const sent = (method: string, path: RegExp) => db.requests.filter((r) => r.method === method && path.test(r.path))
/**
 * Bodies come oldest first: `[0]` is the page's first confirmation, `.at(-1)` the latest.
 */
const confirmations = () => sent('POST', /main-order\/confirm$/).map((r) => r.body as Record<string, any>)
/**
 * Searches the top page only; the delivery and coupon popups are looked up through `document`
 * instead.
 */
const find = (app: { top(): HTMLElement }, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)

describe('order confirmation', () => {
  it('shows the default address masked and the server’s totals; the confirmation never carries the notes', async () => {
    const app = await openConfirm()
    expect(find(app, 'address-who')?.textContent).toBe('李华 138****8000')
    // The two lines add up to 219.29 + 169.66 = 388.95. The expected price is 25.00 lower, so a
    // page that summed the goods itself would fail here.
    expect(find(app, 'pay-price')?.textContent?.trim()).toBe('¥363.95')
    expect(app.top().querySelectorAll('[data-test="shop-coupon"]')[0].textContent).toBe('山野茶舍店铺券')
    expect(confirmations()[0]).toMatchObject({ address_id: '', coupon_id: '', order_type: 1, buy_goods_id: '', goods_list: [], order_source: 4 })
    // `in` tells a missing key from an empty one: `shopParams` starts every note as `''`, and
    // `confirmationBody` deletes the key.
    expect(confirmations()[0].cart_list.map((s: Record<string, unknown>) => 'leaveMessage' in s)).toEqual([false, false])
  })

  it('"请添加收货地址" without an address, and nothing is sent', async () => {
    // Must come before the page opens, so that the first confirmation already finds no address.
    db.addresses.splice(0)
    const app = await openConfirm()
    expect(find(app, 'address-card')?.textContent).toContain('+ 新增收货地址')
    await tap(find(app, 'submit'))
    expect(platform.dialogs.toasts()).toContain('请添加收货地址')
    // The anchored pattern leaves out the confirmation requests, which do go out in this test.
    expect(sent('POST', /^\/api\/order$/)).toEqual([])
  })

  it('a picked address is confirmed again, and a late reply to an older confirmation is dropped', async () => {
    const app = await openConfirm()
    // The first change is answered slowly with the Shanghai address; the second at once.
    const slow: unknown[] = []
    // Installed after the page has loaded, so it catches the first address change and not the
    // opening confirmation. With `once`, the second change falls through to the ordinary mock
    // handler.
    server.use(
      http.post('*/api/main-order/confirm', async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>
        slow.push(body.address_id)
        await delay(150)
        return HttpResponse.json({ code: 0, message: '', success: true, data: { address: { id: body.address_id, province: '上海市', city: '上海市', country: '黄浦区', detail: '南京东路 300 号 5 楼', name: 'Li Ming', mobile: '13912345678' }, goods_list: [], total: { pay_price: '1.00' }, coupon_list: [] } })
      }, { once: true }),
    )
    platform.events.$emit(ADDRESS_PITCH, 2)
    platform.events.$emit(ADDRESS_PITCH, 1)
    await flushPromises()
    // Outlasts the 150 ms delay, so the late reply has arrived before the checks; without this
    // wait the test would pass even if that reply overwrote the page.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await flushPromises()
    expect(slow).toEqual([2])
    expect(confirmations().at(-1)?.address_id).toBe(1)
    expect(find(app, 'address-card')?.textContent).toContain('文三路 90 号')
    // The slow reply carries 1.00, so this price shows that its totals were dropped along with its
    // address.
    expect(find(app, 'pay-price')?.textContent?.trim()).toBe('¥363.95')
  })

  it('a delivery choice clears every coupon choice for the server; a coupon choice keeps the others', async () => {
    const app = await openConfirm()
    const section = app.top().querySelectorAll<HTMLElement>('[data-test="shop-section"]')[1]
    await tap(section.querySelector('[data-test="delivery-row"]'))
    const chips = [...document.querySelectorAll<HTMLElement>('[data-test="delivery-chip"]')]
    expect(chips.map((c) => c.textContent?.trim())).toEqual(['物流配送', '同城自提', '配货到店'])
    // The second chip is self pick-up. It is sent as `delivery_type: 3`, so a chip's position is
    // not its value.
    await tap(chips[1])
    await tap(document.querySelector('[data-test="delivery-save"]'))
    expect(platform.dialogs.toasts()).toContain('请选择自提点')
    // Counted after the refused save, so exactly one more confirmation covers both picking the
    // point and saving.
    const before = confirmations().length
    await tap(document.querySelectorAll<HTMLElement>('[data-test="pick-point"]')[0])
    await tap(document.querySelector('[data-test="delivery-save"]'))
    const body = confirmations().at(-1)!
    expect(confirmations()).toHaveLength(before + 1)
    expect(body.coupon_id).toBe('')
    // `''` hands the choice back to the server, while 0 declines a coupon; clearing must therefore
    // send `''` for both shops.
    expect(body.cart_list.map((s: Record<string, unknown>) => s.coupon_id)).toEqual(['', ''])
    expect(body.cart_list[1]).toMatchObject({ delivery_type: 3, pick_up_id: db.stores[0].id, store_id: db.stores[0].id })

    // Giving up the shop coupon sends 0 for that shop only.
    await tap(app.top().querySelectorAll<HTMLElement>('[data-test="shop-coupon-row"]')[0])
    await tap(document.querySelector('[data-test="coupon-popup"] [data-test="coupon-button"]'))
    expect(confirmations().at(-1)!.cart_list.map((s: Record<string, unknown>) => s.coupon_id)).toEqual([0, ''])
    // The same text `couponText` gives for the choice 0 when the shop has coupons; an empty list
    // would read "暂无可用优惠券".
    expect(app.top().querySelectorAll('[data-test="shop-coupon"]')[0].textContent).toBe('未选择')
  })

  it('the pick-up day picker starts at today: no past year or day is offered', async () => {
    const app = await openConfirm()
    const section = app.top().querySelectorAll<HTMLElement>('[data-test="shop-section"]')[1]
    await tap(section.querySelector('[data-test="delivery-row"]'))
    await tap([...document.querySelectorAll<HTMLElement>('[data-test="delivery-chip"]')][1])
    await tap(document.querySelector('[data-test="pick-date"]'))
    // Columns are read as numbers in the order year, month, day.
    const columns = [...document.querySelectorAll<HTMLElement>('.date-picker .van-picker-column')].map((c) =>
      [...c.querySelectorAll('.van-picker-column__item')].map((i) => Number(i.textContent)),
    )
    const now = new Date()
    expect(Math.min(...columns[0])).toBe(now.getFullYear())
    expect(Math.min(...columns[1])).toBe(now.getMonth() + 1)
    expect(Math.min(...columns[2])).toBe(now.getDate())
  })

  it('submits one order for a double tap, with the notes, and opens the cashier; again opens the same order', async () => {
    const app = await openConfirm()
    const note = app.top().querySelector<HTMLInputElement>('[data-test="note"]')!
    note.value = '请放门口'
    // Assigning `value` in script fires no event, so the page learns of the note only through this
    // one.
    note.dispatchEvent(new Event('input'))
    // There is no await between the clicks, so the second arrives before the first request can be
    // answered.
    find(app, 'submit')!.click()
    find(app, 'submit')!.click()
    await flushPromises()
    const created = sent('POST', /^\/api\/order$/)
    expect(created).toHaveLength(1)
    expect((created[0].body as Record<string, any>).cart_list.map((s: Record<string, unknown>) => s.leaveMessage)).toEqual(['请放门口', ''])
    const id = db.mainOrders.at(-1)!.id
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/order/pay/index', options: { id: String(id) } }), { timeout: 5000 })
    await app.host.navigateBack()
    await tap(find(app, 'submit'))
    // Still one creation after the second submit: the page goes back to the cashier with the order
    // it already made.
    expect(sent('POST', /^\/api\/order$/)).toHaveLength(1)
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)?.options).toEqual({ id: String(id) }), { timeout: 5000 })
  })

  it('a first confirmation without a connection offers a retry, which loads the order', async () => {
    addLine(11, 1, 10101, 2)
    const app = await openPage('/pages/index/cart', { user: 1 })
    writeStored(SHOP_CART_LIST, [{ shop_id: 2, cart_id: [11] }])
    // A network failure rather than an error status. `once` lets the retry reach the ordinary
    // handler.
    server.use(http.post('*/api/main-order/confirm', () => HttpResponse.error(), { once: true }))
    await app.host.navigateTo({ url: '/pages/order/confirm/index' })
    await vi.waitFor(() => expect(find(app, 'load-error')).not.toBeNull(), { timeout: 5000 })
    expect(find(app, 'submit')).toBeNull()
    await tap(find(app, 'load-retry'))
    await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="shop-section"]')).toHaveLength(1))
  })

  it('a shop that issues no invoice says so and opens nothing', async () => {
    addLine(13, 13, 11300, 3)
    const app = await openPage('/pages/index/cart', { user: 1 })
    writeStored(SHOP_CART_LIST, [{ shop_id: 3, cart_id: [13] }])
    await app.host.navigateTo({ url: '/pages/order/confirm/index' })
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="invoice"]')?.textContent).toBe('不支持开票'), { timeout: 5000 })
    await tap(find(app, 'invoice-row'))
    expect(platform.dialogs.toasts()).toContain('不支持开票')
    expect(app.host.getCurrentPages().at(-1)?.route).toBe('pages/order/confirm/index')
  })
})
