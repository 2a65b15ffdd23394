/*
 * Serves a user's own messages and the notices shared by all users, both newest first and cut into
 * pages from the shared db. Each handler settles the user first and returns the refusal as it
 * stands.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, page, query } from '../../reply'

// In-app messages of the signed-in user (read flag, optional app link) and notices for everybody.
const STATUSES = ['', '0', '1']

export const handlers: HttpHandler[] = [
  http.get('*/api/message', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    // A missing status means no filter, the same as an empty one; '0' and '1' are compared as
    // numbers below.
    const status = q.status ?? ''
    if (!STATUSES.includes(status)) return fail(422, '消息状态无效')
    const module = q.module ?? ''
    const rows = db.messages
      .filter((m) => m.user_id === user.id && (status === '' || m.status === Number(status)) && (!module || m.module === module))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(({ user_id: _u, module: _m, ...message }) => message)
    const { total, list } = page(rows, q)
    return ok({ total, list })
  }),

  http.put('*/api/message/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // Ownership is part of the lookup, so another user's message reads as one that does not exist.
    const message = db.messages.find((m) => String(m.id) === params.id && m.user_id === user.id)
    if (!message) return fail(422, '消息不存在')
    message.status = 1
    return ok(null, '')
  }),

  http.get('*/api/notice', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // Sorting works in place, so it is done on a copy to leave the stored order alone. The
    // messages above need no copy, since filter already returns a new array.
    const rows = [...db.notices]
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ content: _c, ...notice }) => notice)
    const { total, list } = page(rows, query(request))
    return ok({ total, list })
  }),

  http.get('*/api/notice/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const notice = db.notices.find((n) => String(n.id) === params.id)
    if (!notice) return fail(422, '公告不存在')
    return ok({ ...notice })
  }),
]
