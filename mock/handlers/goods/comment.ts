import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { fail, ok, page, query } from '../../reply'
import { findGoods } from './detail'

// All reviews of a goods, newest first, a page at a time (the preview is GET /api/comment/<id>).
export const handlers: HttpHandler[] = [
  http.get('*/api/comment', ({ request }) => {
    const q = query(request)
    const goods = findGoods(q.goods_id)
    if (!goods) return fail(422, '商品不存在或已下架')
    const rows = db.reviews.filter((r) => r.goods_id === goods.id).map(({ goods_id: _g, ...review }) => review)
    const { total, list } = page(rows, q)
    return ok({ total, list })
  }),
]
