import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, page, query, readBody } from '../../reply'

// Following other users. A row of the list stays after an unfollow, with is_follow 0,
// until the list is loaded again.
export const handlers: HttpHandler[] = [
  http.get('*/api/user-follow', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const rows = db.userFollows
      .filter((f) => f.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .flatMap((f) => {
        const followed = db.users.find((u) => u.id === f.follow_id)
        return followed ? [{ id: f.id, avatar: followed.avatar, nickname: followed.nickname, follow_id: followed.id, is_follow: 1 }] : []
      })
    return ok(page(rows, query(request)))
  }),

  http.post('*/api/user-follow', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const { follow_id } = await readBody<{ follow_id: unknown }>(request)
    const id = Number(follow_id)
    if (!Number.isInteger(id) || !db.users.some((u) => u.id === id)) return fail(422, '用户不存在')
    if (id === user.id) return fail(422, '不能关注自己')
    if (!db.userFollows.some((f) => f.user_id === user.id && f.follow_id === id)) {
      db.userFollows.push({ id: Math.max(0, ...db.userFollows.map((f) => f.id)) + 1, user_id: user.id, follow_id: id })
    }
    return ok(null, '关注成功')
  }),

  // The id is the followed user's id.
  http.delete('*/api/user-follow/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const id = idOf(params.id)
    if (!db.userFollows.some((f) => f.user_id === user.id && f.follow_id === id)) return fail(422, '未关注该用户')
    db.userFollows = db.userFollows.filter((f) => !(f.user_id === user.id && f.follow_id === id))
    return ok(null, '已取消关注')
  }),
]
