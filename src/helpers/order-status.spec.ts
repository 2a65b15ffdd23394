/*
 * Checks the status tables and the functions that turn a status code into names, buttons, progress
 * steps and clock or mobile texts. The cases are table rows: codes go in and the full result is
 * compared, so a changed wording or an extra button fails its own row. Nothing is mounted or
 * requested and the functions keep no state, so rows don't depend on each other.
 */
import { describe, expect, it } from 'vitest'
import {
  ORDER_ACTION_TEXT,
  clockText,
  invoiceAction,
  maskMobile,
  orderActions,
  orderStatusName,
  pointOrderActions,
  refundActions,
  refundProgress,
  REFUND_STATUS,
} from '@/helpers/order-status'

/**
 * The action texts carry a leading space; trimming it lets the tables list the bare words.
 */
const texts = (actions: ReturnType<typeof orderActions>) => actions.map((a) => ORDER_ACTION_TEXT[a].trim())

describe('what each status shows and offers', () => {
  // kind, status, extra, name, buttons
  it.each([
    ['order', 1, 0, '待付款', ['取消订单', '立即付款']],
    ['order', 2, 0, '待发货', ['提醒发货']],
    ['order', 2, 1, '部分发货', ['提醒发货']],
    ['order', 3, 0, '待收货', ['确认收货']],
    ['order', 3, 1, '待收货', ['确认收货']],
    ['order', 4, 0, '已签收', []],
    ['order', 5, 0, '已完成', []],
    ['order', 6, 0, '已取消', []],
    ['order', 7, 0, '已关闭', []],
    ['points', 1, 0, '', ['立即付款']],
    ['points', 2, 0, '', []],
    ['points', 3, 0, '', ['确认收货']],
    ['points', 4, 0, '', []],
    ['points', 5, 0, '', []],
  ])('%s status %s (split %s): "%s" with %j', (kind, status, split, name, buttons) => {
    // Points orders get no name check, so their name column stays empty.
    if (kind === 'order') {
      expect(orderStatusName(status, split)).toBe(name)
      expect(texts(orderActions(status))).toEqual(buttons)
    } else expect(texts(pointOrderActions(status))).toEqual(buttons)
  })

  // status, sale type, name, bar, withdraw, send back
  it.each([
    [0, 0, '无', false, false, false],
    [1, 0, '等待审核', true, true, false],
    [1, 1, '等待审核', true, false, false],
    [2, 0, '审核成功,退款中', true, true, false],
    [2, 2, '审核成功,退款中', true, false, false],
    [3, 0, '退款成功', false, false, false],
    [4, 0, '拒绝退款', false, false, false],
    [5, 0, '等待货物寄回', true, true, true],
    [6, 0, '货物已发货', true, true, false],
    [7, 0, '货物已签收', true, true, false],
    [8, 0, '撤销申请', false, false, false],
    [9, 0, '收到货物,退款成功', false, false, false],
  ])('refund status %s (sale type %s): "%s", bar %s, withdraw %s, send back %s', (status, saleType, name, bar, withdraw, sendBack) => {
    expect(REFUND_STATUS[status]).toBe(name)
    // Sale types 1 and 2 take away withdrawing but leave the bar: status 1 with type 1 gives bar
    // true, withdraw false.
    expect(refundActions(status, saleType)).toEqual({ bar, withdraw, sendBack })
  })

  it.each([
    ['unpaid', 1, {}, ''],
    ['to ship', 2, {}, '申请发票'],
    ['received with an invoice', 4, { invoice_id: 7 }, '查看发票'],
    ['closed', 7, {}, '申请发票'],
    ['cancelled', 6, {}, ''],
    ['a free trial', 3, { order_type: 10 }, ''],
    ['a shop without invoices', 3, { invoice_type: [] }, ''],
  ])('invoice button, %s', (_case, status, sub, button) => {
    // The row's fields are spread last and so override an ordinary order that has no invoice
    // linked yet.
    expect(invoiceAction(status, { order_type: 1, invoice_type: [1, 2], invoice_id: '', ...sub })).toBe(button)
  })
})

describe('after-sale progress', () => {
  // Each time is a different letter, so a step reading the wrong field shows up: a refusal takes
  // `updated_at` (U), a withdrawal `review_time` (R).
  const times = { apply_time: 'A', review_time: 'R', updated_at: 'U', orderParcelTime: 'P', success_time: 'S' }
  // status, type, steps "title@time", current
  it.each([
    [1, 1, ['提交申请@A', '审核通过@R', '退款成功@S'], 0],
    [3, 1, ['提交申请@A', '审核通过@R', '退款成功@S'], 2],
    [4, 2, ['提交申请@A', '拒绝退款@U'], 2],
    [8, 2, ['提交申请@A', '撤销申请@R'], 1],
    [5, 2, ['提交申请@A', '审核通过@R', '买家寄回@P', '退款成功@S'], 1],
    [6, 2, ['提交申请@A', '审核通过@R', '买家寄回@P', '退款成功@S'], 2],
    [9, 2, ['提交申请@A', '审核通过@R', '买家寄回@P', '退款成功@S'], 3],
    [3, 2, ['提交申请@A', '审核通过@R', '买家寄回@P', '退款成功@S'], 3],
  ])('status %s of type %s', (status, type, steps, active) => {
    const p = refundProgress({ refund_status: status, refund_type: type, ...times })
    expect(p.steps.map((s) => `${s.title}@${s.time}`)).toEqual(steps)
    // The index may lie past the last step: a refused application has steps 0 and 1 but is active
    // at 2.
    expect(p.active).toBe(active)
  })
})

describe('count-down and mobile texts', () => {
  // Parts of a second are cut, not rounded: 29 minutes and 59,999 ms reads 00:29:59.
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [61_000, '00:01:01'],
    [29 * 60_000 + 59_999, '00:29:59'],
    [10 * 3600_000, '10:00:00'],
    // Whole days are left out.
    [26 * 3600_000 + 5_000, '02:00:05'],
    [-5, '00:00:00'],
  ])('%s ms reads %s', (ms, text) => expect(clockText(ms)).toBe(text))

  // Empty and undefined must give an empty text, not four bare stars.
  it.each([
    ['13800138000', '138****8000'],
    ['', ''],
    [undefined, ''],
  ])('mobile %s is shown as "%s"', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown))
})
