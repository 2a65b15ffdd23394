/*
 * Returns the title and content of the agreement whose `sign` is posted, ignoring spaces around
 * it. Blank or non-text input gets 422, an unknown sign 404.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { fail, ok, readBody } from '../../reply'

export const agreementHandlers: HttpHandler[] = [
  http.post('*/api/settings/agreement', async ({ request }) => {
    const { sign } = await readBody<{ sign: unknown }>(request)
    if (typeof sign !== 'string' || !sign.trim()) return fail(422, '请选择协议')
    const agreement = db.agreements.find((a) => a.sign === sign.trim())
    if (!agreement) return fail(404, '协议不存在')
    return ok({ title: agreement.title, content: agreement.content })
  }),
]
