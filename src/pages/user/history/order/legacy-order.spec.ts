/*
 * Tests the earlier system's orders on three levels: the list page with its paging, tabs and
 * search, the detail page, and the goods-line component mounted alone with hand-made lines. The
 * page cases use the mock's orders and read the recorded `/api/old-order` requests, replacing a
 * reply where a failure or an unusual order is needed. The expected names, tags and quantities of
 * the lines agree with the helpers in `legacy-order.ts`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock/db'
import { fill, openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import LegacyOrderGoodsList from './LegacyOrderGoodsList.vue'

const ZHANGWEI = 3
const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="legacy-order"]')]
const legacyRequests = () => db.requests.filter((r) => r.path === '/api/old-order')
/**
 * The envelope of a successful reply; the failing case builds its own with a non-zero code.
 */
const reply = (data: unknown) => HttpResponse.json({ code: 0, message: '', success: true, data })

async function reachBottom(app: MountedApp) {
  // The bottom event is fired straight at the topmost page instead of scrolling; the flush then
  // lets the next page load.
  app.host.frame.fire(app.host.top()!, 'onReachBottom')
  await flushPromises()
}

describe('legacy order list', () => {
  it('lists only the user\'s own earlier orders, newest first, with state, shop, goods and amount; a card opens its detail', async () => {
    const app = await openPage('/pages/user/history/order/list', { user: ZHANGWEI })
    expect(cards(app)).toHaveLength(10)
    const first = cards(app)[0]
    expect(first.textContent).toContain('订单编号：HS2023090200654')
    expect(first.querySelector('[data-test="card-status"]')!.textContent).toBe('已取消')
    expect(app.text()).not.toContain('HS2023040100987') // 李华's
    // No shop title: the placeholder.
    expect(cards(app)[2].textContent).toContain('店铺名称')
    // Goods total 99.00 + 3 x 19.90, no postage, 5.00 off.
    expect(cards(app)[2].textContent).toContain('金额：¥ 153.70')
    // This is what `legacyPicture` yields for the path 'goods/8.svg' when the image base is
    // '/oss'.
    expect(cards(app)[2].querySelector('img')!.getAttribute('src')).toBe('/oss/goods/8.svg')

    await reachBottom(app)
    expect(cards(app)).toHaveLength(13)
    // The second page brought 3 orders where the first brought 10, so the list is complete and
    // this second bottom event must not send a third request.
    await reachBottom(app)
    expect(legacyRequests()).toHaveLength(2)

    await tap(cards(app)[0])
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/history/order/detail', options: { id: '9005' } }))
  })

  it.each([
    ['2', '待发货', ['HS2023062100456']],
    ['7', '全部', undefined],
  ])('opened with status %s selects %s', async (status, tab, numbers) => {
    const app = await openPage(`/pages/user/history/order/list?status=${status}`, { user: ZHANGWEI })
    // Status 7 matches none of the codes 0 to 4 in `LEGACY_TABS`, so the page falls back to the
    // first tab and shows a full page of 10. Status 2 leaves the one order waiting to be shipped.
    expect(app.top().querySelector('[data-test="tab"].is-active')!.textContent!.trim()).toBe(tab)
    if (numbers) expect(cards(app).map((c) => c.textContent!.match(/HS\d+/)![0])).toEqual(numbers)
    else expect(cards(app)).toHaveLength(10)
  })

  it('a tab change and a search ask for page 1 again; typed text goes into the next page request even unsearched', async () => {
    const app = await openPage('/pages/user/history/order/list', { user: ZHANGWEI })
    await fill(app.top().querySelector('[data-test="search-input"]'), '坚果')
    await reachBottom(app)
    // Page 2 is requested with the keyword although page 1 was loaded without it, because the
    // request takes whatever the field holds at that moment.
    expect(legacyRequests().at(-1)!.query).toMatchObject({ pageIndex: '2', keyword: '坚果', status: '0' })

    await tap(app.top().querySelector('[data-test="search"]'))
    // One card in all, not one more: a search replaces the orders already on screen.
    expect(cards(app)).toHaveLength(1)
    expect(legacyRequests().at(-1)!.query).toMatchObject({ pageIndex: '1', keyword: '坚果' })

    await tap(app.top().querySelectorAll('[data-test="tab"]')[1])
    expect(legacyRequests().at(-1)!.query).toMatchObject({ pageIndex: '1', status: '1', keyword: '坚果' })
    // The keyword survives the tab change, and no order awaiting payment matches it.
    expect(app.top().querySelector('.cu-empty')).not.toBeNull()
  })

  it('a failed page is toasted and ends the list', async () => {
    // The HTTP status stays 200 here; the failure is told by `code` and `success` in the body, and
    // the toast repeats the body's `message`.
    server.use(http.get('*/api/old-order', () => HttpResponse.json({ code: 500, message: '服务繁忙', success: false, data: null }), { once: true }))
    const app = await openPage('/pages/user/history/order/list', { user: ZHANGWEI })
    expect(platform.dialogs.toasts()).toContain('服务繁忙')
    expect(cards(app)).toHaveLength(0)
  })
})

describe('legacy order detail', () => {
  it('shows state, consignee, goods with their refund state, the amounts and copies the order number', async () => {
    const app = await openPage('/pages/user/history/order/detail?id=9003', { user: ZHANGWEI })
    expect(app.top().querySelector('[data-test="legacy-detail-status"]')!.textContent).toBe('订单待收货')
    // No `name`: the consignee is `accept_name`.
    expect(app.text()).toContain('张伟 13700137000')
    expect(app.text()).toContain('浙江省杭州市西湖区文三路398号')
    const lines = [...app.top().querySelectorAll('[data-test="legacy-line"]')]
    expect(lines.map((l) => l.querySelector('[data-test="legacy-qty"]')!.textContent)).toEqual(['x1', 'x3'])
    expect(lines[1].querySelector('[data-test="sale-tag"]')!.textContent).toBe('换购')
    // Whitespace is stripped from the page text and the expectation alike, so gaps between a label
    // and its amount do not matter. The amounts add up: 158.70 + 0.00 - 5.00 = 153.70.
    for (const text of ['商品总价¥158.70', '运费¥0.00', '总优惠¥5.00', '支付金额¥ 153.70', '买家留言无', '下单时间2023-07-09 08:45:00']) {
      expect(app.text().replace(/\s+/g, '')).toContain(text.replace(/\s+/g, ''))
    }
    await tap(app.top().querySelector('[data-test="copy-sn"]'))
    expect(await platform.clipboard.getText()).toBe('HS2023070900789')
    expect(platform.dialogs.lastToast()?.title).toBe('复制成功')
  })

  it.each([
    ['another user\'s order', '/pages/user/history/order/detail?id=9014', undefined],
    ['an order of state 0', '/pages/user/history/order/detail?id=9001', { id: 9001, status: 0, snid: 'X', order_goods: [] }],
  ])('%s leaves the page empty', async (_name, url, data) => {
    // Only the state 0 row brings its own reply; the other goes to the mock server. That reply is
    // a success and contains an order, so the page is empty because of the state, for which
    // `legacyStatusName` has no name either.
    if (data) server.use(http.get('*/api/old-order-detail/:id', () => reply(data)))
    const app = await openPage(url, { user: ZHANGWEI })
    expect(app.top().querySelector('[data-test="legacy-detail-status"]')).toBeNull()
    expect(app.top().querySelector('.cu-empty')).not.toBeNull()
  })
})

describe('legacy goods lines', () => {
  it.each([
    ['no names', { goods_img: 'goods/1.svg', sale_type: 0 }, '商品名称', null],
    ['a sale type outside the table', { name: '茶', sale_type: 7 }, '茶', null],
    ['a gift', { name: '茶', sale_type: 1 }, '茶', '赠品'],
  ])('a line with %s', (_name, line, name, tag) => {
    const wrapper = mount(LegacyOrderGoodsList, { props: { list: [line] } })
    expect(wrapper.find('[data-test="legacy-name"]').text()).toContain(name)
    // `text()` throws on an element that was not found, so existence is checked first. `null`
    // means the tag is not rendered at all, which is expected for sale types 0 and 7 alike.
    expect(wrapper.find('[data-test="sale-tag"]').exists() ? wrapper.find('[data-test="sale-tag"]').text() : null).toBe(tag)
    // None of the three lines carries a specification, so each shows the placeholder.
    expect(wrapper.find('.goods-line__spec').text()).toBe('无规格')
  })

  it('refund mode prices the refund and counts "数量:"; detail mode names a refund state', () => {
    const wrapper = mount(LegacyOrderGoodsList, {
      props: { list: [{ name: '茶', real_pay_price: '30.00', goods_num: 2, refund_status: 3 }], isRefund: true, isOrderDetail: true },
    })
    // `real_pay_price` is shown as it stands: 30.00, not 60.00 for the quantity of 2.
    expect(wrapper.text()).toContain('预计退款：¥30.00')
    // The line has no `num`, so the quantity comes from `goods_num`, the same fallback as in
    // `legacyQuantity`.
    expect(wrapper.find('[data-test="legacy-qty"]').text()).toBe('数量:2')
    expect(wrapper.find('[data-test="legacy-refund"]').text()).toBe('退款：退款成功')
  })

  it('with a stepper, a step changes the line\'s quantity and emits it', async () => {
    const line = { id: 1, name: '茶', num: 2 }
    const wrapper = mount(LegacyOrderGoodsList, { props: { list: [line], isStep: true } })
    expect(wrapper.find('[data-test="legacy-qty"]').exists()).toBe(false)
    await wrapper.find('[data-test="plus"]').trigger('click')
    // The event carries the whole line with its new quantity, 2 + 1 = 3, not just the number, and
    // one click emits it once.
    expect(wrapper.emitted('numChange')).toEqual([[expect.objectContaining({ id: 1, num: 3 })]])
  })
})
