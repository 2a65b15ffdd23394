import { partsOf } from '@/helpers/count-down'

// Status tables of goods orders, points orders and after-sale applications, and what each
// state lets the buyer do. Pages read them; the codes are the server's.

const n = (value: unknown) => Number(value ?? 0) || 0

export const ORDER_STATUS: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已签收',
  5: '已完成',
  6: '已取消',
  7: '已关闭',
}

export const POINT_ORDER_STATUS: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '已取消',
  6: '已关闭',
}

/** The points exchange records' own wording of the same codes. */
export const POINT_EXCHANGE_STATUS: Record<number, string> = { ...POINT_ORDER_STATUS, 1: '待支付' }

export const REFUND_STATUS: Record<number, string> = {
  0: '无',
  1: '等待审核',
  2: '审核成功,退款中',
  3: '退款成功',
  4: '拒绝退款',
  5: '等待货物寄回',
  6: '货物已发货',
  7: '货物已签收',
  8: '撤销申请',
  9: '收到货物,退款成功',
}

/** The name of a goods order's status; a paid order the shop has shipped in part reads "部分发货". */
export const orderStatusName = (status: unknown, isSplit?: unknown) =>
  n(status) === 2 && n(isSplit) === 1 ? '部分发货' : (ORDER_STATUS[n(status)] ?? '')

export type OrderAction = 'cancel' | 'pay' | 'remind' | 'receive'

export const ORDER_ACTION_TEXT: Record<OrderAction, string> = {
  cancel: ' 取消订单',
  pay: ' 立即付款',
  remind: ' 提醒发货',
  receive: ' 确认收货',
}

/** The buttons of a goods order (an unpaid checkout, or one sub-order once paid). */
export function orderActions(status: unknown): OrderAction[] {
  switch (n(status)) {
    case 1:
      return ['cancel', 'pay']
    case 2:
      return ['remind']
    case 3:
      return ['receive']
    default:
      return []
  }
}

/** The buttons of a points order: it can be paid, and its receipt confirmed; nothing else. */
export function pointOrderActions(status: unknown): OrderAction[] {
  switch (n(status)) {
    case 1:
      return ['pay']
    case 3:
      return ['receive']
    default:
      return []
  }
}

/** The picture group of a status: unpaid, on its way, arrived, ended. */
export function statusPicture(status: unknown, points = false): 'unpaid' | 'shipping' | 'done' | 'closed' | '' {
  const s = n(status)
  if (s === 1) return 'unpaid'
  if (s === 2 || s === 3) return 'shipping'
  if (points) return s === 4 ? 'done' : s === 5 || s === 6 ? 'closed' : ''
  return s === 4 || s === 5 ? 'done' : s === 6 || s === 7 ? 'closed' : ''
}

/**
 * The invoice button of a sub-order: "查看发票" once one is linked, else "申请发票"; none while
 * unpaid or cancelled, for a free trial, or when the shop issues no invoice.
 */
export function invoiceAction(status: unknown, sub: { order_type?: unknown; invoice_type?: unknown[]; invoice_id?: unknown }): '' | '查看发票' | '申请发票' {
  const s = n(status)
  if (s <= 1 || s === 6 || n(sub.order_type) === 10 || !sub.invoice_type?.length) return ''
  return sub.invoice_id !== undefined && sub.invoice_id !== '' && sub.invoice_id !== 0 && sub.invoice_id !== null ? '查看发票' : '申请发票'
}

/** What an after-sale application allows: withdrawing it, and sending the goods back. */
export function refundActions(status: unknown, saleType?: unknown) {
  const s = n(status)
  const extra = n(saleType) === 1 || n(saleType) === 2
  return {
    bar: [1, 2, 5, 6, 7].includes(s),
    withdraw: [1, 2, 5, 6, 7].includes(s) && !extra,
    sendBack: s === 5,
  }
}

export interface RefundStep {
  title: string
  time: string
}

interface RefundTimes {
  refund_status: unknown
  refund_type: unknown
  apply_time?: string
  review_time?: string
  updated_at?: string
  orderParcelTime?: string
  success_time?: string
}

/** The progress steps of an application and the index of the current one (past the end: all done). */
export function refundProgress(r: RefundTimes): { steps: RefundStep[]; active: number } {
  const status = n(r.refund_status)
  const type = n(r.refund_type)
  const ended = status === 4 || status === 8
  const steps: RefundStep[] = [{ title: '提交申请', time: r.apply_time ?? '' }]
  if (status === 8) steps.push({ title: '撤销申请', time: r.review_time ?? '' })
  else if (status === 4) steps.push({ title: '拒绝退款', time: r.updated_at ?? '' })
  else steps.push({ title: '审核通过', time: r.review_time ?? '' })
  if (type === 2 && !ended) steps.push({ title: '买家寄回', time: r.orderParcelTime ?? '' })
  if (!ended) steps.push({ title: '退款成功', time: r.success_time ?? '' })
  const index: Record<number, number> = { 1: 0, 2: 1, 3: type === 1 ? 2 : 3, 4: 2, 5: 1, 6: 2, 7: 2, 8: 1, 9: 3 }
  return { steps, active: index[status] ?? 0 }
}

/** Hours, minutes and seconds of a remaining time, two digits each; whole days are left out. */
export function clockText(ms: number): string {
  const { hours, minutes, seconds } = partsOf(ms)
  return [hours, minutes, seconds].map((v) => String(v).padStart(2, '0')).join(':')
}

/** "138****8000": the first three characters, four stars, the rest from the eighth on. */
export const maskMobile = (mobile: unknown) => {
  const text = String(mobile ?? '')
  return text ? `${text.slice(0, 3)}****${text.slice(7)}` : ''
}

/** The first non-empty of two fields (the server sends either). */
export const either = (a: unknown, b: unknown) => String(a || b || '')

/** The confirm colour of the order and after-sale modals. */
export const CONFIRM_COLOR = '#fe5b07'
