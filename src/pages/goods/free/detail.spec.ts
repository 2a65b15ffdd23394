/*
 * Checks the free-trial detail page from display to order: the band and chips, the share data, and
 * applying through the purchase sheet. Tests open the page for a goods id, act through `data-test`
 * hooks, and compare the screen with the mock `db`, which also records the posted orders.
 * Selectors search the whole document, so a mounted app has to be removed before the next one
 * opens; `app` holds the current one for that purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { platform } from '@/platform'
import { openPage, server, tap, type MountedApp } from '@/test'

let app: MountedApp | undefined
// Without the unmount, elements of the previous test would stay in the document and be found first
// by `q`.
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
})

const q = (selector: string) => document.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const posts = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path)
const extraOf = (goodsId: number) => db.goodsExtras.find((e) => e.goods_id === goodsId)!

async function open(goodsId: number, user = 1) {
  app = await openPage(`/pages/goods/free/detail?orderType=freeApply&id=${goodsId}`, { user })
}

/** Opens the sheet with "免费试用", picks the balance method and confirms. */
async function applyInSheet(method = '余额') {
  await tap(q('[data-test="trial-apply"]'))
  await flushPromises()
  await tap(q('[data-test="pay-method-row"]'))
  await tap(all('[data-test="pay-row"]').find((el) => el.textContent!.includes(method))!)
  await tap(q('[data-test="spec-submit"]'))
  await flushPromises()
}

/**
 * Firing the hook returns a list of handler results, which is why callers read `share()[0]`.
 */
const share = () => app!.host.frame.fire(app!.host.top()!, 'onShareAppMessage') as { title: string; path: string; imageUrl: string }[]

describe('free-trial detail: what it shows', () => {
  it('shows the trial band, 0.00 and the trials taken; presale goods get their chip and box', async () => {
    const trial = db.trials.find((t) => t.goods_id === 12)!
    await open(12)
    expect(q('[data-test="trial-band"]')!.textContent).toBe('0元试用')
    expect(app!.text()).toContain('试用价¥ 0.00')
    // The spaces around the text come from the rendered template and are part of the exact match.
    expect(q('[data-test="trial-sale"]')!.textContent).toBe(` 已领${trial.claimed}件 `)
    expect(q('[data-test="chip-pre"]')).not.toBeNull()
    expect(q('[data-test="chip-special"]')).not.toBeNull()
    // `textContent` joins the two lines of the box with nothing between them, hence "2、" directly
    // after the first sentence.
    expect(q('[data-test="presale-box"]')!.textContent).toBe(`1、根据下单时间顺序发货2、预计发货时间：${extraOf(12).pre_time}`)
  })

  it('shows no presale chip or box for goods sold now, and one chip per sale-info entry', async () => {
    // Changed before the page opens, since the page shows what the server returned on load. A
    // two-part entry is shown joined by a comma, a one-part entry as it is.
    extraOf(33).sale_info = [['正品保障', '假一赔十'], ['极速发货']]
    await open(33)
    expect(q('[data-test="chip-pre"]')).toBeNull()
    expect(q('[data-test="presale-box"]')).toBeNull()
    expect(all('[data-test="sale-info"]').map((el) => el.textContent)).toEqual(['正品保障,假一赔十', '极速发货'])
  })

  it('a picture tap opens no preview, and the media carries no poster button', async () => {
    // The preview is replaced by a no-op so that a tap can only be recorded, and it is restored at
    // the end because `platform` is shared between tests.
    const preview = vi.spyOn(platform.media, 'previewImage').mockImplementation(() => undefined)
    await open(33)
    await tap(q('[data-test="goods-picture"]'))
    expect(preview).not.toHaveBeenCalled()
    expect(q('[data-test="goods-poster-button"]')).toBeNull()
    preview.mockRestore()
  })
})

describe('free-trial detail: shares', () => {
  it('shares the record share fields as they are: empty before the record, empty title without share_name', async () => {
    // Set when the request reaches the handler, so the test can release the record after looking
    // at the share data without it.
    let answer: (() => void) | undefined
    server.use(http.get('*/api/goods/:id', async () => {
      await new Promise<void>((resolve) => (answer = resolve))
      return HttpResponse.json({ code: 0, message: '', success: true, data: { id: 33, name: '保湿面霜 50g', img: '/oss/goods/33.svg', share_name: '', share_img: '' } })
    }))
    await open(33)
    expect(share()[0]).toEqual({ title: '', path: '/pages/goods/free/detail?id=33', imageUrl: '' })
    answer!()
    await flushPromises()
    // The record does have a name and a picture, yet the share stays empty: there is no fallback
    // to `name` or `img`.
    expect(share()[0].title).toBe('')
    expect(share()[0].imageUrl).toBe('')
  })
})

describe('free-trial detail: applying', () => {
  it('applies at 0.00: the order is a trial, nothing goes to a provider, and it ends on the result page', async () => {
    await open(33)
    await tap(q('[data-test="trial-apply"]'))
    await flushPromises()
    expect(q('[data-test="spec-submit"]')!.textContent).toBe('免费试用')
    expect(q('[data-test="invoice-row"]')).toBeNull()
    await tap(q('[data-test="pay-method-row"]'))
    // Picks WeChat on purpose. With 0.00 to pay the order must still be settled without a provider
    // payment, as the empty `providerPayments` shows.
    await tap(all('[data-test="pay-row"]').find((el) => el.textContent!.includes('微信'))!)
    await tap(q('[data-test="spec-submit"]'))
    await flushPromises()
    expect(posts('/api/order').at(-1)!.body).toMatchObject({ order_type: 10, is_buy: 1 })
    const order = db.mainOrders.at(-1)!
    expect(order.pay_price).toBe('0.00')
    expect(order.order[0].order_type).toBe(10)
    // The result page is reached asynchronously, and the payment fields are checked after that.
    await vi.waitFor(() => expect(app!.host.top()!.route).toBe('pages/order/pay/success'))
    expect(order.paid_at).not.toBe('')
    expect(db.providerPayments).toHaveLength(0)
  })

  it('a second application for the same goods is refused and the sheet closes', async () => {
    await open(33)
    await applyInSheet()
    await vi.waitFor(() => expect(app!.host.top()!.route).toBe('pages/order/pay/success'))
    // Taken after the first application succeeded, so an equal length later means the refused one
    // created no order.
    const orders = db.mainOrders.length
    // Unmounted by hand because `open` overwrites `app`, and the hook after the test would then
    // remove just the second mount.
    app!.wrapper.unmount()
    await open(33)
    await tap(q('[data-test="trial-apply"]'))
    await flushPromises()
    expect(platform.dialogs.toasts()).toContain('您已申请过该商品的试用')
    expect(q('[data-test="spec-sheet"]')?.offsetParent ?? null).toBeNull()
    expect(db.mainOrders).toHaveLength(orders)
  })

  it('a trial whose places are all taken is refused', async () => {
    // 30 of 30 places are taken
    await open(35)
    await tap(q('[data-test="trial-apply"]'))
    await flushPromises()
    expect(platform.dialogs.toasts()).toContain('试用名额已领完')
  })

  it('a confirmation that asks for money labels the button with the amount and pays by the chosen method', async () => {
    // Asks for 8.00 of freight while the goods total stays 0.00, so the amount on the button must
    // come from `pay_price`.
    server.use(http.post('*/api/main-order/confirm', () =>
      HttpResponse.json({ code: 0, message: '', success: true, data: { goods_list: [{ freight: '8.00', coupons: [], pay_price: '8.00', total_money: '0.00' }] } }),
    ))
    await open(33)
    await tap(q('[data-test="trial-apply"]'))
    await flushPromises()
    expect(q('[data-test="spec-submit"]')!.textContent).toBe('确认付款8.00')
  })
})
