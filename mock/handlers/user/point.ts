import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { ok } from '../../reply'

export const handlers: HttpHandler[] = [
  http.get('*/api/point-goods/recommend', () => {
    const rows = db.pointGoods.filter((g) => g.stock > 0).slice(0, 6)
    return ok(rows.map(({ id, img, icon, name, goods_price, point, money }) => ({ id, img, icon, name, goods_price, point, money })))
  }),
]
