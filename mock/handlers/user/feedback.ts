/*
 * Takes a signed-in user's feedback, checks type, text, phone number and pictures in that order,
 * and stores it once they all pass. The first failing check decides the message.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { charCount, fail, ok, readBody } from '../../reply'

// Suggestions sent from the feedback form, with the pictures already on the upload service.
const TYPES = [1, 2, 3]
const MAX_TEXT = 1000
const MAX_PICTURES = 10
/**
 * Needs http or https and no whitespace anywhere in the address.
 */
const isWebAddress = (v: unknown) => typeof v === 'string' && /^https?:\/\/\S+$/.test(v)

export const feedbackHandlers: HttpHandler[] = [
  http.post('*/api/feedback', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ type: unknown; content: unknown; mobile: unknown; image: unknown }>(request)
    // `"2"` is accepted as 2; a missing type becomes NaN, which is not in `TYPES`.
    const type = Number(body.type)
    if (!TYPES.includes(type)) return fail(422, '意见类型无效')
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (!content) return fail(422, '请输入宝贵建议')
    if (charCount(content) > MAX_TEXT) return fail(422, `建议内容不能超过${MAX_TEXT}字`)
    const mobile = typeof body.mobile === 'string' || typeof body.mobile === 'number' ? String(body.mobile).trim() : ''
    if (!mobile) return fail(422, '请输入手机号')
    if (mobile.length > 20) return fail(422, '手机号格式错误')
    // Pictures are optional: a missing or null list counts as empty, but any other non-array is
    // refused.
    const image = body.image ?? []
    if (!Array.isArray(image)) return fail(422, '图片列表格式错误')
    if (image.length > MAX_PICTURES) return fail(422, `图片最多${MAX_PICTURES}张`)
    if (!image.every(isWebAddress)) return fail(422, '图片地址无效，请重新上传')
    // The id is the row count plus one, so it stays unique only while no feedback is removed.
    db.feedbacks.push({ id: db.feedbacks.length + 1, user_id: user.id, type, content, mobile, image, at: new Date().toISOString() })
    return ok(null, '提交成功')
  }),
]
