/*
 * Mounts the goods list as a page of a test app and checks what it draws, which actions it offers
 * and where they lead. Most tests patch one ready-made line, pass the props of a mode such as
 * cart, refund, order detail or order list, then read the DOM. Actions are followed through to
 * their effects: values put in storage, the route on top of the page stack, toasts and emitted
 * events. The expected buttons, prices and stamps mirror the rules in `actions.ts`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import { platform } from '@/platform'
import OrderGoodsList from './index.vue'
import type { OrderGoodsRow } from './types'

/**
 * The four prices differ (68, 88, 50 and 66), so a test reveals which field was drawn. Status 4
 * suits the order modes, but the shelf check wants 1, so cart and tick cases set `status`
 * themselves.
 */
const base: OrderGoodsRow = {
  id: 501, order_id: 88, goods_id: 12, sku_id: 3, img: '/oss/goods/12.svg', goods_name: '信阳毛尖 250g', spec_name: '罐装',
  sale_type: 0, order_type: 1, sell_price: '68.00', market_price: '88.00', real_goods_price: '50.00', real_pay_price: '66.00',
  num: 2, status: 4, is_check: 1, stock: 10, refund_status: 0, is_comment: 0, allow_invoice: 1,
}
/**
 * Makes a fresh copy, so tests do not change `base`. A key patched with undefined overrides the
 * base value, which is how missing fields are tested.
 */
const line = (patch: Partial<OrderGoodsRow> = {}): OrderGoodsRow => ({ ...base, ...patch })
/**
 * `id` 77 differs from the line's `order_id` 88, so the tests below can tell which of the two an
 * action passes on.
 */
const shopMap = { order_sn: 'SN2026001', shop_id: 2, id: 77, order_type: 1 }

/**
 * The surrounding card stands in for the order card and records clicks that bubble up to it. The
 * loader returns this same page for whatever route is opened, so navigation is checked by route
 * and options, not by content.
 */
async function goods(list: OrderGoodsRow[], props: Record<string, unknown> = {}, on: Record<string, unknown> = {}) {
  const app = await mountApp('/pages/goods/index/list', {
    loader: async () => defineComponent({ render: () => h('div', { class: 'card', onClick: on.onCard }, [h(OrderGoodsList, { list, ...props, ...on })]) }),
  })
  return app
}
/**
 * Looks only at the page on top of the stack, so a test that has navigated must go back before it
 * uses the first page's lines again.
 */
const lines = (app: Awaited<ReturnType<typeof goods>>) => [...app.top().querySelectorAll<HTMLElement>('[data-test="goods-line"]')]
/**
 * Text is not trimmed, so the spaces around 查看物流 are part of the expected labels.
 */
const buttons = (el: Element) => [...el.querySelectorAll('.action-btn')].map((b) => b.textContent)
const route = (app: Awaited<ReturnType<typeof goods>>) => app.host.getCurrentPages().at(-1)

describe('OrderGoodsList drawing', () => {
  // `sale_type` picks the price field: 1 gives 0, 2 gives `real_goods_price`, and others such as 0
  // and 3 give `sell_price`. The market price stays as it is in all of them, and `num` is tried
  // before `goods_num`.
  it.each([
    ['ordinary line', line(), '¥68.00', '¥88.00', 'x2', ''],
    ['gift line shows 0', line({ sale_type: 1 }), '¥0', '¥88.00', 'x2', '赠品'],
    ['trade-up line shows real_goods_price', line({ sale_type: 2 }), '¥50.00', '¥88.00', 'x2', '换购'],
    ['discount line', line({ sale_type: 3 }), '¥68.00', '¥88.00', 'x2', '折扣'],
    ['missing prices and quantities show 0', line({ sell_price: undefined, market_price: undefined, num: undefined, goods_num: undefined }), '¥0', '¥0', 'x0', ''],
    ['goods_num stands in for num', line({ num: undefined, goods_num: 5 }), '¥68.00', '¥88.00', 'x5', ''],
  ])('%s', async (_name, row, price, market, qty, tag) => {
    const app = await goods([row])
    const el = lines(app)[0]
    expect(el.querySelector('.price')?.textContent).toBe(price)
    expect(el.querySelector('.market')?.textContent).toBe(market)
    expect(el.querySelector('.qty')?.textContent).toBe(qty)
    expect(el.querySelector('.tag')?.textContent ?? '').toBe(tag)
  })

  it('falls back through pictures and names, marks lottery prizes, and draws the gifts of a line', async () => {
    const app = await goods([
      line({ sku_img: '/oss/goods/sku.svg', name: '定制名' }),
      line({ img: undefined, goods_img: '/oss/goods/g.svg', goods_name: undefined, spec_name: '', order_type: 11 }),
      line({ sku_gifts: [{ img: '/oss/goods/1.svg', name: '茶杯', spec_name: '', price: '0.00', num: 1 }] }),
    ])
    const [a, b, c] = lines(app)
    expect(a.querySelector('img')?.getAttribute('src')).toBe('/oss/goods/sku.svg')
    expect(a.querySelector('.goods-line__name')?.textContent?.trim()).toBe('定制名')
    expect(b.querySelector('img')?.getAttribute('src')).toBe('/oss/goods/g.svg')
    expect(b.querySelector('.goods-line__name')?.textContent?.replace(/\s+/g, '')).toBe('抽奖商品名称')
    expect(b.querySelector('.goods-line__spec')?.textContent).toBe('无规格')
    const gift = c.querySelector('[data-test="gift-line"]')!
    expect(gift.textContent?.replace(/\s+/g, ' ').trim()).toBe('赠品茶杯无规格¥0.00 x1')
  })

  // An empty `refundPrice` falls back to the line's `real_pay_price`, 66.00; a given one replaces
  // it.
  it.each([
    ['', '预计退款：¥66.00数量:2'],
    ['30.00', '预计退款：¥30.00数量:2'],
  ])('in refund mode with refundPrice "%s" shows "%s", without the struck price', async (refundPrice, text) => {
    const app = await goods([line()], { isRefund: true, refundPrice })
    expect(lines(app)[0].querySelector('[data-test="price-row"]')?.textContent).toBe(text)
    expect(lines(app)[0].querySelector('.market')).toBeNull()
  })

  it('cart mode shows the join price with its trend and the off-shelf and sold-out stamps', async () => {
    const app = await goods(
      [
        line({ join_price: '60.00', status: 1 }),
        line({ join_price: '70.00', status: 2 }),
        line({ join_price: '68.00', status: 1, stock: 0 }),
        line({ join_price: undefined, status: 1, is_check: 0, stock: 0 }),
      ],
      { isCart: true },
    )
    // Against today's 68.00, joining at 60.00 points up, 70.00 points down and 68.00 shows no
    // arrow. A missing join price is shown as 0.
    const [lower, higher, same, missing] = lines(app)
    expect(lower.querySelector('.goods-line__join')?.textContent).toBe('加入购物车价格 ： 60.00')
    expect(lower.querySelector('[data-test="trend-up"]')).not.toBeNull()
    expect(higher.querySelector('[data-test="trend-down"]')).not.toBeNull()
    expect(same.querySelector('.trend')).toBeNull()
    expect(missing.querySelector('.goods-line__join')?.textContent).toContain('0')
    // The second line is off the shelf because its status is 2. The fourth is both off the shelf
    // and out of stock, and the off-shelf stamp wins.
    expect([lower, higher, same, missing].map((l) => l.querySelector('[data-test^="stamp"]')?.getAttribute('data-test') ?? '')).toEqual([
      '', 'stamp-off', 'stamp-sold-out', 'stamp-off',
    ])
  })

  it('marks lines that cannot be invoiced', async () => {
    const app = await goods([line(), line({ allow_invoice: 0 })], { isInvoice: true })
    expect(lines(app).map((l) => !!l.querySelector('[data-test="no-invoice"]'))).toEqual([false, true])
  })

  // The row has just the gift fields and no `sale_type`, so it is the mode that makes it a gift
  // line. 赠品 appears twice because the name itself begins with the tag's word.
  it('gift mode draws every line as a gift line', async () => {
    const app = await goods([{ id: 1, img: '/oss/goods/2.svg', name: '赠品茶包', spec_name: '', price: '0.00', num: 3 }], { goodType: 'gift' })
    expect(lines(app)[0].textContent?.replace(/\s+/g, ' ').trim()).toBe('赠品赠品茶包无规格¥0.00 x3')
  })
})

describe('OrderGoodsList order detail actions', () => {
  // The number column is the sub-order's type, taken from `shopMap`, and 9 and 10 there remove
  // after-sale alone. Type 11 on the line itself, or a gift or trade-up line, removes all the
  // buttons. Status 5 with one review gives 追加评价 and after-sale but no tracking, which needs 3 or
  // 4. Status 7 is past the after-sale range of 2 to 5, and with two reviews done nothing is left.
  it.each<[string, Partial<OrderGoodsRow>, number, string[]]>([
    ['received, not reviewed', { status: 4, is_comment: 0 }, 1, ['去评价', ' 查看物流 ', '申请售后']],
    ['completed, reviewed once', { status: 5, is_comment: 1 }, 1, ['追加评价', '申请售后']],
    ['review done twice', { status: 7, is_comment: 2 }, 1, []],
    ['shipped', { status: 3 }, 1, [' 查看物流 ', '申请售后']],
    ['paid', { status: 2 }, 1, ['申请售后']],
    ['refund under review', { status: 2, refund_status: 1 }, 1, []],
    ['refund refused may apply again', { status: 3, refund_status: 4 }, 1, [' 查看物流 ', '申请售后']],
    ['refund withdrawn may apply again', { status: 2, refund_status: 8 }, 1, ['申请售后']],
    ['unpaid', { status: 1 }, 1, []],
    ['new-user order', { status: 4 }, 9, ['去评价', ' 查看物流 ']],
    ['order type 10', { status: 2 }, 10, []],
    ['gift line', { status: 4, sale_type: 1 }, 1, []],
    ['trade-up line', { status: 4, sale_type: 2 }, 1, []],
    ['lottery prize', { status: 4, order_type: 11 }, 1, []],
  ])('%s', async (_name, patch, orderType, expected) => {
    const app = await goods([line(patch)], { isOrderDetail: true, shopMap: { ...shopMap, order_type: orderType } })
    expect(buttons(lines(app)[0])).toEqual(expected)
  })

  // The third line is a gift: it offers no buttons in this mode, yet its refund state is still
  // shown. Refund status 0 draws no text.
  it('shows the refund state of a line', async () => {
    const app = await goods([line({ refund_status: 2 }), line({ refund_status: 0 }), line({ refund_status: 9, sale_type: 1 })], { isOrderDetail: true, shopMap })
    expect(lines(app).map((l) => l.querySelector('.goods-actions__refund')?.textContent ?? '')).toEqual(['退款：审核成功退款中', '', '退款：收到货物退款成功'])
  })

  it('a review stores its own target, the last one wins, and opens the review page', async () => {
    const app = await goods([line({ id: 601, goods_id: 21, sku_id: 5 }), line({ id: 602, goods_id: 22, sku_id: 6, goods_name: '滇红金芽' })], { isOrderDetail: true, shopMap })
    const review = (i: number) => lines(app)[i].querySelector<HTMLElement>('.action-btn')!.click()
    review(0)
    await flushPromises()
    expect(platform.storage.get('COMMON_CART_MAP')).toMatchObject({ order_goods_id: 601 })
    // The second tap must land on the list page again, because `lines` reads whichever page is on
    // top.
    await app.host.navigateBack()
    review(1)
    await flushPromises()
    // `toEqual` checks the whole record, so nothing of the first line may remain. `order_id` is
    // 77, from `shopMap`, not the line's own 88.
    expect(platform.storage.get('COMMON_CART_MAP')).toEqual({ order_no: 'SN2026001', order_goods_id: 602, goods_name: '滇红金芽', shop_id: 2, goods_id: 22, sku_id: 6, order_id: 77 })
    expect(route(app)).toMatchObject({ route: 'pages/goods/comment/add', options: { id: '602' } })
  })

  it('after-sale stores the whole line and opens the refund type page; logistics opens tracking', async () => {
    const row = line({ status: 3 })
    const app = await goods([row], { isOrderDetail: true, shopMap })
    // Status 3 offers no review, so there are exactly two buttons, tracking first and after-sale
    // second.
    const [track, refund] = lines(app)[0].querySelectorAll<HTMLElement>('.action-btn')
    refund.click()
    await flushPromises()
    expect(platform.storage.get('REFUND_INFO')).toEqual(row)
    // Here the order id is the line's own 88, unlike the review target. Options arrive as text
    // because they travel in the page address.
    expect(route(app)).toMatchObject({ route: 'pages/order/refund/type', options: { orderid: '88', ordergoodsid: '501' } })
    await app.host.navigateBack()
    track.click()
    await flushPromises()
    expect(route(app)).toMatchObject({ route: 'pages/order/index/logistics', options: { order_goods_id: '501' } })
  })
})

describe('OrderGoodsList order list mode', () => {
  // The gift line has status 4 and would qualify for tracking by status alone; its sale type rules
  // it out. The total is `real_pay_price` as it stands, 66.00, not multiplied by the quantity of
  // 2.
  it('offers tracking for shipped and received lines but not gifts, and a total on every line', async () => {
    const app = await goods([line({ status: 3 }), line({ status: 4, sale_type: 1 }), line({ status: 2 })], { isOrderList: true, shopMap })
    expect(lines(app).map((l) => buttons(l))).toEqual([[' 查看物流 '], [], []])
    expect(lines(app).map((l) => l.querySelector('.goods-line__total')?.textContent)).toEqual(['总价：¥66.00', '总价：¥66.00', '总价：¥66.00'])
  })

  it('a tap on the goods opens the goods page, except in the order list where it reaches the order card', async () => {
    const onCard = vi.fn()
    const detail = await goods([line()], {}, { onCard })
    detail.top().querySelector<HTMLElement>('[data-test="goods-text"]')!.click()
    await flushPromises()
    expect(route(detail)).toMatchObject({ route: 'pages/goods/index/item', options: { id: '12' } })
    // The line handles the tap itself and keeps it from the card, which would otherwise react to
    // the same click.
    expect(onCard).not.toHaveBeenCalled()
  })

  it('in the order list the goods tap goes to the order card and opens nothing', async () => {
    const onCard = vi.fn()
    const list = await goods([line()], { isOrderList: true }, { onCard })
    list.top().querySelector<HTMLElement>('[data-test="goods-text"]')!.click()
    await flushPromises()
    expect(onCard).toHaveBeenCalledTimes(1)
    // One page in the stack shows that the line left the tap to the card and did not navigate.
    expect(list.host.getCurrentPages()).toHaveLength(1)
  })
})

describe('OrderGoodsList ticks and quantities', () => {
  // Runs even when a test fails halfway, so fake timers do not carry over into the next one.
  afterEach(() => vi.useRealTimers())

  // Manage mode (`isCartDelete`) skips both checks, so lines that are off the shelf or sold out
  // can still be ticked.
  it.each<[string, Partial<OrderGoodsRow>, boolean, string | null]>([
    ['off the shelf by status', { status: 0 }, false, '商品已下架'],
    ['off the shelf by is_check', { is_check: 0 }, false, '商品已下架'],
    ['no stock', { stock: 0 }, false, '库存不足'],
    ['no stock in manage mode', { stock: 0 }, true, null],
    ['off the shelf in manage mode', { status: 0 }, true, null],
    ['on sale with stock', {}, false, null],
  ])('ticking a line %s', async (_name, patch, isCartDelete, message) => {
    const changed: OrderGoodsRow[] = []
    // Status 1 comes before the patch, because the base status 4 would count as off the shelf; a
    // case can still override it.
    const app = await goods([line({ checked: false, status: 1, ...patch })], { isShowCheck: true, isCartDelete }, { onActiveChange: (l: OrderGoodsRow) => changed.push(l) })
    app.top().querySelector<HTMLElement>('[data-test="tick"]')!.click()
    await flushPromises()
    // A refused tick gives a toast and no event; an accepted one gives one event and no toast.
    expect(changed).toHaveLength(message ? 0 : 1)
    if (message) expect(platform.dialogs.lastToast()).toMatchObject({ title: message, icon: 'none', mask: true })
    else expect(platform.dialogs.toasts()).toEqual([])
  })

  // This line is off the shelf and out of stock, so ticking it would be refused. A checked line
  // skips those checks.
  it('unticking is always allowed', async () => {
    const changed: OrderGoodsRow[] = []
    const app = await goods([line({ checked: true, stock: 0, status: 0 })], { isShowCheck: true }, { onActiveChange: (l: OrderGoodsRow) => changed.push(l) })
    app.top().querySelector<HTMLElement>('[data-test="tick"]')!.click()
    expect(changed).toHaveLength(1)
  })

  it('the cart stepper writes the quantity into the line and reports it 300 ms after the last step', async () => {
    // Reactive, so the quantity the stepper writes into the row is drawn again and the second tap
    // counts from it.
    const row = reactive(line({ num: 1 }))
    const changed: number[] = []
    const app = await goods([row], { isStep: true, isCart: true }, { onNumChange: (l: OrderGoodsRow) => changed.push(l.num!) })
    // Switched on after mounting, so the app's start-up runs on real time and only the stepper's
    // delay is controlled.
    vi.useFakeTimers()
    const plus = app.top().querySelector<HTMLElement>('[data-test="plus"]')!
    plus.click()
    plus.click()
    // The row already holds 3 while the report is still waiting, so the quantity is written per
    // step and only `numChange` is delayed.
    expect(row.num).toBe(3)
    expect(changed).toEqual([])
    vi.advanceTimersByTime(300)
    expect(changed).toEqual([3])
    // Typing applies only when the field is left.
    const input = app.top().querySelector<HTMLInputElement>('[data-test="count"]')!
    input.value = '0'
    input.dispatchEvent(new Event('input'))
    vi.advanceTimersByTime(1000)
    expect(row.num).toBe(3)
    input.dispatchEvent(new Event('blur'))
    // Leaving the field turns 0 into 1 and reports it at once, with no further time passing.
    expect(row.num).toBe(1)
    expect(changed).toEqual([3, 1])
  })
})
