/*
 * Lists the reasons for reporting by kind and takes in reports. A report passes through checks on
 * its reason, text, target and pictures, and the first that fails decides the message; only then
 * is a row added to `db.reports`.
 */
import { idOf } from '../../validate'
import { http } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { charCount, fail, ok, query, readBody } from '../../reply'

// Report reasons by kind, and reports from signed-in users.
const MAX_PICTURES = 3
/**
 * Accepts http(s) addresses and paths from the root, with no blanks and at least one character
 * after the prefix.
 */
const PICTURE_URL = /^(https?:\/\/|\/)[^\s]+$/i

export const reportHandlers = [
  http.get('*/api/report', ({ request }) => {
    const type = query(request).type ?? ''
    if (!type) return fail(1, '缺少举报类型')
    const list = db.reportReasons.filter((r) => r.type === type).map(({ id, title }) => ({ id, title }))
    return ok({ list })
  }),

  http.post('*/api/report', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{
      reason_id: number
      reason_title: string
      content: string
      report_img: unknown
      type: string
      id: number
    }>(request)
    const type = String(body.type ?? '')
    // The reason must belong to the reported kind; an id from another kind finds nothing.
    const reason = db.reportReasons.find((r) => r.id === idOf(body.reason_id) && r.type === type)
    if (!reason) return fail(1, '请选择举报类型')
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (!content) return fail(1, '请填写举报说明')
    if (charCount(content) > 500) return fail(1, '举报说明不能超过500字')
    const targetId = idOf(body.id)
    if (targetId === null) return fail(1, '举报对象不存在')
    // Only for type '1' is the target looked up, among the goods; other kinds need just a valid
    // id.
    if (type === '1' && !db.goods.some((g) => g.id === targetId)) return fail(1, '举报对象不存在')
    // Pictures are optional: left out or null counts as none.
    const pictures = body.report_img ?? []
    if (!Array.isArray(pictures) || pictures.length > MAX_PICTURES || !pictures.every((p) => typeof p === 'string' && PICTURE_URL.test(p))) {
      return fail(1, '举报图片不正确')
    }
    db.reports.push({
      id: db.reports.length + 1,
      user_id: user.id,
      type,
      target_id: targetId,
      reason_id: reason.id,
      reason_title: reason.title,
      content,
      report_img: pictures as string[],
      created_at: new Date().toISOString(),
    })
    return ok(null, '举报成功')
  }),
]
