/*
 * Keeps each user's search history and serves the search page with hot words and the four
 * best-selling goods. Visitors get the page with an empty history and id 0; adding and clearing
 * need a signed-in user.
 */
import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser, userFromRequest } from '../../auth'
import { charCount, fail, ok, readBody, text } from '../../reply'

const HISTORY_LIMIT = 10
const KEYWORD_MAX = 50

/** Puts a keyword at the front of the user's history (the goods list reports searches). */
export function rememberSearch(userId: number, keyword: string) {
  let record = db.searchHistories.find((h) => h.user_id === userId)
  if (!record) {
    // The 0 covers an empty table, where the first id becomes 1.
    record = { id: Math.max(0, ...db.searchHistories.map((h) => h.id)) + 1, user_id: userId, history: [] }
    db.searchHistories.push(record)
  }
  // A repeated keyword moves to the front instead of appearing twice: 'a' added to [b, a] gives
  // [a, b]. Beyond ten the oldest drops out.
  record.history = [keyword, ...record.history.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT)
}

export const handlers: HttpHandler[] = [
  http.get('*/api/search', ({ request }) => {
    const user = userFromRequest(request)
    const record = user ? db.searchHistories.find((h) => h.user_id === user.id) : undefined
    // Sorts a copy, since `sort` would reorder the shared goods table.
    const goods = [...db.goods]
      .sort((a, b) => b.sales - a.sales)
      .slice(0, 4)
      .map((g) => ({ id: g.id, name: g.name, sell_price: g.sell_price, img: g.img }))
    return ok({ id: record?.id ?? 0, history: record?.history ?? [], hot: db.hotWords, goods })
  }),

  http.post('*/api/search', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const keyword = text((await readBody<{ keyword: unknown }>(request)).keyword)
    if (!keyword) return fail(422, '请输入搜索内容')
    if (charCount(keyword) > KEYWORD_MAX) return fail(422, `搜索内容不能超过${KEYWORD_MAX}个字`)
    rememberSearch(user.id, keyword)
    return ok(null)
  }),

  http.delete('*/api/search/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const record = db.searchHistories.find((h) => h.id === idOf(params.id))
    // Someone else's record gets the same answer as one that does not exist.
    if (!record || record.user_id !== user.id) return fail(1, '搜索记录不存在')
    // The record stays with its id, so the next search fills it again.
    record.history = []
    return ok(null, '删除成功')
  }),
]
