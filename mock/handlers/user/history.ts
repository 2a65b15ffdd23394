import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { ok, page, query } from '../../reply'

// The signed-in user's browsing history, newest first. Goods taken off the mall leave a row
// without goods, as the real server does.
export const handlers: HttpHandler[] = [
  http.get('*/api/history', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const rows = db.browsingHistory
      .filter((h) => h.user_id === user.id)
      .sort((a, b) => b.at.localeCompare(a.at))
      .map((h) => {
        const goods = db.goods.find((g) => g.id === h.goods_id)
        return { goods: goods ? { id: goods.id, img: goods.img, name: goods.name, sell_price: goods.sell_price } : null }
      })
    const { total, list } = page(rows, query(request))
    return ok({ total, list })
  }),
]
