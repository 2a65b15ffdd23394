import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, readBody } from '../../reply'
import { findGoods, skusOf } from '../goods/detail'

const ORDER_TYPES = [1, 2, 3, 4, 9, 10]

const isWhole = (value: unknown) => typeof value === 'number' ? Number.isInteger(value) : /^\d+$/.test(String(value ?? ''))

export const handlers: HttpHandler[] = [
  // Adds a cart line (merged into the same SKU's line), or a buy-now line that only the
  // confirmation reads. Answers the line id.
  http.post('*/api/cart', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ goods_id: unknown; num: unknown; type: unknown; sku_id: unknown; is_buy: unknown }>(request)
    const goods = findGoods(body.goods_id)
    if (!goods) return fail(422, '商品不存在或已下架')
    if (!isWhole(body.sku_id)) return fail(422, '请选择商品规格')
    const sku = skusOf(goods.id).find((s) => s.id === Number(body.sku_id))
    if (!sku) return fail(422, '商品规格不存在')
    if (!isWhole(body.num) || Number(body.num) < 1) return fail(422, '购买数量有误')
    const num = Number(body.num)
    const type = Number(body.type)
    if (!ORDER_TYPES.includes(type)) return fail(422, '订单类型有误')
    const presale = db.goodsExtras.find((e) => e.goods_id === goods.id)?.is_pre === 1
    if (presale !== (type === 2)) return fail(422, presale ? '预售商品请按预售下单' : '该商品不是预售商品')
    const isBuy = body.is_buy === undefined || body.is_buy === '' ? 0 : Number(body.is_buy)
    if (isBuy !== 0 && isBuy !== 1) return fail(422, '下单方式有误')

    const line = isBuy ? undefined : db.cartLines.find((l) => l.user_id === user.id && !l.is_buy && l.sku_id === sku.id && l.type === type)
    const total = num + (line?.num ?? 0)
    if (sku.single_min && total < sku.single_min) return fail(422, `此商品最少购买${sku.single_min}件`)
    if (sku.single_max && total > sku.single_max) return fail(422, `此商品最多购买${sku.single_max}件`)
    if (total > sku.stock) return fail(422, '库存不足')
    if (line) {
      line.num = total
      return ok(line.id, '加入购物车成功')
    }
    const id = db.cartLines.reduce((max, l) => Math.max(max, l.id), 0) + 1
    db.cartLines.push({
      id, user_id: user.id, goods_id: goods.id, sku_id: sku.id, shop_id: goods.shop_id, num, type, is_buy: isBuy,
      created_at: new Date().toISOString(),
    })
    return ok(id, isBuy ? '' : '加入购物车成功')
  }),
]
