import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import type { RegisterOffer } from '../../db/register-offers'
import type { DemoUser } from '../../db/users'
import { fenOf, yuan } from '../../db/money'
import { userFromRequest } from '../../auth'
import { fail, ok } from '../../reply'
import { findGoods, goodsDetailRecord, skuRecord, skusOf } from './detail'

// New-user offers: one offer's goods record at the new-user price with its window and
// limit, its SKUs at that price, and the rule of who counts as new.

export const findRegisterOffer = (id: unknown) => db.registerOffers.find((o) => String(o.id) === String(id))

/** The new-user price of a SKU price. */
export const registerPriceOf = (offer: RegisterOffer, sellPrice: string) => yuan((fenOf(sellPrice) * offer.price_percent) / 100)

const instant = (text: string) => (text ? new Date(text.replace(' ', 'T')).getTime() : NaN)

/** An account made inside the offer's window is new: start_time <= created_at < end_time. */
export function isNewUserFor(offer: RegisterOffer, user: Pick<DemoUser, 'created_at'>) {
  const created = instant(user.created_at ?? '')
  const start = instant(offer.start_time)
  if (Number.isNaN(created) || Number.isNaN(start) || created < start) return false
  const end = instant(offer.end_time)
  return Number.isNaN(end) || created < end
}

export const handlers: HttpHandler[] = [
  http.get('*/api/register-goods/:id', ({ request, params }) => {
    const offer = findRegisterOffer(params.id)
    const goods = offer && findGoods(offer.goods_id)
    if (!offer || !goods) return fail(404, '新人商品不存在')
    const record = goodsDetailRecord(goods, userFromRequest(request), [])
    return ok({
      ...record,
      sell_price: registerPriceOf(offer, goods.sell_price),
      register_goods: { start_time: offer.start_time, end_time: offer.end_time, is_limit: offer.is_limit, limit_num: offer.limit_num },
      sale: offer.sale,
    })
  }),
  http.get('*/api/register-s/:activity_id/:ids', ({ params }) => {
    const offer = findRegisterOffer(params.activity_id)
    if (!offer) return fail(422, '新人商品不存在')
    const ids = String(params.ids).split(',').map(Number)
    const sku = skusOf(offer.goods_id).find((s) => s.values.length === ids.length && s.values.every((v, i) => v === ids[i]))
    if (!sku) return fail(422, '该规格不存在')
    return ok({ ...skuRecord(sku), sell_price: registerPriceOf(offer, sku.sell_price) })
  }),
]
