/*
 * Runs refund applications for single order lines, from the shopper's request to the payout, on
 * the arrays in db. An application opens at status 1; a money-only one then goes 2, 3, and one
 * with a return goes 5, 6, 7, 9, while a withdrawal sets 8. The shopper causes the steps to 1, 6
 * and 8, and the demo route makes the others through nextRefundStatus. The status lives on both
 * the application and its order line, and the two must agree because the line's copy decides
 * whether a new application may be opened. Money moves in payBack, once 3 or 9 is reached.
 */
import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { RETURN_CONTACT, type DemoRefund } from '../../db/after-sales'
import type { DemoUser } from '../../db/users'
import { requireUser } from '../../auth'
import { charCount, fail, ok, page, query, readBody } from '../../reply'
import { findLine, lineReply, nowText, setSubStatus } from './orders'
import { isRefundedInFull, refundableFen } from '../../db/orders'
import { fenOf, yuan } from '../../db/money'
import { creditBalance } from '../../db/wallet'

// After-sales: what a line may be refunded with, the application, its withdrawal, the
// return parcel, and (demo only) the merchant's review.

const isExtra = (saleType: number) => saleType === 1 || saleType === 2
/** A new application is possible with none, after a refusal and after a withdrawal. */
const OPEN_AGAIN = [0, 4, 8]
/**
 * States 3 and 9 are left out because the money has been paid back by then, and 4 and 8 because
 * the application is already closed.
 */
const WITHDRAWABLE = [1, 2, 5, 6, 7]
const MAX_PICTURES = 3
const REMARK_MAX = 200
/** An uploaded picture's address: the upload service's or the object store's, never a local path. */
const UPLOADED = /^(https?:\/\/[^\s,]+|\/(files|oss)\/[^\s,]+)$/

/**
 * Ids are compared as strings because route parameters arrive as strings. Another user's
 * application gives undefined, just like an unknown id, so callers answer 404 for both.
 */
const refundOf = (user: DemoUser, id: unknown) => db.refunds.find((r) => String(r.id) === String(id) && r.user_id === user.id)

/**
 * Searches the sub-orders of every main order for the line and returns the stored objects
 * themselves, so callers can write to them. Callers must handle null, which means that no order
 * holds the line.
 */
function lineOfRefund(refund: DemoRefund) {
  for (const main of db.mainOrders) {
    for (const sub of main.order) {
      const line = sub.orderGoods.find((g) => g.id === refund.order_goods_id)
      if (line) return { sub, line }
    }
  }
  return null
}

/** Moves an application and the line's `refund_status` together. */
function setRefundStatus(refund: DemoRefund, status: number) {
  refund.refund_status = status
  refund.updated_at = nowText()
  const found = lineOfRefund(refund)
  // Without this copy a withdrawn application would leave its line at the old status, and the
  // OPEN_AGAIN check would refuse a new application.
  if (found) found.line.refund_status = status
}

const reasonText = (id: number) => db.refundReasons.find((r) => r.id === id)?.label ?? ''

/**
 * Leaves out the owner's id and the courier code, and adds the reason's text and the order line.
 * The return contact is filled in only for type 2; other types get the same three fields blank, so
 * the reply keeps one shape.
 */
function detailReply(refund: DemoRefund) {
  const found = lineOfRefund(refund)
  const { user_id: _user, express_code: _code, ...rest } = refund
  return {
    ...rest,
    refund_reason: reasonText(refund.refund_reason_id),
    sale_type: found?.line.sale_type ?? 0,
    orderGoods: found ? [lineReply(found.line)] : [],
    ...(refund.refund_type === 2 ? RETURN_CONTACT : { refund_name: '', refund_mobile: '', refund_address: '' }),
  }
}

const BALANCE = 3

/**
 * A completed refund pays back the way the order was paid: to the balance (with its log line) or to
 * the provider. A sub-order whose goods are all refunded is closed: no shipping, invoice or review.
 */
function payBack(refund: DemoRefund) {
  const found = lineOfRefund(refund)
  if (!found) return
  const main = db.mainOrders.find((m) => m.id === found.sub.main_id)
  // The price was fixed when the application was made, so it is capped by what the line can still
  // be refunded now: with 5000 fen applied for and 3000 left, 3000 is paid.
  const fen = Math.min(fenOf(refund.refund_price), refundableFen(found.line))
  // Adds to earlier refunds of the line, counting a missing total as zero, and does so before the
  // full-refund check below.
  found.line.refunded_fen = (found.line.refunded_fen ?? 0) + fen
  const user = db.users.find((u) => u.id === refund.user_id)
  if (main && user && fen > 0) {
    if (main.pay_type === BALANCE) creditBalance(user, fen, '订单退款', main.id, 'refund')
    else {
      db.providerRefunds.push({
        trade_no: refund.refund_sn, user_id: user.id, kind: 0, order_id: main.id, pay_type: main.pay_type,
        amount: yuan(fen), reason: '售后退款', at: nowText(),
      })
    }
  }
  // Gifts and trade-ups don't count here, so one that was not refunded can't keep the sub-order
  // open.
  const goods = found.sub.orderGoods.filter((g) => !isExtra(g.sale_type))
  if (goods.every(isRefundedInFull)) {
    // The lines' refund states are saved before setSubStatus and put back by position after it, so
    // closing the sub-order leaves each line with the state it had, whatever that call writes to
    // them.
    const statuses = found.sub.orderGoods.map((g) => g.refund_status)
    setSubStatus(found.sub, 7)
    found.sub.orderGoods.forEach((g, i) => (g.refund_status = statuses[i]))
  }
}

/** The next state of an application, as the merchant moves it. */
function nextRefundStatus(refund: DemoRefund): number | null {
  switch (refund.refund_status) {
    case 1:
      // Type 1 needs no parcel and goes straight to 2. Type 2 goes to 5 and waits there until the
      // shipping route moves it to 6.
      return refund.refund_type === 1 ? 2 : 5
    case 2:
      return 3
    case 6:
      return 7
    case 7:
      return 9
    // Null means the merchant has no move: 5 waits for the shopper's parcel, and 3, 4, 8 and 9 are
    // final.
    default:
      return null
  }
}

export const handlers: HttpHandler[] = [
  http.get('*/api/refund/reason', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok(db.refundReasons.map((r) => ({ ...r })))
  }),

  http.get('*/api/express', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok(db.couriers.map((c) => ({ ...c })))
  }),

  http.get('*/api/refund/apply/:order_id/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const sub = db.mainOrders.filter((m) => m.user_id === user.id).flatMap((m) => m.order).find((s) => String(s.id) === String(params.order_id))
    if (!sub) return fail(404, '订单不存在')
    // An id of 0 asks for the whole sub-order and picks its ordinary goods. Any other id picks
    // that one line, even a gift or trade-up.
    const chosen = String(params.id) === '0' ? sub.orderGoods.filter((g) => !isExtra(g.sale_type)) : sub.orderGoods.filter((g) => String(g.id) === String(params.id))
    if (!chosen.length) return fail(404, '订单商品不存在')
    // Gifts and trade-ups of the sub-order go back with the goods.
    const saleGoods = chosen.every((g) => isExtra(g.sale_type)) ? [] : sub.orderGoods.filter((g) => isExtra(g.sale_type))
    return ok({ goods: chosen.map(lineReply), saleGoods: saleGoods.map(lineReply) })
  }),

  http.get('*/api/refund', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // The filter makes a new array, so the sort leaves the order of db.refunds alone.
    const rows = db.refunds
      .filter((r) => r.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map((r) => {
        const found = lineOfRefund(r)
        return {
          id: r.id,
          name: found?.sub.shop_name ?? '',
          refund_sn: r.refund_sn,
          refund_price: r.refund_price,
          refund_status: r.refund_status,
          orderGoods: found ? [lineReply(found.line)] : [],
        }
      })
    return ok(page(rows, query(request)))
  }),

  http.post('*/api/refund', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody(request)
    const found = findLine(user, body.order_goods_id)
    if (!found || String(found.sub.id) !== String(body.order_id)) return fail(422, '订单商品不存在')
    const { sub, line } = found
    if (line.status < 2 || line.status > 5 || [9, 10].includes(sub.order_type)) return fail(422, '该商品不支持售后')
    if (!OPEN_AGAIN.includes(line.refund_status)) return fail(422, '该商品已有售后申请')
    const type = Number(body.refund_type)
    if (type !== 1 && type !== 2) return fail(422, '请选择售后类型')
    // A line at status 2 can only get type 1; a return needs status 3 or higher.
    if (type === 2 && line.status < 3) return fail(422, '商品未发货，请选择仅退款')
    // The amount is worked out from the line and not read from the body, so the caller can't
    // choose it.
    const refundable = refundableFen(line)
    if (refundable <= 0) return fail(422, '该商品已全部退款')
    const reasonId = idOf(body.refund_reason_id) ?? 0
    if (!db.refundReasons.some((r) => r.id === reasonId)) return fail(422, '请选择退款原因')
    const remark = typeof body.refund_remark === 'string' ? body.refund_remark.trim() : ''
    if (charCount(remark) > REMARK_MAX) return fail(422, `退款说明不能超过${REMARK_MAX}个字`)
    // A missing or empty value means no pictures. A trailing comma yields an empty last piece,
    // which counts towards the limit and fails UPLOADED; that pattern also bars commas inside an
    // address, so the stored list splits back cleanly.
    const pictures = typeof body.refund_img === 'string' && body.refund_img ? body.refund_img.split(',') : []
    if (pictures.length > MAX_PICTURES) return fail(422, `最多上传${MAX_PICTURES}张图片`)
    if (pictures.some((p) => !UPLOADED.test(p))) return fail(422, '图片未上传成功，请重新上传')
    const at = nowText()
    // The id also ends refund_sn, after the first 12 digits of the time, which keeps numbers made
    // within the same period apart.
    const id = ++db.afterSaleSeq.refund
    const refund: DemoRefund = {
      id, user_id: user.id, refund_sn: `T${at.replace(/\D/g, '').slice(0, 12)}${id}`, order_goods_id: line.id, order_id: sub.id,
      refund_type: type, refund_status: 1, refund_price: yuan(refundable), freight: '0.00', is_inc_freight: false,
      refund_reason_id: reasonId, refund_remark: remark, refund_img: pictures.join(','), apply_time: at, review_time: '',
      orderParcelTime: '', success_time: '', updated_at: at, express_code: '', express_name: '', express_account: '',
    }
    db.refunds.push(refund)
    // Marking the line at once makes a second application for it fail the OPEN_AGAIN check.
    line.refund_status = 1
    return ok({ id }, '申请成功')
  }),

  http.get('*/api/refund/cancel/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const refund = refundOf(user, params.id)
    if (!refund) return fail(404, '售后申请不存在')
    const found = lineOfRefund(refund)
    // An application on a gift or trade-up line can't be withdrawn by itself. If the line isn't
    // found, the status alone decides.
    if (!WITHDRAWABLE.includes(refund.refund_status) || (found && isExtra(found.line.sale_type))) return fail(422, '该申请当前不可撤销')
    refund.review_time = nowText()
    setRefundStatus(refund, 8)
    return ok(null, '撤销成功')
  }),

  http.post('*/api/refund/shipping/:id', async ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const refund = refundOf(user, params.id)
    if (!refund) return fail(404, '售后申请不存在')
    // A successful submission moves the status to 6, so the parcel details can't be sent twice.
    if (refund.refund_status !== 5) return fail(422, '该申请当前无需寄回商品')
    const body = await readBody(request)
    const courier = db.couriers.find((c) => c.code === body.express_code)
    if (!courier) return fail(422, '请选择快递公司')
    const account = typeof body.express_account === 'string' ? body.express_account.trim() : ''
    if (!/^[A-Za-z0-9]{6,30}$/.test(account)) return fail(422, '请输入正确的快递单号')
    Object.assign(refund, { express_code: courier.code, express_name: courier.name, express_account: account, orderParcelTime: nowText() })
    setRefundStatus(refund, 6)
    return ok(null, '提交成功')
  }),

  http.get('*/api/refund/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const refund = refundOf(user, params.id)
    return refund ? ok(detailReply(refund)) : fail(404, '售后申请不存在')
  }),

  // Demo only, outside the catalogue: the merchant's side of an application (approve, refund,
  // sign for the returned goods).
  http.post('*/api/demo/refund/:id/next', ({ params }) => {
    const refund = db.refunds.find((r) => String(r.id) === String(params.id))
    if (!refund) return fail(404, '售后申请不存在')
    const next = nextRefundStatus(refund)
    if (!next) return fail(422, '该申请当前需买家操作或已结束')
    const at = nowText()
    // This must read the status before setRefundStatus overwrites it; the review time is set only
    // on leaving 1.
    if (refund.refund_status === 1) refund.review_time = at
    if (next === 3 || next === 9) refund.success_time = at
    setRefundStatus(refund, next)
    // Runs once per application, since 3 and 9 have no next state and a repeated call is refused
    // above.
    if (next === 3 || next === 9) payBack(refund)
    return ok({ id: refund.id, refund_status: refund.refund_status })
  }),
]

