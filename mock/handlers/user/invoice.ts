/*
 * Keeps one invoice title per user and lets users list, read and correct the invoices on their
 * orders. `validateTitle` serves both title saving and invoice correction; it returns either the
 * fields to store or a message, and callers tell them apart by `typeof` before writing anything.
 * Invoices leave through `issued`, which joins the stored record with its sub-order from
 * `db.mainOrders`. Lookups include the user's id, so a record of another user is answered as not
 * found.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { readTitleFields, requiredTitleFields, TITLE_FIELDS, type DemoInvoiceTitle, type DemoIssuedInvoice } from '../../db/invoices'
import { requireUser } from '../../auth'
import { fail, ok, page, query, readBody } from '../../reply'

// The user's one invoice title, and the invoices asked for on the user's orders.

const REQUIRED = requiredTitleFields('请输入个人姓名')

/** The stored fields of a title body, or the message that refuses it. */
function validateTitle(body: Record<string, unknown>): Omit<DemoInvoiceTitle, 'id' | 'user_id'> | string {
  const type = Number(body.invoice_type)
  // A type without an entry, including NaN from a missing value, gives undefined and is refused.
  const required = REQUIRED[type]
  if (!required) return '请选择发票类型'
  const fields = readTitleFields(body, required)
  // `invoice_type` is set last, as the number, so a text such as `"1"` in the body isn't what gets
  // stored.
  return typeof fields === 'string' ? fields : { ...fields, invoice_type: type }
}

const titleOf = (userId: number) => db.invoiceTitles.find((t) => t.user_id === userId)

const withoutOwner = <T extends { user_id: number }>({ user_id: _owner, ...rest }: T) => rest

/** An invoice as the app reads it: its shop, amount and the goods of its order. */
function issued(invoice: DemoIssuedInvoice) {
  // An invoice belongs to a sub-order, so the main orders are flattened first. The result may be
  // undefined, which the fallbacks below allow for.
  const sub = db.mainOrders.flatMap((m) => m.order).find((o) => o.id === invoice.order_id)
  const { order_id: _order, shop_id: _shop, ...record } = withoutOwner(invoice)
  // `||` lets an empty invoice amount fall through to the order's pay price, while the text `0.00`
  // counts as set and stays. If the order is gone, the shop id comes from the invoice, and the
  // shop name and goods are empty.
  return {
    ...record,
    order_id: invoice.order_id,
    amount: invoice.amount || sub?.pay_price || '0.00',
    shop: { id: sub?.shop_id ?? invoice.shop_id, name: sub?.shop_name ?? '' },
    orderGoods: sub ? sub.orderGoods.map((g) => ({ ...g })) : [],
  }
}

export const handlers: HttpHandler[] = [
  http.get('*/api/user-invoice', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const title = titleOf(user.id)
    // Without a saved title: the fields without an id, so the app knows to create one.
    return ok(title ? withoutOwner(title) : Object.fromEntries(TITLE_FIELDS.map((f) => [f, ''])))
  }),

  http.post('*/api/user-invoice', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const fields = validateTitle(await readBody(request))
    if (typeof fields === 'string') return fail(422, fields)
    // One title per user: a second creation (another device got there first) replaces it.
    const existing = titleOf(user.id)
    // Updating in place keeps the id, so a client that stored the first one can go on using it.
    if (existing) {
      Object.assign(existing, fields)
      return ok({ id: existing.id }, '保存成功')
    }
    // The new title takes the current sequence value and the counter then moves on: at 7, the
    // title gets 7 and the next one 8.
    const id = db.invoiceSeq.title++
    // `user_id` comes from the signed-in user and is written after the fields.
    db.invoiceTitles.push({ ...fields, id, user_id: user.id })
    return ok({ id }, '保存成功')
  }),

  http.put('*/api/user-invoice/:id', async ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const title = titleOf(user.id)
    // The id in the path must be that of the user's own title; having no title yet gives the same
    // 404.
    if (!title || String(title.id) !== String(params.id)) return fail(404, '发票抬头不存在')
    const fields = validateTitle(await readBody(request))
    if (typeof fields === 'string') return fail(422, fields)
    Object.assign(title, fields)
    return ok(null, '保存成功')
  }),

  http.get('*/api/invoice', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    const status = q.status ?? ''
    // An empty or missing status lists invoices of both states.
    if (status !== '' && status !== '0' && status !== '1') return fail(422, '发票状态无效')
    const rows = db.issuedInvoices
      .filter((i) => i.user_id === user.id && (status === '' || String(i.status) === status))
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map(issued)
    return ok(page(rows, q))
  }),

  http.put('*/api/invoice/:id', async ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const invoice = db.issuedInvoices.find((i) => i.user_id === user.id && String(i.id) === String(params.id))
    if (!invoice) return fail(404, '发票不存在')
    // Status 0 is the one state that may still be edited; this check has to come before the write
    // below.
    if (invoice.status !== 0) return fail(422, '发票已开具，不能修改')
    const title = validateTitle(await readBody(request))
    if (typeof title === 'string') return fail(422, title)
    // Changes the stored invoice itself, so the reply built next already shows the new title.
    Object.assign(invoice, title)
    return ok(issued(invoice), '修改成功')
  }),

  http.get('*/api/invoice/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const invoice = db.issuedInvoices.find((i) => i.user_id === user.id && String(i.id) === String(params.id))
    if (!invoice) return fail(404, '发票不存在')
    return ok(issued(invoice))
  }),
]
