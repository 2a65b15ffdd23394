/*
 * Answers the catalogue requests and keeps the favourites, working on the shared db. The goods
 * list validates its whole query first, then narrows the rows filter by filter, sorts them, pages
 * them and only then turns the page's rows into cards. Coupon scopes are built in one place, so
 * the list filter and the goods page agree on which goods a coupon covers. Favourites are the
 * records changed directly here, together with the user's collect counter.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import type { DemoGoods } from '../../db/catalogue'
import { userFromRequest } from '../../auth'
import { fail, ok, page, query } from '../../reply'
import { rememberSearch } from '../index/search'
import { requireUser } from '../../auth'
import { findGoods, goodsDetailRecord, skuRecord } from './detail'
import { findTrial, trialClaims } from '../../db/trial-claims'
import { ZONE_RULES } from '../../db/zones'

/**
 * Serves both as the list of accepted sort_name values and as the source of the SortField type, so
 * a new field also needs its case in sortValue.
 */
const SORT_FIELDS = ['sort', 'sale', 'created_at', 'sell_price'] as const
type SortField = (typeof SORT_FIELDS)[number]
const SHOP_SORTS: Record<string, [SortField, 'asc' | 'desc']> = { '0': ['sort', 'desc'], '5': ['sale', 'desc'], '4': ['created_at', 'desc'] }
/**
 * Either end may be left out but the hyphen may not: "100-", "-50" and "0-50" match, "50" and
 * "abc" do not. A lone "-" matches too and sets no bound.
 */
const PRICE_RANGE = /^(\d+(?:\.\d+)?)?-(\d+(?:\.\d+)?)?$/

/** A goods record as the list endpoints send it to goods cards. */
export function goodsCard(goods: DemoGoods) {
  const shop = db.shops.find((s) => s.id === goods.shop_id)
  // Presale goods are sold at their own price during the presale.
  const presale = db.goodsExtras.find((e) => e.goods_id === goods.id)?.is_pre === 1
  return {
    id: goods.id,
    name: goods.name,
    img: goods.img,
    icon: shop?.logo ?? '',
    shop_id: goods.shop_id,
    sell_price: goods.sell_price,
    market_price: goods.market_price,
    sale: goods.sales,
    stock: goods.stock,
    is_pre: presale ? 1 : 0,
    pre_price: presale ? goods.sell_price : '0.00',
  }
}

/** A free-trial card: the pieces given away in all (where a limit is set) and the people who took one. */
function trialCard(goods: DemoGoods) {
  // The assertion holds because this card is used only after the is_trial filter, which keeps just
  // the goods that have a trial.
  const trial = findTrial(goods.id)!
  return { ...goodsCard(goods), sale: trialClaims(trial), ...(trial.limit_num === null ? {} : { limit_num: trial.limit_num }) }
}

/** The zone and trial flags of the goods query: each 1 (only those goods) or 0 / absent (no filter). */
const ZONE_FLAGS = ['is_one_off', 'is_pre', 'is_new', 'is_level', 'is_trial'] as const

function inZone(goods: DemoGoods, flag: (typeof ZONE_FLAGS)[number]) {
  // Trial and presale are looked up in their own records; the other three flags are decided by
  // ZONE_RULES.
  if (flag === 'is_trial') return !!findTrial(goods.id)
  if (flag === 'is_pre') return db.goodsExtras.find((e) => e.goods_id === goods.id)?.is_pre === 1
  return ZONE_RULES[flag](goods)
}

/** The category itself and, for a first-level one, its children. */
function categoryIds(id: number): Set<number> {
  // Goes one level down, which is enough for a two-level tree: id 5 with children 6, 7 and 8 gives
  // {5, 6, 7, 8}, and id 6 gives only itself.
  return new Set([id, ...db.categories.filter((c) => c.parent_id === id).map((c) => c.id)])
}

/** How well goods match a keyword: 3 by name, 2 by category, 1 by shop, 0 not at all. */
function keywordRank(goods: DemoGoods, keyword: string) {
  // The checks run from best to weakest and the first hit decides, so a goods matching by name and
  // by shop still ranks 3, not 4.
  if (goods.name.includes(keyword)) return 3
  const category = db.categories.find((c) => c.id === goods.category_id)
  const parent = db.categories.find((c) => c.id === category?.parent_id)
  if ([category?.name, parent?.name].some((name) => name?.includes(keyword))) return 2
  return db.shops.find((s) => s.id === goods.shop_id)?.name.includes(keyword) ? 1 : 0
}

/**
 * Null means there is no such template, which the list refuses; a template of any other kind than
 * 1, 2 or 3 covers all goods.
 */
function couponScope(templateId: number): ((g: DemoGoods) => boolean) | null {
  const tpl = db.couponTemplates.find((t) => t.id === templateId)
  if (!tpl) return null
  switch (tpl.is_universal) {
    case 1:
      return (g) => tpl.goods_ids.includes(g.id)
    case 2: {
      // The categories are expanded once, before the test is returned, and not again for each
      // goods it is applied to.
      const ids = new Set(tpl.category_ids.flatMap((id) => [...categoryIds(id)]))
      return (g) => ids.has(g.category_id)
    }
    case 3:
      return (g) => g.shop_id === tpl.shop_id
    default:
      return () => true
  }
}

function sortValue(goods: DemoGoods, field: SortField, keyword: string): number | string {
  switch (field) {
    case 'sale':
      return goods.sales
    case 'created_at':
      return goods.created_at
    // Prices are stored as text and must be compared as numbers, or "9.90" would sort above
    // "100.00".
    case 'sell_price':
      return Number(goods.sell_price)
    // With a keyword, goods 16 matched by name scores 3 * 1000 - 16 = 2984 and goods 2 matched by
    // category 1998, so goods 16 leads in descending order. Without one the scores are -16 and -2,
    // and the lower id leads. Rank outweighs id only while ids lie less than 1000 apart.
    default:
      // The mall's own ranking: the best keyword matches first, then the catalogue order.
      return (keyword ? keywordRank(goods, keyword) * 1000 : 0) - goods.id
  }
}

export const handlers: HttpHandler[] = [
  // The mini program's code of a page with its inviter, drawn by the QR service (a real mall
  // asks WeChat for it); the app shows the picture as it comes.
  http.get('*/api/goods-wxcode', ({ request }) => {
    const q = query(request)
    const url = (q.url ?? '').trim()
    // The pattern admits no question mark or ampersand, so the query added below is the only one
    // in the text.
    if (!/^pages\/[\w/-]+$/.test(url)) return fail(422, '页面路径无效')
    const p = (q.p ?? '').trim()
    const code = (q.code ?? '').trim()
    if (!/^\d*$/.test(p) || code.length > 32) return fail(422, '邀请信息无效')
    const text = `${url}?p=${p}&code=${encodeURIComponent(code)}`
    // The invite code is encoded twice on purpose: "a&b" becomes "a%26b" inside the page path, and
    // "a%2526b" once the path is itself a query value. Reading the text parameter undoes only the
    // outer layer and leaves the inner query intact.
    return ok(`${new URL(request.url).origin}/api/poster/get-code?text=${encodeURIComponent(text)}`)
  }),

  http.get('*/api/cate-list', () => {
    // filter returns a new array, so sorting here and for the children leaves db.categories in its
    // stored order. Each child then shows its first six goods in catalogue order.
    const tops = db.categories.filter((c) => c.parent_id === 0).sort((a, b) => a.sort - b.sort)
    return ok(
      tops.map((top) => ({
        id: top.id,
        name: top.name,
        img: top.img,
        item: db.categories
          .filter((c) => c.parent_id === top.id)
          .sort((a, b) => a.sort - b.sort)
          .map((sub) => ({
            id: sub.id,
            name: sub.name,
            img: sub.img,
            goods_list: db.goods
              .filter((g) => g.category_id === sub.id)
              .slice(0, 6)
              .map((g) => ({ id: g.id, img: g.img, name: g.name })),
          })),
      })),
    )
  }),

  http.get('*/api/goods-recommend', () => {
    // sort works in place, so the copy keeps this request from reordering db.goods for all later
    // ones.
    const rows = [...db.goods].sort((a, b) => b.sales - a.sales).slice(0, 10)
    return ok(rows.map(goodsCard))
  }),

  // The catalogue is the mall's: a shopper's client adds no goods.
  http.post('*/api/goods', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return fail(403, '无权发布商品', 403)
  }),

  http.get('*/api/goods', ({ request }) => {
    const q = query(request)
    const keyword = (q.keyword ?? '').trim()
    // The shop page's tabs send one code instead: 0 the shop's own order, 5 best sellers, 4 newest.
    const shopSort = q.sort && Object.hasOwn(SHOP_SORTS, q.sort) ? SHOP_SORTS[q.sort] : undefined
    // An unknown tab code is refused and does not fall back to the default order. A known one
    // overrides sort_name and sort_value.
    if (q.sort && !shopSort) return fail(422, '排序方式不存在')
    // The cast is only a promise to the compiler; the value is unchecked until the SORT_FIELDS
    // test below.
    const sortName = (shopSort?.[0] ?? (q.sort_name || 'sort')) as SortField
    const sortOrder = shopSort?.[1] ?? (q.sort_value || 'desc')
    if (!SORT_FIELDS.includes(sortName)) return fail(1, '排序方式不存在')
    if (sortOrder !== 'asc' && sortOrder !== 'desc') return fail(1, '排序方向只能是升序或降序')
    const priceRange = q.price_between ?? ''
    const price = priceRange ? PRICE_RANGE.exec(priceRange) : null
    if (priceRange && !price) return fail(1, '价格区间格式有误')
    if (q.is_self && q.is_self !== '0' && q.is_self !== '1') return fail(1, '自营筛选参数有误')
    const zones = ZONE_FLAGS.filter((flag) => q[flag] === '1')
    if (ZONE_FLAGS.some((flag) => q[flag] && q[flag] !== '0' && q[flag] !== '1')) return fail(422, '专区筛选参数有误')

    // This is still the db array itself. The filters below return new arrays, but a query without
    // filters carries it as far as the sort, which therefore copies it.
    let rows = db.goods
    if (keyword) rows = rows.filter((g) => keywordRank(g, keyword) > 0)
    // A missing or empty category gives 0 and text gives NaN; neither is above 0, so both mean no
    // category filter.
    const categoryId = Number(q.category_id || 0)
    if (categoryId > 0) {
      const ids = categoryIds(categoryId)
      rows = rows.filter((g) => ids.has(g.category_id))
    }
    if (q.coupon_tpl_id) {
      const inScope = couponScope(Number(q.coupon_tpl_id))
      if (!inScope) return fail(1, '优惠券不存在')
      rows = rows.filter(inScope)
    }
    if (q.shop_id) rows = rows.filter((g) => g.shop_id === Number(q.shop_id))
    if (q.is_self === '1') rows = rows.filter((g) => g.is_self === 1)
    // Several flags set to 1 narrow the list together: a goods must lie in every one of those
    // zones.
    for (const flag of zones) rows = rows.filter((g) => inZone(g, flag))
    if (price) {
      // A missing lower end becomes 0 and a missing upper end Infinity, so "100-" keeps 100 and
      // everything above. Both ends are inclusive.
      const min = price[1] === undefined ? 0 : Number(price[1])
      const max = price[2] === undefined ? Infinity : Number(price[2])
      rows = rows.filter((g) => Number(g.sell_price) >= min && Number(g.sell_price) <= max)
    }
    const direction = sortOrder === 'asc' ? 1 : -1
    rows = [...rows].sort((a, b) => {
      const x = sortValue(a, sortName, keyword)
      const y = sortValue(b, sortName, keyword)
      // Ties are settled by id and follow the direction too: with equal sales in descending order,
      // goods 8 comes before goods 3. The fixed order keeps goods from repeating or vanishing
      // between pages.
      return (x < y ? -1 : x > y ? 1 : a.id - b.id) * direction
    })

    // Reached only after the whole query was accepted, so a refused search is not remembered.
    // Signed-out users simply get their results.
    if (q.search === 'true' && keyword) {
      const user = userFromRequest(request)
      if (user) rememberSearch(user.id, keyword)
    }
    const { total, list } = page(rows, q)
    return ok({ total, list: list.map(zones.includes('is_trial') ? trialCard : goodsCard) })
  }),

  // Static paths first: the goods-sku and collect lists before their :param forms.
  http.get('*/api/goods-sku/:ids', ({ params }) => {
    const ids = String(params.ids).split(',')
    if (!ids.length || ids.some((id) => !/^\d+$/.test(id))) return fail(422, '规格参数有误')
    const values = ids.map(Number)
    // The ids must match in number and order: "11,21" finds the SKU with values [11, 21], "21,11"
    // does not.
    const sku = db.skus.find((s) => s.values.length === values.length && s.values.every((v, i) => v === values[i]))
    if (!sku) return fail(422, '该规格已售罄或不存在')
    return ok(skuRecord(sku))
  }),

  http.get('*/api/goods/:id', ({ request, params }) => {
    const goods = findGoods(params.id)
    if (!goods) return fail(422, '商品不存在或已下架')
    // Tests every template against this one goods, with the same scope the list uses for
    // coupon_tpl_id.
    const templates = db.couponTemplates.filter((t) => couponScope(t.id)?.(goods))
    return ok(goodsDetailRecord(goods, userFromRequest(request), templates))
  }),

  http.get('*/api/comment/:id', ({ params }) => {
    const goods = findGoods(params.id)
    if (!goods) return fail(422, '商品不存在或已下架')
    // count covers all the reviews while info carries the first two.
    const rows = db.reviews.filter((r) => r.goods_id === goods.id)
    return ok({ count: rows.length, info: rows.slice(0, 2).map(({ goods_id: _g, ...review }) => review) })
  }),

  // The user's favourites, newest first.
  http.get('*/api/collect', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // filter makes a new array, so reverse does not touch db.favourites. Additions go to its end,
    // which is why reversing puts the newest first. Favourites whose goods can no longer be found
    // drop out before paging, so total leaves them out as well.
    const rows = db.favourites
      .filter((f) => f.user_id === user.id)
      .reverse()
      .map((f) => findGoods(f.goods_id))
      .filter((g): g is DemoGoods => !!g)
      .map((g) => ({ goods_id: g.id, img: g.img, name: g.name, goods: { sell_price: g.sell_price, sale: g.sales } }))
    const { total, list } = page(rows, query(request))
    return ok({ total, list })
  }),

  // Toggles the favourite: a second call takes the goods off the list again.
  http.put('*/api/collect/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const goods = findGoods(params.id)
    if (!goods) return fail(422, '商品不存在或已下架')
    const at = db.favourites.findIndex((f) => f.user_id === user.id && f.goods_id === goods.id)
    // Some users may have no stats record, hence the checks before each change. The counter has to
    // move with the list in both branches, and it stops at 0 on removal.
    const stats = db.userStats[user.id]
    if (at >= 0) {
      db.favourites.splice(at, 1)
      if (stats) stats.collect = Math.max(0, stats.collect - 1)
      return ok({ collect: 0 }, '已取消收藏')
    }
    db.favourites.push({ user_id: user.id, goods_id: goods.id, at: new Date().toISOString() })
    if (stats) stats.collect += 1
    return ok({ collect: 1 }, '收藏成功')
  }),
]
