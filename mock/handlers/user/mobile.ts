/*
 * Changes the signed-in user's mobile number in the shared db. Checks of the number itself come
 * first, then the recent SMS check, then the code, and the record is written last.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, readBody, text } from '../../reply'
import { MOBILE, takeSmsCode } from '../index/sign-in'
import { hasRecentCheck, NEEDS_CHECK, spendCheck } from '../index/account'

// A new mobile number: proven by a code sent to it, after the SMS check of the old one.
export const mobileHandlers: HttpHandler[] = [
  http.put('*/api/user/mobile', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ mobile: unknown; code: unknown }>(request)
    const mobile = text(body.mobile)
    if (!MOBILE.test(mobile)) return fail(422, '手机号格式不正确')
    if (mobile === user.mobile) return fail(422, '新手机号不能与当前手机号相同')
    // Login names are compared too, because another user's login name may look like a mobile
    // number.
    if (db.users.some((u) => u.id !== user.id && (u.mobile === mobile || u.username === mobile))) return fail(422, '该手机号已被其他账号使用')
    if (!hasRecentCheck(user.id)) return fail(422, NEEDS_CHECK)
    const problem = takeSmsCode(mobile, text(body.code))
    if (problem) return fail(422, problem)
    // Reached only after the code has passed, so a mistyped code does not cost the user the check.
    spendCheck(user.id)
    user.mobile = mobile
    return ok(null, '手机号码已更新')
  }),
]
