import { idOf, intOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { fail, ok, readBody } from '../../reply'
import { findGoods, skusOf } from '../goods/detail'
import { isBuyable, isStaff, lineRecord, shopDiscountFen, shopGifts, skuOf, unitFen, yuan } from './checkout'
import type { DemoCartLine } from '../../db/cart'
import type { DemoUser } from '../../db/users'

const ORDER_TYPES = [1, 2, 3, 4, 9, 10]

const isWhole = (value: unknown) => typeof value === 'number' ? Number.isInteger(value) : /^\d+$/.test(String(value ?? ''))

/** The user's cart lines the cart tab lists (buy-now lines are not among them), newest first. */
const cartOf = (user: DemoUser) => db.cartLines.filter((l) => l.user_id === user.id && !l.is_buy).sort((a, b) => b.id - a.id)

const isChecked = (line: DemoCartLine) => (line.checked ?? 1) === 1

/** The cart grouped by shop (in the order of each shop's newest line) with its amounts. */
function cartRecord(user: DemoUser) {
  const staff = isStaff(user)
  const groups = new Map<number, DemoCartLine[]>()
  for (const line of cartOf(user)) groups.set(line.shop_id, [...(groups.get(line.shop_id) ?? []), line])
  let sell = 0
  let mem = 0
  let discount = 0
  const list = [...groups].map(([shopId, lines]) => {
    const chosen = lines.filter((l) => isChecked(l) && isBuyable(l))
    const shopSell = chosen.reduce((n, l) => n + unitFen(l, false) * l.num, 0)
    const shopPay = chosen.reduce((n, l) => n + unitFen(l, staff) * l.num, 0)
    sell += shopSell
    mem += chosen.reduce((n, l) => n + unitFen(l, true) * l.num, 0)
    discount += shopDiscountFen(shopPay)
    return {
      id: shopId,
      name: db.shops.find((s) => s.id === shopId)?.name ?? '',
      checked: lines.every(isChecked) ? 1 : 0,
      cart_list: lines.map((l) => ({ ...lineRecord(l), checked: isChecked(l) ? 1 : 0 })),
      shop_gifts: shopGifts(shopId, shopPay),
    }
  })
  const pay = (staff ? mem : sell) - discount
  return {
    list,
    total: { pay_price: yuan(pay), total_sell_money: yuan(sell), total_mem_money: yuan(mem), discount_price: discount ? yuan(discount) : '' },
  }
}

const flagOf = (value: unknown) => (value === 1 || value === '1' ? 1 : value === 0 || value === '0' ? 0 : null)

export const handlers: HttpHandler[] = [
  http.get('*/api/cart', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok(cartRecord(user))
  }),

  // One line's quantity and selection, or (id 0) the selection of a shop or of the whole cart.
  http.put('*/api/cart/:id', async ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ id: unknown; num: unknown; checked: unknown; shop_id: unknown }>(request)
    const checked = flagOf(body.checked)
    if (checked === null) return fail(422, '选择状态有误')
    const id = intOf(params.id) ?? -1
    if (id < 0) return fail(422, '购物车商品不存在')
    if (id === 0) {
      const shopId = body.shop_id === undefined || body.shop_id === '' ? 0 : (intOf(body.shop_id) ?? -1)
      if (shopId < 0) return fail(422, '店铺不存在')
      const lines = cartOf(user).filter((l) => !shopId || l.shop_id === shopId)
      if (shopId && !lines.length) return fail(422, '店铺不存在')
      // Every line follows, so the toggle always turns over; lines that cannot be bought count for
      // nothing in the totals and the checkout refuses them with the reason.
      for (const line of lines) line.checked = checked
      return ok(null)
    }
    const line = cartOf(user).find((l) => l.id === id)
    if (!line) return fail(422, '购物车商品不存在')
    if (!isWhole(body.num) || Number(body.num) < 1) return fail(422, '购买数量有误')
    const num = Number(body.num)
    const sku = skuOf(line)
    // A line that cannot be bought may still be selected one by one (to delete it); the
    // totals and the checkout leave it out.
    if (num !== line.num && sku) {
      if (sku.single_min && num < sku.single_min) return fail(422, `此商品最少购买${sku.single_min}件`)
      if (sku.single_max && num > sku.single_max) return fail(422, `此商品最多购买${sku.single_max}件`)
      if (num > sku.stock) return fail(422, '库存不足')
    }
    line.num = num
    line.checked = checked
    return ok(null)
  }),

  // Removes the lines whose ids are joined with commas; all of them must be the user's.
  http.delete('*/api/cart/:ids', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const ids = String(params.ids).split(',').map((t) => t.trim())
    if (!ids.length || ids.some((t) => !/^\d+$/.test(t))) return fail(422, '请选择要删除的商品')
    const own = new Set(db.cartLines.filter((l) => l.user_id === user.id).map((l) => l.id))
    if (ids.some((t) => !own.has(Number(t)))) return fail(422, '购物车商品不存在')
    const gone = new Set(ids.map(Number))
    db.cartLines = db.cartLines.filter((l) => !gone.has(l.id))
    return ok(null, '删除成功')
  }),

  // Adds a cart line (merged into the same SKU's line), or a buy-now line that only the
  // confirmation reads. Answers the line id.
  http.post('*/api/cart', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody<{ goods_id: unknown; num: unknown; type: unknown; sku_id: unknown; is_buy: unknown }>(request)
    const goods = findGoods(body.goods_id)
    if (!goods) return fail(422, '商品不存在或已下架')
    if (!isWhole(body.sku_id)) return fail(422, '请选择商品规格')
    const sku = skusOf(goods.id).find((s) => s.id === idOf(body.sku_id))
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
      created_at: new Date().toISOString(), checked: 1, join_price: sku.sell_price,
    })
    return ok(id, isBuy ? '' : '加入购物车成功')
  }),
]
