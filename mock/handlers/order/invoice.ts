/*
 * Takes the request for an invoice on a sub-order. The handler checks that the sub-order can have
 * one, that its invoice types include the one asked for and that the title fields are accepted,
 * then stores the record and writes its id back on the sub-order.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, readBody } from '../../reply'
import { readTitleFields, requiredTitleFields } from '../../db/invoices'
import { nowText } from './orders'

// An invoice asked for on a paid sub-order, with the title the buyer chose.

const REQUIRED = requiredTitleFields('请输入发票抬头名称')

export const handlers: HttpHandler[] = [
  http.post('*/api/invoice', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody(request)
    // Only the user's own orders are searched, so another buyer's id reads as not found.
    const sub = db.mainOrders.filter((m) => m.user_id === user.id).flatMap((m) => m.order).find((s) => String(s.id) === String(body.related_id))
    if (!sub || body.type !== 'goods') return fail(422, '订单不存在')
    if (sub.status <= 1 || sub.status >= 6 || sub.order_type === 10) return fail(422, '该订单不能申请发票')
    if (db.issuedInvoices.some((i) => i.order_id === sub.id)) return fail(422, '该订单已申请过发票')
    const type = Number(body.invoice_type)
    if (!sub.invoice_type.includes(type)) return fail(422, '该店铺不支持此发票类型')
    // A string here is the refusal's message; otherwise it is the fields to store.
    const fields = readTitleFields(body, REQUIRED[type] ?? [])
    if (typeof fields === 'string') return fail(422, fields)
    const id = db.invoiceSeq.issued++
    // `fields` is spread first, so the values set here win over any of the same name.
    db.issuedInvoices.push({
      ...fields, id, user_id: user.id, order_id: sub.id, shop_id: sub.shop_id, status: 0, invoice_type: type,
      amount: sub.pay_price, invoice_time: '', create_time: nowText(), invoice_url: '',
    })
    sub.invoice_id = id
    return ok({ id }, '申请成功')
  }),
]
