/*
 * Gathers the user handlers of the sibling modules into one list and adds the inviter binding. A
 * binding is written once per user, after the inviter is found and shown not to be the user or
 * someone below them.
 */
import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, readBody } from '../../reply'
import { userDataHandlers } from './data'
import { profileHandlers } from './profile'
import { feedbackHandlers } from './feedback'
import { mobileHandlers } from './mobile'

export const handlers: HttpHandler[] = [
  ...userDataHandlers,
  ...profileHandlers,
  ...feedbackHandlers,
  ...mobileHandlers,
  // Binds the signed-in user to an inviter, named by user id, invitation code or both.
  http.post('*/api/user/bind', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ invite_code: unknown; parent_id: unknown }>(request)
    const code = String(body.invite_code ?? '').trim()
    // 0 stands for no usable id; the code alone then decides.
    const parentId = idOf(body.parent_id) ?? 0
    if (!code && !parentId) return fail(422, '邀请码不能为空')
    // When both id and code are sent, they must belong to the same user.
    const inviter = db.users.find((u) => (parentId ? u.id === parentId : true) && (code ? u.code === code : true))
    if (!inviter) return fail(422, '邀请码不存在')
    if (inviter.id === user.id) return fail(422, '不能绑定自己的邀请码')
    if (db.inviteBindings.some((b) => b.user_id === user.id)) return fail(422, '您已绑定过邀请人')
    // The inviter may not be someone the user invited, however far down.
    for (let up: number | undefined = inviter.id, steps = 0; up !== undefined && steps <= db.inviteBindings.length; steps++) {
      // If A invited B and B invited C, A asking to bind to C walks C, B, A and is refused here.
      // The step limit ends the walk even if the stored bindings form a loop.
      if (up === user.id) return fail(422, '不能绑定自己邀请的用户')
      up = db.inviteBindings.find((b) => b.user_id === up)?.parent_id
    }
    // The inviter's own code is stored, even when the request named just the id.
    db.inviteBindings.push({ user_id: user.id, parent_id: inviter.id, invite_code: inviter.code, at: new Date().toISOString() })
    return ok(null, '绑定成功')
  }),
]
