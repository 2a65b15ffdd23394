import { db } from '../../db'
import type { DemoCartLine } from '../../db/cart'
import type { DemoGoods } from '../../db/catalogue'
import { USER_COUPON_STATES, type DemoCouponTemplate } from '../../db/coupons'
import { couponEnd, couponState } from '../../db/coupon-rules'
import type { DemoSku } from '../../db/goods'
import type { DemoUser } from '../../db/users'
import type { DemoAddress } from '../../db/addresses'
import { findGoods } from '../goods/detail'
import { fenOf, yuan } from '../../db/money'

// What the cart and the order confirmation compute: line records, selections, coupons,
// delivery offers and every amount. Amounts are kept in fen and sent as yuan texts.

export { fenOf, yuan }

/** Shop staff see and pay the staff price. */
export const isStaff = (user: DemoUser) => user.id > 0 && user.is_fx === 1 && user.vip_type === 2

export const skuOf = (line: Pick<DemoCartLine, 'sku_id'>): DemoSku | undefined => db.skus.find((s) => s.id === line.sku_id)
export const isOffShelf = (goodsId: number) => db.offShelfGoods.includes(goodsId)

/** A line the user may select or buy: on the shelf and in stock. */
export function isBuyable(line: DemoCartLine) {
  const sku = skuOf(line)
  return !!sku && !isOffShelf(line.goods_id) && sku.stock > 0
}

/** Lines that cannot be invoiced in the demo: every fourth goods. */
const allowsInvoice = (goodsId: number) => (goodsId % 4 === 0 ? 0 : 1)

/** A cart line as the cart and the confirmation send it. */
export function lineRecord(line: DemoCartLine) {
  const goods = findGoods(line.goods_id)
  const sku = skuOf(line)
  const onSale = goods && sku && !isOffShelf(line.goods_id) ? 1 : 0
  return {
    id: line.id,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    shop_id: line.shop_id,
    sku_img: sku?.img ?? '',
    img: goods?.img ?? '',
    name: goods?.name ?? '',
    spec_name: sku?.spec_name ?? '',
    num: line.num,
    checked: line.checked ?? 1,
    is_check: onSale,
    status: onSale,
    stock: sku?.stock ?? 0,
    sell_price: sku?.sell_price ?? '0.00',
    market_price: sku?.market_price ?? '0.00',
    mem_price: sku?.mem_price ?? '0.00',
    join_price: line.join_price ?? sku?.sell_price ?? '0.00',
    sale_type: 0,
    order_type: line.type,
    allow_invoice: allowsInvoice(line.goods_id),
    sku_gifts: [] as { img: string; name: string; spec_name: string; price: string; num: number }[],
  }
}

/** Unit price in fen the user pays for a line. */
export const unitFen = (line: DemoCartLine, staff: boolean) => {
  if (line.deal_price !== undefined) return fenOf(line.deal_price)
  const sku = skuOf(line)
  return sku ? fenOf(staff ? sku.mem_price : sku.sell_price) : 0
}

// Spend-and-save: 20 yuan off every 199 yuan of one shop's goods.
const SAVE_STEP_FEN = 19900
const SAVE_FEN = 2000
export const shopDiscountFen = (goodsFen: number) => Math.floor(goodsFen / SAVE_STEP_FEN) * SAVE_FEN

// Courier freight: free from 99 yuan, else 8 yuan.
export const freightFen = (goodsFen: number, deliveryType: number) =>
  deliveryType !== 1 || goodsFen === 0 || goodsFen >= 9900 ? 0 : 800

/** The free gift of a shop for a selection of at least 99 yuan (shop 1 only). */
export function shopGifts(shopId: number, goodsFen: number) {
  if (shopId !== 1 || goodsFen < 9900) return []
  return [{ img: '/oss/gift/bag.svg', name: '环保帆布袋', spec_name: '米白', price: '0.00', num: 1 }]
}

/** The invoice types each shop issues; shop 3 issues none. */
export const invoiceTypesOf = (shopId: number): number[] => ({ 1: [1, 2], 2: [1, 2, 3], 3: [], 4: [1] })[shopId] ?? []

/** Pick-up points (shops 1 and 2) and delivery to a store (shop 1). */
export function deliveryOf(shopId: number) {
  const stores = db.stores.slice(0, 3)
  const point = (s: (typeof stores)[number], i: number) => ({
    store_id: s.id,
    name: s.name,
    address: s.address,
    distance: `${(1.2 + i * 2.3).toFixed(1)}km`,
  })
  return {
    ...(shopId === 1 || shopId === 2 ? { type_d: stores.map(point) } : {}),
    ...(shopId === 1 && stores[0] ? { type_b: { store_id: stores[0].id, name: stores[0].name, address: stores[0].address } } : {}),
  }
}

/** Trade-up offers: the two cheapest goods of the shop that are not in the order, at half price. */
export function exchangesOf(shopId: number, inOrder: Set<number>) {
  return db.goods
    .filter((g) => g.shop_id === shopId && !inOrder.has(g.id) && !isOffShelf(g.id) && db.skus.some((s) => s.goods_id === g.id && s.stock > 0))
    .sort((a, b) => Number(a.sell_price) - Number(b.sell_price) || a.id - b.id)
    .slice(0, shopId === 1 ? 2 : 0)
    .map((g) => ({ id: g.id, img: g.img, name: g.name, spec_name: '', price: yuan(fenOf(g.sell_price) / 2), sell_price: g.sell_price }))
}

/** The add-on offer of an order: the cheapest goods of the first shop not in the order. */
export function addOnOf(shopId: number, inOrder: Set<number>): DemoGoods | undefined {
  return db.goods
    .filter((g) => g.shop_id === shopId && !inOrder.has(g.id) && !isOffShelf(g.id) && db.skus.some((s) => s.goods_id === g.id && s.stock > 0))
    .sort((a, b) => Number(a.sell_price) - Number(b.sell_price) || b.id - a.id)[0]
}

function categoryIds(ids: number[]) {
  return new Set(ids.flatMap((id) => [id, ...db.categories.filter((c) => c.parent_id === id).map((c) => c.id)]))
}


export interface PricedLine {
  goodsId: number
  shopId: number
  fen: number
}

/** What a coupon takes off these lines, or null when it does not apply. */
export function couponSaving(tpl: DemoCouponTemplate, lines: PricedLine[]): number | null {
  const cats = categoryIds(tpl.category_ids)
  const fits = (l: PricedLine) => {
    const goods = findGoods(l.goodsId)
    switch (tpl.is_universal) {
      case 0: return true
      case 1: return tpl.goods_ids.includes(l.goodsId)
      case 2: return !!goods && cats.has(goods.category_id)
      default: return l.shopId === tpl.shop_id
    }
  }
  const base = lines.filter(fits).reduce((sum, l) => sum + l.fen, 0)
  if (base <= 0 || base < fenOf(tpl.satisfy_money)) return null
  const saving = tpl.type === 3 ? Math.round(base * (1 - Number(tpl.discount) / 10)) : fenOf(tpl.money)
  return Math.min(saving, base)
}

/** The user's coupons that can still be used (not used, not expired), with their templates. */
export function heldCoupons(user: DemoUser) {
  return db.userCoupons
    .filter((c) => c.user_id === user.id)
    .map((c) => ({ coupon: c, tpl: db.couponTemplates.find((t) => t.id === c.tpl_id) }))
    .filter((c): c is { coupon: (typeof db.userCoupons)[number]; tpl: DemoCouponTemplate } => !!c.tpl && couponState(c.coupon, c.tpl) === USER_COUPON_STATES.unused)
}

/** A coupon as the confirmation lists it (the id is the user's coupon id). */
export const couponRecord = (c: ReturnType<typeof heldCoupons>[number], used: boolean) => ({
  id: c.coupon.id,
  name: c.tpl.name,
  end_time: couponEnd(c.coupon, c.tpl),
  is_universal: c.tpl.is_universal,
  type: c.tpl.type,
  money: c.tpl.money,
  discount: c.tpl.discount,
  is_use: used ? 1 : 0,
})

/** The address an order goes to: the one asked for, else the default, else the first. */
export function addressFor(user: DemoUser, addressId: unknown): DemoAddress | null | 'unknown' {
  const own = db.addresses.filter((a) => a.user_id === user.id)
  if (addressId === undefined || addressId === null || addressId === '' || addressId === 0) {
    return own.find((a) => a.status === 1) ?? own[0] ?? null
  }
  return own.find((a) => a.id === Number(addressId)) ?? 'unknown'
}

export const addressRecord = (a: DemoAddress) => ({
  id: a.id,
  name: a.name,
  mobile: a.mobile,
  status: a.status,
  province: a.province,
  city: a.city,
  country: a.country,
  detail: a.detail,
  address: a.address,
})
