/*
 * Turns stored goods into the record the goods page shows, and holds the lookups that the
 * catalogue, review and group-buying handlers share. A raw id goes through findGoods first, and
 * the goods it returns is then joined with its extras, shop, SKUs, trial and favourite state.
 * Everything is read from the shared db on each call and nothing here changes it.
 */
import { db } from '../../db'
import type { DemoGoods } from '../../db/catalogue'
import type { DemoCouponTemplate } from '../../db/coupons'
import { atLimit } from '../../db/coupon-rules'
import type { DemoUser } from '../../db/users'
import { findTrial, trialClaims } from '../../db/trial-claims'

// The goods record of the goods page and its SKU records, as the mall sends them.

/** Shop review scores; shops without enough reviews have none. */
const SHOP_SCORES: Record<number, { goods_score: string; service_score: string; logistics_score: string }> = {
  1: { goods_score: '5.0', service_score: '5.0', logistics_score: '4.9' },
  2: { goods_score: '4.9', service_score: '4.8', logistics_score: '4.8' },
}

/** Catalogue goods and the goods only old links still reach. */
export function findGoods(id: unknown): DemoGoods | undefined {
  // Takes path and query values as they come: undefined becomes NaN, an empty string 0 and "1.5" a
  // fraction, and all of these end as not found before any search.
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  return db.goods.find((g) => g.id === n) ?? db.legacyGoods.find((g) => g.id === n)
}

/**
 * Keeps the order of db.skus, which matters to callers that take the first SKU in stock.
 */
export const skusOf = (goodsId: number) => db.skus.filter((s) => s.goods_id === goodsId)

export function skuRecord(sku: (typeof db.skus)[number]) {
  // The spec value ids serve only to match a choice to its SKU, so they are taken out of the
  // record that is sent.
  const { values: _values, ...record } = sku
  return record
}

export function isFavourite(userId: number | undefined, goodsId: number) {
  return !!userId && db.favourites.some((f) => f.user_id === userId && f.goods_id === goodsId)
}

/**
 * The caller picks the templates: the goods page passes those whose scope covers the goods, group
 * buying passes an empty list. A null user gets collect 0, is_received 0 and no commission fields
 * at all.
 */
export function goodsDetailRecord(goods: DemoGoods, user: DemoUser | null, templates: DemoCouponTemplate[]) {
  const extra = db.goodsExtras.find((e) => e.goods_id === goods.id)
  const shop = db.shops.find((s) => s.id === goods.shop_id)
  // Stock is the sum over these SKUs. The preselected sku_id is the first one in stock, the first
  // of all when everything is sold out, and 0 when the goods has no SKU.
  const skus = skusOf(goods.id)
  // False without extras or with an empty goods_spec, and sku_map is then empty. Otherwise a SKU
  // with values [11, 21] and stock 5 becomes the entry "11_21": 5.
  const grouped = !!extra?.goods_spec.length
  // Only the mall's distributors and staff get their commission rates.
  const trial = findTrial(goods.id)
  const rates = user?.is_fx === 1 ? { commission_first: extra?.commission_first ?? 0, commission_one: extra?.commission_one ?? 0 } : {}
  return {
    id: goods.id,
    name: goods.name,
    share_name: extra?.share_name ?? '',
    img: goods.img,
    share_img: '',
    list_img: [goods.img, ...goods.imgs],
    video: extra?.video ?? '',
    content: extra?.content ?? '',
    sell_price: goods.sell_price,
    market_price: goods.market_price,
    mem_price: (Number(goods.sell_price) * 0.85).toFixed(2),
    // A free-trial goods counts the trials taken.
    sale: trial ? trialClaims(trial) : goods.sales,
    stock: skus.reduce((sum, s) => sum + s.stock, 0),
    collect: isFavourite(user?.id, goods.id) ? 1 : 0,
    is_pre: extra?.is_pre ?? 0,
    pre_time: extra?.pre_time ?? '',
    per_remaining_time: extra?.per_remaining_time ?? 0,
    is_self: goods.is_self,
    is_special: extra?.is_special ?? 0,
    sale_info: extra?.sale_info ?? [],
    coupon_tpls: templates.map((t) => ({
      id: t.id,
      name: t.name,
      end_time: t.end_time,
      is_universal: t.is_universal,
      type: t.type,
      money: t.money,
      discount: t.discount,
      is_received: user && atLimit(user, t) ? 1 : 0,
    })),
    sku_id: (skus.find((s) => s.stock > 0) ?? skus[0])?.id ?? 0,
    goods_spec: extra?.goods_spec ?? [],
    sku_map: grouped ? Object.fromEntries(skus.map((s) => [s.values.join('_'), s.stock])) : {},
    single_min: extra?.single_min ?? 0,
    single_max: extra?.single_max ?? 0,
    service_tag: extra?.service_tag ?? [],
    shop_info: shop ? { id: shop.id, name: shop.name, logo: shop.logo, ...SHOP_SCORES[shop.id] } : { id: 0, name: '', logo: '' },
    ...rates,
    ...(extra?.shipping ? { ship_from: extra.shipping.from, freight: extra.shipping.freight } : {}),
    promotions: extra?.promotions ?? [],
  }
}
