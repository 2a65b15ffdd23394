/*
 * Drives the promotion purchase sheet from tap to request against the mock server, through a small
 * page built on `usePromotionPage`. Choices made in the sheet change the order's parameters, each
 * confirmation posts them, and the reply feeds the summary that the tests read from the DOM. The
 * tests therefore compare two ends: the last confirmation body in the request log and the text on
 * screen. Elements are looked up in the whole document, so `app` must be unmounted after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { db } from '~mock'
import { api } from '@/api'
import { platform } from '@/platform'
import { onLoad } from '@/platform/host'
import { openPage, server, tap, type MountedApp } from '@/test'
import { UPDATE_BUY } from '@/api/types/goods'
import PromotionDetailPage from './PromotionDetailPage.vue'
import { usePromotionPage } from './use-promotion-page'

// The purchase road of the frame, on a page that sells ordinary goods (the one order-type
// key whose sheet offers coupons): confirmation after each change, coupons, delivery, payment.
const OrdinaryPromotionPage = defineComponent({
  setup() {
    // `buy` is the only buying mode and `resetsOnModeChange` is unset, so the first opening of the
    // sheet loads the addresses and then confirms.
    const page = usePromotionPage({
      orderTypeKey: 'common',
      initialMode: 'buy',
      buyingModes: ['buy'],
      orderType: () => 1,
      fetchGoods: async (query) => (await api.goods.index.getGoodsByIdApi(query.id as string)).data,
      fetchSku: async (ids) => (await api.goods.index.getGoodsSpecByIdsApi(ids)).data,
      sharePath: (query) => `/pages/goods/free/detail?id=${query.id}`,
    })
    onLoad((query) => void page.load(query))
    return () =>
      h(PromotionDetailPage, { page, onSubmit: () => void page.placeOrder() }, {
        button: () => h('span', { 'data-test': 'buy', onClick: () => page.openSheet('buy') }, '立即购买'),
      })
  },
})

let app: MountedApp | undefined
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
  // Several tests install fake timers; without this reset the last one, which waits on real
  // timeouts, could hang.
  vi.useRealTimers()
})

const q = (selector: string) => document.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const confirmations = () => db.requests.filter((r) => r.path === '/api/main-order/confirm').map((r) => r.body as Record<string, any>)
/**
 * The order body has one goods line with the purchase parameters spread into it, so coupon,
 * delivery and SKU are all read from here. It throws when nothing has been confirmed yet.
 */
const lastEntry = () => confirmations().at(-1)!.goods_list[0]

/** A goods of shop 2 (pick-up points, a shop coupon) without spec groups, worth a platform coupon. */
const goodsOfShop2 = () =>
  db.goods.find((g) => g.shop_id === 2 && Number(g.sell_price) >= 99 && db.skus.filter((s) => s.goods_id === g.id).length === 1)!

/**
 * Returns with the sheet open and its first confirmation already logged. The default goods is
 * looked up at each call, from the mock data of that moment.
 */
async function openSheet(goodsId = goodsOfShop2().id) {
  app = await openPage(`/pages/goods/free/detail?id=${goodsId}`, { user: 1, loader: async () => OrdinaryPromotionPage })
  await tap(q('[data-test="buy"]'))
  await flushPromises()
}

describe('promotion purchase sheet: coupons', () => {
  beforeEach(() => {
    // Added before the page opens, so that the confirmation replies can offer it; its id 2 is sent
    // back as the string '2'.
    db.userCoupons.push({ id: 2, user_id: 1, tpl_id: 1, claimed_at: '2026-12-01 08:00:00', used: 0 })
  })

  it('a chosen coupon is confirmed at once and lowers the total; a quantity change gives it up', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with the real one, so awaited replies still
    // settle while the test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openSheet()
    expect(confirmations()).toHaveLength(1)
    expect(q('[data-test="sum-coupon"]')!.textContent).toBe('¥0.00')
    expect(q('[data-test="coupon-label"]')!.textContent).toBe('请选择')
    const payBefore = q('[data-test="spec-submit"]')!.textContent

    await tap(q('[data-test="coupon-row"]'))
    const cards = all('[data-test="coupon-card"]')
    const tenOff = cards.find((c) => c.textContent!.includes('全场满99减10'))!
    await tap(tenOff.querySelector('[data-test="coupon-button"]'))
    await flushPromises()
    expect(lastEntry().coupon_id).toBe('2')
    expect(q('[data-test="sum-coupon"]')!.textContent).toBe('¥10.00')
    expect(q('[data-test="coupon-label"]')!.textContent).toBe('全场满99减10')
    expect(q('[data-test="spec-submit"]')!.textContent).not.toBe(payBefore)

    await tap(q('[data-test="plus"]'))
    // The confirmation for a new quantity does not have to follow at once; these 600 ms give it
    // time to go out.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    // The coupon is emptied before the body is built, so the same request carries both the new
    // quantity and no coupon.
    expect(lastEntry()).toMatchObject({ num: 2, coupon_id: '' })
    expect(q('[data-test="sum-coupon"]')!.textContent).toBe('¥0.00')
  })
})

describe('promotion purchase sheet: delivery', () => {
  it('"同城自提" without a point is refused; with one it is confirmed with a date from today on', async () => {
    // Only `Date` is faked: the day can be moved while timeouts go on running as usual.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] })
    await openSheet()
    // The page stayed open past midnight: the date it started with has passed.
    vi.setSystemTime(dayjs().add(1, 'day').toDate())
    // Taken before the refused save, so an equal count afterwards proves that nothing was sent.
    const before = confirmations().length
    await tap(q('[data-test="delivery-row"]'))
    await tap(all('[data-test="delivery-chip"]').find((c) => c.textContent!.trim() === '同城自提')!)
    await tap(q('[data-test="delivery-save"]'))
    expect(platform.dialogs.lastToast()?.title).toBe('请选择自提点')
    expect(confirmations()).toHaveLength(before)

    await tap(all('[data-test="pick-point"]')[1])
    await tap(q('[data-test="delivery-save"]'))
    // `dayjs()` reads the moved clock here. A page opened on the 1st starts with the 1st as its
    // pick-up date; with the clock on the 2nd, the request must say the 2nd.
    expect(lastEntry()).toMatchObject({ delivery_type: 3, pick_up_id: db.stores[1].id, store_id: db.stores[1].id, pick_up_date: dayjs().format('YYYY-MM-DD') })
    expect(q('[data-test="delivery-label"]')!.textContent).toBe('同城自提')
  })
})

describe('promotion purchase sheet: a completed spec choice', () => {
  it('sends a pick-up back to the courier, says so 1500 ms later, and confirms the new SKU that way', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openSheet(1)
    await tap(q('[data-test="delivery-row"]'))
    await tap(all('[data-test="delivery-chip"]').find((c) => c.textContent!.trim() === '同城自提')!)
    await tap(all('[data-test="pick-point"]')[0])
    await tap(q('[data-test="delivery-save"]'))
    expect(lastEntry().delivery_type).toBe(3)

    const values = all('[data-test="spec-value"]')
    // The indexes run across both spec groups. This tap leaves the second group empty, so no SKU
    // is fetched yet; the next one completes the choice as '101,111', and the SKU found for it is
    // confirmed.
    await tap(values[0])
    await tap(values[3])
    await flushPromises()
    expect(q('[data-test="delivery-label"]')!.textContent).toBe('物流配送')
    expect(lastEntry()).toMatchObject({ delivery_type: 1, pick_up_id: '', store_id: '', sku_id: db.skus.find((x) => x.goods_id === 1 && x.values.join() === '101,111')!.id })
    // The delivery has already changed at this point but the message has not shown, which pins the
    // delay as well as the text.
    expect(platform.dialogs.toasts()).not.toContain('因商品状态发生变化请重新选择配送方式')
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.dialogs.toasts()).toContain('因商品状态发生变化请重新选择配送方式')
  })
})

describe('promotion purchase sheet: confirmation order', () => {
  it('a slow older confirmation never overwrites a newer one', async () => {
    await openSheet()
    // Starts at zero after the opening's own confirmation, so it counts just the two sent below.
    let calls = 0
    server.use(
      http.post('*/api/main-order/confirm', async () => {
        // The number is taken before the wait, so the first request keeps 1 and its reply of
        // 111.00 lands after the second's 222.00.
        const n = ++calls
        if (n === 1) await new Promise((resolve) => setTimeout(resolve, 50))
        const shop = { name: '', total_money: n === 1 ? '111.00' : '222.00', pay_price: '1.00', coupons: [], delivery: {} }
        return HttpResponse.json({ code: 0, message: '', success: true, data: { goods_list: [shop], coupon_list: [] } })
      }),
    )
    // Neither emit is awaited, so the two requests overlap. With the opening as number 1 they
    // become 2 and 3; when the reply to 2 arrives last, it no longer matches the latest number and
    // is dropped.
    platform.events.$emit(UPDATE_BUY, { isClearRoll: true })
    platform.events.$emit(UPDATE_BUY, { isClearRoll: true })
    // Longer than the 50 ms delay, so the late reply is in before the total is read; a shorter
    // wait would pass without testing anything.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    expect(calls).toBe(2)
    expect(q('[data-test="sum-total"]')!.textContent).toBe('¥222.00')
  })
})
