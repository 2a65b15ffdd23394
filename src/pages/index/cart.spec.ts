/*
 * Tests the cart tab by placing lines in the mock database, opening the page and comparing the
 * requests it sends with the rows and texts that result. Ticks and quantities go to the server,
 * and the page then shows what the server returns. Selected lines are settled or deleted together,
 * and a settlement passes to the confirm page through SHOP_CART_LIST in storage. Lines are added
 * before the page opens, because it loads the cart on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, tap } from '@/test'
import { platform } from '@/platform'
import { readStored, SHOP_CART_LIST } from '@/helpers/storage-keys'
import { useUserStore } from '@/store/modules/user'
import { db } from '~mock'

// The cart tab against the demo mall: goods 1 (shop 2, SKU 10101), goods 13 (shop 3, SKU 11300),
// goods 10 (shop 1, SKU 11000).
function addLine(id: number, goods_id: number, sku_id: number, shop_id: number, extra: Record<string, unknown> = {}) {
  // By default a line is one ticked piece owned by user 1; `extra` is spread last, so it can
  // override any of these, including the owner.
  db.cartLines.push({ id, user_id: 1, goods_id, sku_id, shop_id, num: 1, type: 1, is_buy: 0, created_at: '', checked: 1, ...extra })
}

/**
 * Paths are matched by pattern, so the anchors matter: without `$`, the pattern for the cart list
 * would also match single lines.
 */
const sent = (method: string, path: RegExp) => db.requests.filter((r) => r.method === method && path.test(r.path))
const shops = (app: { top(): HTMLElement }) => [...app.top().querySelectorAll<HTMLElement>('[data-test="cart-shop"]')]
const find = (app: { top(): HTMLElement }, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('cart tab', () => {
  it('shows the empty state; "全选" sends select-all for every shop', async () => {
    const app = await openPage('/pages/index/cart', { user: 1 })
    expect(app.text()).toContain('购物车为空')
    await tap(find(app, 'all-tick'))
    // Id 0 with shop 0 addresses the whole cart instead of one line or one shop, and it is sent
    // even when the cart is empty.
    expect(sent('PUT', /^\/api\/cart\/0$/).map((r) => r.body)).toEqual([{ id: 0, num: 0, checked: 1, shop_id: 0 }])
  })

  it('three quick "+" taps send one quantity update with the final quantity, then reload', async () => {
    addLine(11, 1, 10101, 2)
    const app = await openPage('/pages/index/cart', { user: 1 })
    const plus = find(app, 'plus')
    // Plain clicks without awaiting in between, so all three fall within the delay that merges
    // them.
    for (let i = 0; i < 3; i++) plus!.click()
    await wait(350)
    await flushPromises()
    // The quantity goes from 1 to 4 in one request, not through 2 and 3. The tick is sent along
    // unchanged.
    expect(sent('PUT', /^\/api\/cart\//).map((r) => [r.path, r.body])).toEqual([['/api/cart/11', { id: 11, num: 4, checked: 1 }]])
    expect(db.cartLines[0].num).toBe(4)
    // One load on opening and one after the update.
    expect(sent('GET', /^\/api\/cart$/)).toHaveLength(2)
    expect(find(app, 'pay-price')?.textContent).toBe('¥797.16')
  })

  it('settles only the selected lines, shop by shop, after the server accepts them', async () => {
    addLine(11, 1, 10101, 2)
    addLine(12, 1, 10102, 2)
    addLine(31, 13, 11300, 3, { checked: 0 })
    const app = await openPage('/pages/index/cart', { user: 1 })
    await tap(find(app, 'settle'))
    expect(sent('POST', /main-order\/confirm/).map((r) => r.body)).toEqual([
      { address_id: '', cart_list: [{ shop_id: 2, cart_id: [12, 11] }], coupon_id: '', order_source: 4 },
    ])
    expect(readStored(SHOP_CART_LIST)).toEqual([{ shop_id: 2, cart_id: [12, 11] }])
    // Allows more than the default waiting time of waitFor for the confirm page to open.
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)?.route).toBe('pages/order/confirm/index'), { timeout: 5000 })
  })

  it('a refused settle stores nothing and stays on the cart', async () => {
    addLine(11, 1, 10101, 2)
    const app = await openPage('/pages/index/cart', { user: 1 })
    // Stock runs out after the cart was loaded, so the page sees nothing wrong and the refusal has
    // to come from the server.
    db.skus.find((s) => s.id === 10101)!.stock = 0
    await tap(find(app, 'settle'))
    expect(platform.dialogs.toasts()).toContain('库存不足')
    expect(readStored(SHOP_CART_LIST)).toBeUndefined()
    expect(app.host.getCurrentPages().at(-1)?.route).toBe('pages/index/cart')
  })

  it.each(['settle', 'delete'])('"%s" with nothing selected says "你还没有选择商品" and sends nothing', async (button) => {
    addLine(11, 1, 10101, 2, { checked: 0 })
    const app = await openPage('/pages/index/cart', { user: 1 })
    // The delete button appears in manage mode, so that mode is entered before requests are
    // counted.
    if (button === 'delete') await tap(find(app, 'manage'))
    const before = db.requests.length
    await tap(find(app, button))
    expect(platform.dialogs.toasts()).toContain('你还没有选择商品')
    expect(db.requests.length).toBe(before)
  })

  it('an off-sale line is refused with "商品已下架" outside manage mode, and can be chosen and deleted in it', async () => {
    addLine(11, 1, 10101, 2)
    addLine(12, 13, 11300, 3, { checked: 0 })
    addLine(31, 5, 10500, 3)
    db.offShelfGoods.push(13)
    const app = await openPage('/pages/index/cart', { user: 1 })
    const offTick = () => shops(app)[0].querySelectorAll<HTMLElement>('[data-test="tick"]')[1]
    await tap(offTick())
    expect(platform.dialogs.toasts()).toContain('商品已下架')
    // The page itself refuses the tick; no request leaves.
    expect(sent('PUT', /^\/api\/cart\/12$/)).toEqual([])

    await tap(find(app, 'manage'))
    expect(find(app, 'delete')).not.toBeNull()
    await tap(offTick())
    expect(sent('PUT', /^\/api\/cart\/12$/).map((r) => r.body)).toEqual([{ id: 12, num: 1, checked: 1 }])
    await tap(find(app, 'delete'))
    // Deleting asks for confirmation first, and the request goes out after the answer.
    platform.dialogs.answerModal(true)
    await flushPromises()
    // All chosen lines go in one request, with their ids joined in the path, newest first.
    expect(sent('DELETE', /^\/api\/cart\//).map((r) => r.path)).toEqual(['/api/cart/31,12,11'])
    expect(db.cartLines).toEqual([])
    expect(app.text()).toContain('购物车为空')
    // Deleting also ends manage mode: the settle button is back.
    expect(find(app, 'settle')).not.toBeNull()
  })

  it('"查看明细" asks for a selection first, then shows the amounts; the staff price only for staff, the saving only when set', async () => {
    // Belongs to user 3, who opens the page below, and starts unticked so that the request for a
    // selection comes up.
    addLine(11, 1, 10101, 2, { checked: 0, user_id: 3, num: 2 })
    const app = await openPage('/pages/index/cart', { user: 3 })
    await tap(find(app, 'detail'))
    expect(platform.dialogs.toasts()).toContain('请选择商品')
    expect(find(app, 'price-sheet')).toBeNull()

    // Puts the staff data in the user store before the sheet opens, since the staff price depends
    // on it.
    useUserStore().setUserInfo({ id: 3, is_fx: 1, vip_type: 2 })
    await tap(find(app, 'all-tick'))
    await tap(find(app, 'detail'))
    const sheet = find(app, 'price-sheet')!
    expect(sheet.textContent).toContain('员工优惠价')
    expect(sheet.textContent).toContain('满减¥20.00')
    await tap(sheet.querySelector('[data-test="sheet-line"]'))
    // Tapping a line in the sheet unticks it on the server with its quantity kept at 2, and the
    // saving disappears with the selection.
    expect(sent('PUT', /^\/api\/cart\/11$/).at(-1)?.body).toEqual({ id: 11, num: 2, checked: 0 })
    expect(find(app, 'price-sheet')?.textContent).not.toContain('满减')
  })
})
