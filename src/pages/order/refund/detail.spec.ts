/*
 * Follows an after-sale from its row in the list through the detail page to the return shipping
 * form. A case seeds one application in a chosen state before opening a page, since that state
 * decides the status text, the steps and the buttons. Changes made on one page, or directly in the
 * mock database, must then show on the page returned to, so these tests also cover reloading.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { fill, openPage, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

// An application for the one line of user 1's order 1003, in the given state.
function seedRefund(status: number, type: 1 | 2, saleType = 0) {
  // The after-sale state is written twice, to the line as refund_status and to the application
  // itself, so that both agree. The line's own status stays 3. A review time is given only for
  // states above 1, and the fixed id 601 is what later requests are checked against.
  const sub = db.mainOrders.find((m) => m.id === 1003)!.order[0]
  const line = sub.orderGoods[0]
  Object.assign(sub, { status: 3 })
  Object.assign(line, { status: 3, refund_status: status, sale_type: saleType })
  db.refunds.push({
    id: 601, user_id: 1, refund_sn: 'T2026052000601', order_goods_id: line.id, order_id: sub.id, refund_type: type,
    refund_status: status, refund_price: line.real_pay_price, freight: '0.00', is_inc_freight: false, refund_reason_id: 3,
    refund_remark: '瓶盖破损', refund_img: '', apply_time: '2026-05-20 10:00:00', review_time: status > 1 ? '2026-05-20 12:00:00' : '',
    orderParcelTime: '', success_time: '', updated_at: '2026-05-20 12:00:00', express_code: '', express_name: '', express_account: '',
  })
}

const q = (app: MountedApp, test: string) => app.top().querySelector(`[data-test="${test}"]`) as HTMLElement | null
/**
 * Gives the step titles in screen order with a star on the current one, so position and progress
 * are checked in one comparison, as in '审核通过*'.
 */
const steps = (app: MountedApp) =>
  [...app.top().querySelectorAll('[data-test="step"]')].map((s) => `${s.querySelector('.refund-detail__step-title')!.textContent}${s.classList.contains('van-step--process') ? '*' : ''}`)
const top = (app: MountedApp) => app.host.getCurrentPages().at(-1)!

/**
 * Needs a seeded application, because it gets to the detail by tapping a row of the list. It
 * mounts an app of its own, so use the one it returns.
 */
async function openDetail() {
  const app = await openPage('/pages/order/refund/list', { user: 1 })
  await tap(q(app, 'refund-open'))
  await vi.waitFor(() => expect(top(app).route).toBe('pages/order/refund/detail'))
  await flushPromises()
  return app
}

describe('after-sale list and detail', () => {
  it('a return waiting for the goods: the list row, four steps with the review current, and both buttons', async () => {
    seedRefund(5, 2)
    const app = await openPage('/pages/order/refund/list', { user: 1 })
    expect(q(app, 'refund-status')!.textContent).toBe('等待货物寄回')
    const detail = await openDetail()
    expect(q(detail, 'status')!.textContent).toBe('等待货物寄回')
    expect(detail.text()).toContain('退货退款流程')
    expect(steps(detail)).toEqual(['提交申请', '审核通过*', '买家寄回', '退款成功'])
    expect(q(detail, 'reason')!.textContent).toBe('质量问题')
    expect([...detail.top().querySelectorAll('[data-test="bar"] .refund-btn')].map((b) => b.textContent)).toEqual(['撤销申请', '寄回物品'])
  })

  it('the list, shown again after an after-sale moved on elsewhere, reads its new state', async () => {
    seedRefund(1, 2)
    const app = await openDetail()
    expect(q(app, 'status')!.textContent).toBe('等待审核')
    // Changed behind the app's back while the detail is on top. The list can show the new state
    // only by asking the server again when it is shown.
    db.refunds[0].refund_status = 5
    await app.host.navigateBack()
    await flushPromises()
    expect(q(app, 'refund-status')!.textContent).toBe('等待货物寄回')
  })

  it('withdrawing asks first, then the detail reloads as "撤销申请" with no bar', async () => {
    seedRefund(1, 1)
    const app = await openDetail()
    q(app, 'withdraw')!.click()
    // The modal must be open before it can be answered.
    await vi.waitFor(() => expect(platform.dialogs.history.some((d) => d.kind === 'modal' && d.title === '确认撤销申请')).toBe(true))
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(db.requests.filter((r) => r.path === '/api/refund/cancel/601')).toHaveLength(1)
    expect(q(app, 'status')!.textContent).toBe('撤销申请')
    // Withdrawing cuts the flow down to two steps, the second being current.
    expect(steps(app)).toEqual(['提交申请', '撤销申请*'])
    expect(q(app, 'bar')).toBeNull()
  })

  it('a gift line waiting for review has the bar without "撤销申请"', async () => {
    // The third argument marks the line as a gift. State and kind are the same as in the
    // withdrawal case, so the missing button comes from that alone.
    seedRefund(1, 1, 1)
    const app = await openDetail()
    expect(q(app, 'bar')).not.toBeNull()
    expect(q(app, 'withdraw')).toBeNull()
  })
})

describe('return shipping', () => {
  it('shows the merchant as the detail had it; the server refuses a missing carrier; sent, the detail reads "货物已发货"', async () => {
    seedRefund(5, 2)
    const app = await openDetail()
    await tap(q(app, 'send-back'))
    await vi.waitFor(() => expect(top(app).route).toBe('pages/order/refund/return'))
    await flushPromises()
    expect(q(app, 'contact-address')!.textContent).toBe('浙江省杭州市余杭区 仓前街道 良睦路 1288 号 3 号仓')
    await fill(q(app, 'waybill'), 'SF1234567890')
    await tap(q(app, 'submit'))
    // The request is sent with an empty carrier, so the refusal is the server's. The id is text
    // because it comes from a page query.
    expect(db.requests.at(-1)!.body).toEqual({ express_code: '', express_name: '', express_account: 'SF1234567890', id: '601' })
    expect(platform.dialogs.lastToast()?.title).toBe('请选择快递公司')
    // After the refusal the form stays open and keeps the waybill, so only the carrier has to be
    // added.
    expect(top(app).route).toBe('pages/order/refund/return')

    await tap(q(app, 'courier'))
    await tap(app.top().querySelector('.van-picker__confirm'))
    expect(q(app, 'courier-name')!.textContent).toBe(db.couriers[0].name)
    await tap(q(app, 'submit'))
    await vi.waitFor(() => expect(top(app).route).toBe('pages/order/refund/detail'))
    await flushPromises()
    expect(q(app, 'status')!.textContent).toBe('货物已发货')
    // Compared with state 5, where the second step is current, sending the goods moves the mark on
    // to the third.
    expect(steps(app)).toEqual(['提交申请', '审核通过', '买家寄回*', '退款成功'])
  })
})
