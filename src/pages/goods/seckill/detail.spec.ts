/*
 * Follows a flash sale on the detail page through its states: running, not yet started and sold
 * out. The running-sale tests open a row of session 1 through open, go through the spec sheet, and
 * check the order the mall stored or the toast that stopped it. The other states take their rows
 * straight from the mock data and open the page themselves, because rowOf is bound to session 1.
 * Slot times and server replies are changed before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { platform } from '@/platform'
import { http, HttpResponse } from 'msw'
import { fill, openPage, server, tap, type MountedApp } from '@/test'

let app: MountedApp | undefined
// The page is unmounted while its clock is still in place, and then real timers come back, since
// one test below replaces them.
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
  vi.useRealTimers()
})

const q = (selector: string) => document.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const posts = (path: string) => db.requests.filter((r) => r.method === 'POST' && r.path === path)

/** The flash-sale row of a goods in the running slot. */
const rowOf = (goodsId: number) => db.seckillRows.find((r) => r.goods_id === goodsId && r.session_id === 1)!

/**
 * The address carries two ids: activity_id is the sale row's and id is the goods'. The row is
 * returned so that a test can compare against its price and limit.
 */
async function open(goodsId: number) {
  const row = rowOf(goodsId)
  app = await openPage(`/pages/goods/seckill/detail?orderType=seckill&activity_id=${row.id}&id=${goodsId}`, { user: 1 })
  return row
}

async function openSheet() {
  await tap(q('[data-test="seckill-buy"]'))
  await flushPromises()
}

describe('flash-sale detail: a running sale', () => {
  it('keeps the back-to-top button away at the top and shows it once the page has scrolled', async () => {
    await open(2)
    expect(q('[data-test="to-top"]')!.style.display).toBe('none')
    // Calls the page's scroll hook directly with a position of 900. The button is in the document
    // both times; just its display style changes.
    app!.host.frame.fire(app!.host.top()!, 'onPageScroll', { scrollTop: 900 })
    await flushPromises()
    expect(q('[data-test="to-top"]')!.style.display).toBe('')
  })

  it('shows the sale price, the limit, the state and what is really left of the sale', async () => {
    const row = await open(2)
    const slot = db.seckillSlots[0]
    expect(q('[data-test="seckill-band"]')!.textContent).toContain(`¥${row.seckill_price}`)
    // A limit of 0 means no limit and has its own wording.
    expect(q('[data-test="seckill-limit"]')!.textContent).toBe(row.limit_per_user ? `限时购｜限购${row.limit_per_user}件` : '限时购｜不限购')
    expect(q('[data-test="seckill-status"]')!.textContent).toBe('抢购中')
    const [h, m] = q('[data-test="count-down"]')!.textContent!.split(':').map(Number)
    const left = slot.ends_at - Date.now()
    // Reading hours and minutes alone drops up to a minute, and time passes between rendering and
    // this check, so two minutes of slack are allowed. With 1:30:45 left, 90 minutes must exceed
    // 88 minutes 45 seconds.
    expect(h * 3600_000 + m * 60_000).toBeGreaterThan(left - 120_000)
  })

  it('buys the chosen SKU and quantity at the flash-sale price, pays by balance and ends on the result page', async () => {
    const row = await open(1)
    await openSheet()
    expect(q('[data-test="spec-sheet"]')).not.toBeNull()
    // A flat list over all spec groups. Positions 0 and 4 stand for the values 101 and 112, which
    // the ordered SKU must carry further down.
    const values = all('[data-test="spec-value"]')
    await tap(values[0])
    await tap(values[4])
    await flushPromises()
    await tap(q('[data-test="pay-method-row"]'))
    await tap(all('[data-test="pay-row"]').find((el) => el.textContent!.includes('余额'))!)
    // Read before submitting, as paying by balance changes the account.
    const before = db.users.find((u) => u.id === 1)!.account
    await tap(q('[data-test="spec-submit"]'))
    await flushPromises()

    const [created] = posts('/api/order')
    // The sale id travels as a string, hence the conversion of the numeric row id.
    expect(created.body).toMatchObject({ order_type: 4, seckill_id: String(row.id), is_buy: 1 })
    const order = db.mainOrders.at(-1)!
    const line = order.order[0].orderGoods[0]
    const sku = db.skus.find((s) => s.id === line.sku_id)!
    expect(sku.values).toEqual([101, 112])
    // Sixty percent of the SKU's price, rounded to whole cents: 9.90 times 60 is 594, which gives
    // 5.94.
    expect(line.real_goods_price).toBe((Math.round(Number(sku.sell_price) * 60) / 100).toFixed(2))
    expect(order.order[0].order_type).toBe(4)
    expect(order.paid_at).not.toBe('')
    expect(db.users.find((u) => u.id === 1)!.account).not.toBe(before)
    await vi.waitFor(() => expect(app!.host.top()!.route).toBe('pages/order/pay/success'))
  })

  it('refuses more than the per-user limit with the server’s number, before any order', async () => {
    const row = await open(1)
    await openSheet()
    const values = all('[data-test="spec-value"]')
    await tap(values[0])
    await tap(values[3])
    // As many presses as the limit, on top of the starting quantity: from 1 with a limit of 2 this
    // asks for 3.
    for (let i = 0; i < row.limit_per_user; i++) await tap(q('[data-test="plus"]'))
    await tap(q('[data-test="spec-submit"]'))
    expect(platform.dialogs.toasts()).toContain(`限购${row.limit_per_user}件`)
    expect(posts('/api/order')).toHaveLength(0)
  })

  it('orders the quantity shown, also one still being typed into the stepper', async () => {
    await open(2)
    await openSheet()
    // The number is typed and submitted without touching the plus button. No pay row is tapped
    // either, so the order relies on a method preselected by the sheet.
    await fill(q('[data-test="count"]'), '3')
    await tap(q('[data-test="spec-submit"]'))
    await flushPromises()
    expect((posts('/api/order')[0].body as { goods_list: { num: number }[] }).goods_list[0].num).toBe(3)
  })

  it('asks for a pay method before the order is created', async () => {
    // The shop offers no method the sheet could preselect.
    server.use(http.post('*/api/payment/fast-pay', () => HttpResponse.json({ code: 0, message: '', success: true, data: { list: [] } })))
    await open(2)
    await openSheet()
    await tap(q('[data-test="spec-submit"]'))
    expect(platform.dialogs.toasts()).toContain('请选择支付方式')
    expect(posts('/api/order')).toHaveLength(0)
  })
})

describe('flash-sale detail: other states', () => {
  it('a sale not yet started only toasts "该商品还未开始秒杀"; its window opening turns it on', async () => {
    // The fake clock keeps moving with real time, so waits inside opening and tapping still
    // finish, while the test can jump ahead when it wants.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // At midday, so the hour-long window lies inside one day whenever the test runs.
    vi.setSystemTime(new Date(new Date().setHours(12, 0, 0, 0)))
    const row = db.seckillRows.find((r) => r.session_id === 2)!
    const slot = db.seckillSlots[1]
    // The window opens 3 seconds after now, leaving room to see the state before the start. Both
    // times are set before the page opens so that it loads them.
    slot.starts_at = Date.now() + 3_000
    slot.ends_at = Date.now() + 3_600_000
    app = await openPage(`/pages/goods/seckill/detail?orderType=seckill&activity_id=${row.id}&id=${row.goods_id}`, { user: 1 })
    expect(q('[data-test="seckill-status"]')!.textContent).toBe('未开始')
    await tap(q('[data-test="seckill-buy"]'))
    expect(platform.dialogs.lastToast()?.title).toBe('该商品还未开始秒杀')
    expect(q('[data-test="spec-sheet"]')).toBeNull()

    // Four seconds carry the clock past the start at 3 seconds, with no reload of the page.
    await vi.advanceTimersByTimeAsync(4_000)
    expect(q('[data-test="seckill-status"]')!.textContent).toBe('抢购中')
    const [h, m] = q('[data-test="count-down"]')!.textContent!.split(':').map(Number)
    // About 3,596 seconds of the hour remain, which reads as 59 minutes. The lower bound of 58
    // tolerates the real time that passes meanwhile.
    expect(h * 60 + m).toBeGreaterThanOrEqual(58)
    expect(h * 60 + m).toBeLessThan(60)
  })

  it('a sold-out sale shows a grey "已售罄" and no state', async () => {
    const row = db.seckillRows.find((r) => r.stock === 0)!
    app = await openPage(`/pages/goods/seckill/detail?orderType=seckill&activity_id=${row.id}&id=${row.goods_id}`, { user: 1 })
    expect(q('[data-test="seckill-buy"]')!.textContent).toBe('已售罄')
    expect(q('[data-test="seckill-status"]')).toBeNull()
    // The button can still be tapped, but the sheet must stay closed.
    await tap(q('[data-test="seckill-buy"]'))
    expect(q('[data-test="spec-sheet"]')).toBeNull()
  })
})
