/*
 * Serves the help centre from the store without asking for a signed-in user; lists carry just ids
 * and titles, and the content comes with a single article.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { fail, ok, query } from '../../reply'

// The help centre: categories, the articles of one category, one article.
export const handlers: HttpHandler[] = [
  http.get('*/api/help-type', () => ok({ list: db.helpTypes.map(({ id, name }) => ({ id, name })) })),

  http.get('*/api/help', ({ request }) => {
    // A missing type gives NaN, which is refused below together with 0.
    const type = Number(query(request).type)
    if (!type) return fail(422, '请选择帮助分类')
    if (!db.helpTypes.some((t) => t.id === type)) return fail(422, '帮助分类不存在')
    return ok({ list: db.helpArticles.filter((a) => a.type === type).map(({ id, title }) => ({ id, title })) })
  }),

  http.get('*/api/help/:id', ({ params }) => {
    // Route params are text, so the stored id is turned into text to compare.
    const article = db.helpArticles.find((a) => String(a.id) === params.id)
    if (!article) return fail(422, '帮助文章不存在')
    const { id, title, content } = article
    return ok({ id, title, content })
  }),
]
