/*
 * Prices an order request and, on submission, turns the priced result into stored orders. plan()
 * gives either a Response that refuses the request or a Plan with the figures and the reply. The
 * confirm route sends that reply; the order route runs plan() again on its own body and hands the
 * result to createOrder(), which takes stock, writes the orders, marks coupons used and removes
 * the cart lines. Sums are kept in fen and become text through yuan(). Points orders take the same
 * two steps through pointPlan().
 */
import { idOf, isCalendarDay } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import type { DemoCartLine } from '../../db/cart'
import type { DemoMainOrder, DemoOrderGoods, DemoSubOrder } from '../../db/orders'
import type { DemoUser } from '../../db/users'
import type { DemoAddress } from '../../db/addresses'
import type { RegisterOffer } from '../../db/register-offers'
import { requireUser } from '../../auth'
import { charCount, fail, ok, readBody } from '../../reply'
import { nowText } from './orders'
import { findGoods } from '../goods/detail'
import { findSeckillRow } from '../goods/seckill'
import { buyNowLine, newUserRefusal, type BuyNowLine } from './buy-now'
import { recordGroupOrder } from '../../db/group-buys'
import { shareFen } from '../../db/money'
import { newId } from '../../db/ids'
import { defaultSkuOf, stockCovers, takeStock, type StockItem } from '../../db/stock'
import {
  addOnOf, addressFor, addressRecord, couponRecord, couponSaving, deliveryOf, exchangesOf, fenOf, freightFen, heldCoupons,
  invoiceTypesOf, isOffShelf, isStaff, lineRecord, shopDiscountFen, shopGifts, skuOf, unitFen, yuan, type PricedLine,
} from './checkout'

// Order confirmation and creation: the server prices the order from the cart lines, the
// chosen coupons, delivery and extras; creation makes one sub-order per shop.

const ORDER_TYPES = [1, 2, 3, 4, 9, 10, 11]
const PAY_WINDOW_MS = 30 * 60_000
const NOTE_MAX = 50

type Body = Record<string, unknown>
type Refusal = Response

/**
 * 0 is not blank, which lets couponChoice tell "no coupon" (0) from "not chosen" (absent or '').
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''
/**
 * Accepts 12 and '12'; refuses 0, '012', 1.5 and '1e3'.
 */
const isId = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0) || (typeof v === 'string' && /^[1-9]\d*$/.test(v))

/** A coupon choice: '' the server chooses, 0 none, else the user's coupon id. */
function couponChoice(v: unknown): 'auto' | 'none' | number | null {
  if (blank(v)) return 'auto'
  if (v === 0 || v === '0') return 'none'
  // Null marks a value that is none of the three, such as 'abc' or -1. Both callers refuse the
  // request on it instead of reading it as no coupon.
  return isId(v) ? Number(v) : null
}

/**
 * One shop's part of the order. `goodsFen` is goods plus trade-ups before any reduction. `payFen`
 * is after the shop's discount and coupon and includes freight, but not the add-on or the platform
 * coupon, which are settled over the whole order.
 */
interface ShopPlan {
  shopId: number
  lines: DemoCartLine[]
  delivery: number
  pickUpId: number | ''
  storeId: number | ''
  pickUpDate: string
  invoice: number | ''
  note: string
  /**
   * The shop's block of the reply. Its money fields are more than display: plan() and
   * createOrder() read them back with fenOf, so renaming one or changing its format changes the
   * sums.
   */
  record: Record<string, unknown>
  goodsFen: number
  payFen: number
  tradeUps: { id: number; price: string }[]
}

/**
 * `reply` goes to the client on confirm; the other fields carry what the order route has to check,
 * store or mark as used.
 */
interface Plan {
  address: DemoAddress | null
  orderType: number
  shops: ShopPlan[]
  addOn: { goodsId: number; fen: number } | null
  platformCoupon: number | null
  platformFen: number
  shopCoupons: number[]
  /** The flash sales bought from, and how many of each. */
  seckill: { id: number; num: number }[]
  /** The new-user offers bought from. */
  newUserOffers: RegisterOffer[]
  /** The group opened or joined. */
  group: BuyNowLine['group']
  reply: Record<string, unknown>
}

/** Prices an order body, or answers why it cannot be bought. */
function plan(user: DemoUser, body: Body): Plan | Refusal {
  // The promotion pages buy at once, naming the goods instead of cart lines.
  const buyNow = Number(body.is_buy) === 1 && Array.isArray(body.goods_list) && body.goods_list.length > 0
  const entries = buyNow ? body.goods_list : body.cart_list
  if (!Array.isArray(entries) || !entries.length) return fail(422, '请选择要购买的商品')
  const orderType = blank(body.order_type) ? 1 : Number(body.order_type)
  if (!ORDER_TYPES.includes(orderType)) return fail(422, '订单类型有误')
  const address = addressFor(user, body.address_id)
  if (address === 'unknown') return fail(422, '收货地址不存在')
  const platformChoice = couponChoice(body.coupon_id)
  if (platformChoice === null) return fail(422, '优惠券不可用')

  const staff = isStaff(user)
  const held = heldCoupons(user)
  // Shared by all the entries, so a cart line named twice anywhere in the request is refused
  // instead of being priced twice.
  const seen = new Set<number>()
  const seckill: Plan['seckill'] = []
  const newUserOffers: RegisterOffer[] = []
  let group: BuyNowLine['group']
  // Promotion orders other than ordinary ones take no coupons.
  const couponsAllowed = !buyNow || orderType === 1
  const shops: ShopPlan[] = []
  const shopCoupons: number[] = []
  const allLines: PricedLine[] = []

  for (const raw of entries) {
    const entry = (raw && typeof raw === 'object' ? raw : {}) as Body
    const shopId = idOf(entry.shop_id) ?? 0
    if (!db.shops.some((s) => s.id === shopId)) return fail(422, '店铺不存在')
    const lines: DemoCartLine[] = []
    if (buyNow) {
      // This line comes from buyNowLine and not from `db.cartLines`, so the checks in the cart
      // loop below never see it; shelf and stock are checked here instead.
      const bought = buyNowLine(user, body, entry, orderType)
      if (bought instanceof Response) return bought
      const sku = skuOf(bought.line)
      if (!sku || isOffShelf(bought.line.goods_id)) return fail(422, '商品已下架')
      if (sku.stock < bought.line.num) return fail(422, '库存不足')
      if (bought.seckillId !== null) seckill.push({ id: bought.seckillId, num: bought.line.num })
      if (bought.newUserOffer) newUserOffers.push(bought.newUserOffer)
      // The first entry that brings a group keeps it; a later one does not replace it.
      group ??= bought.group
      lines.push(bought.line)
    }
    // Empty for a buy-now entry, so the loop below does nothing and the line pushed above stays
    // the only one.
    const ids = buyNow ? [] : entry.cart_id
    if (!buyNow && (!Array.isArray(ids) || !ids.length || !ids.every(isId))) return fail(422, '请选择要购买的商品')
    for (const id of (ids as unknown[]).map(Number)) {
      // Id and owner are matched together, so another user's line gets the same answer as one that
      // does not exist.
      const line = db.cartLines.find((l) => l.id === id && l.user_id === user.id)
      if (!line || seen.has(id)) return fail(422, '购物车商品不存在')
      if (line.shop_id !== shopId) return fail(422, '商品与店铺不符')
      const sku = skuOf(line)
      if (!sku || !findGoods(line.goods_id) || isOffShelf(line.goods_id)) return fail(422, '商品已下架')
      // Looks at this line alone. Two lines of 30 against a stock of 43 both pass here;
      // stockCovers refuses their sum of 60 once the loop is over.
      if (sku.stock < line.num) return fail(422, '库存不足')
      seen.add(id)
      lines.push(line)
    }

    const delivery = blank(entry.delivery_type) ? 1 : Number(entry.delivery_type)
    const offers = deliveryOf(shopId)
    let pickUpId: number | '' = ''
    let storeId: number | '' = ''
    if (delivery === 3) {
      if (!offers.type_d) return fail(422, '该店铺不支持同城自提')
      // The request names the point by its store id, compared as text so that 5 and '5' both
      // match. That is why `pickUpId` and `storeId` end up with the same value.
      const point = offers.type_d.find((p) => String(p.store_id) === String(entry.pick_up_id))
      if (!point) return fail(422, '请选择自提点')
      pickUpId = point.store_id
      storeId = point.store_id
    } else if (delivery === 4) {
      // The client has to name the very store on offer; a request still holding a different one is
      // refused, not moved to the current store.
      if (!offers.type_b || String(offers.type_b.store_id) !== String(entry.store_id)) return fail(422, '暂无可配门店')
      storeId = offers.type_b.store_id
    } else if (delivery !== 1) return fail(422, '配送方式有误')
    const pickUpDate = delivery === 3 ? String(entry.pick_up_date ?? '') : ''
    if (delivery === 3 && !isCalendarDay(pickUpDate)) return fail(422, '请选择提货时间')
    // Comparing as text relies on both sides being in the same zero-padded year-month-day form.
    // Today passes, since only an earlier day is refused.
    if (delivery === 3 && pickUpDate < nowText().slice(0, 10)) return fail(422, '提货时间不能早于今天')

    const invoices = invoiceTypesOf(shopId)
    const invoice = blank(entry.invoice_type) ? '' : Number(entry.invoice_type)
    if (invoice !== '' && !invoices.includes(invoice)) return fail(422, '该店铺不支持此发票类型')

    const inOrder = new Set(lines.map((l) => l.goods_id))
    // The order of this list matters: a trade-up key names its offer by position in it.
    const exchanges = exchangesOf(shopId, inOrder)
    const keys = Array.isArray(entry.trade_id_list) ? entry.trade_id_list.map(String) : []
    const tradeUps: { id: number; price: string }[] = []
    for (const key of keys) {
      // A key is the offer's id and its position: '45_0' is offer 45 at index 0. Both must agree
      // with the list as worked out now, so a key from a list that has since shifted is refused. A
      // key without '_' gives index NaN, finds no offer and is refused too.
      const [id, at] = key.split('_')
      const offer = exchanges[Number(at)]
      if (!offer || String(offer.id) !== id) return fail(422, '换购商品已失效')
      // Each offer is one piece at its trade-up price.
      if (tradeUps.some((t) => t.id === offer.id)) return fail(422, '每件换购商品限换一件')
      tradeUps.push({ id: offer.id, price: offer.price })
    }

    // `fen` is for the whole line, unit price times number, at the staff price if the buyer is
    // staff. The same entries go into `allLines`, so platform coupons are measured on the same
    // amounts as the shop's.
    const priced = lines.map((l) => ({ goodsId: l.goods_id, shopId, fen: unitFen(l, staff) * l.num }))
    allLines.push(...priced)
    const goodsFen = priced.reduce((n, l) => n + l.fen, 0)
    // The same lines priced with the staff flag off and then on, so the summary can show both
    // totals to either kind of buyer. What is charged comes from `goodsFen`.
    const sellFen = lines.reduce((n, l) => n + unitFen(l, false) * l.num, 0)
    const memFen = lines.reduce((n, l) => n + unitFen(l, true) * l.num, 0)
    const tradeFen = tradeUps.reduce((n, t) => n + fenOf(t.price), 0)

    // The shop's coupons: the held ones of this shop that apply.
    const usable = held
      // Bought at once, the one shop's order takes the platform's coupons as well.
      .filter((c) => couponsAllowed && (c.tpl.is_universal === 3 ? c.tpl.shop_id === shopId : buyNow))
      .map((c) => ({ c, saving: couponSaving(c.tpl, priced) }))
      .filter((u): u is { c: (typeof held)[number]; saving: number } => u.saving !== null)
    const choice = couponChoice(entry.coupon_id)
    if (choice === null) return fail(422, '优惠券不可用')
    // The automatic choice is the largest saving, and on a tie the earlier coupon, as sort is
    // stable. It sorts a copy so that the reply's coupon list keeps its own order.
    let applied: (typeof usable)[number] | undefined
    // Bought at once, the sheet names its coupon: none named is none used.
    if (choice === 'auto') applied = buyNow ? undefined : [...usable].sort((a, b) => b.saving - a.saving)[0]
    else if (choice !== 'none') {
      // A named coupon that does not apply refuses the request; quietly going on without it would
      // change the price.
      applied = usable.find((u) => u.c.coupon.id === choice)
      if (!applied) return fail(422, '优惠券不可用')
    }
    if (applied) shopCoupons.push(applied.c.coupon.id)

    const totalFen = goodsFen + tradeFen
    // The discount is worked out from the goods lines alone, while freight below looks at the
    // total with the trade-ups.
    const discountFen = shopDiscountFen(goodsFen)
    // Capped at what the discount leaves, so a large coupon cannot push the goods below zero.
    // Freight is added afterwards and stays payable. Goods of 219.29 with 20 off and a 5 coupon
    // come to 194.29 before freight.
    const couponFen = Math.min(applied?.saving ?? 0, totalFen - discountFen)
    const freight = freightFen(totalFen, delivery)
    const payFen = totalFen - discountFen - couponFen + freight
    shops.push({
      shopId, lines, delivery, pickUpId, storeId, pickUpDate, invoice, tradeUps, goodsFen: totalFen, payFen,
      note: typeof entry.leaveMessage === 'string' ? entry.leaveMessage.trim() : '',
      record: {
        id: shopId,
        name: db.shops.find((s) => s.id === shopId)?.name ?? '',
        goods_sku: [
          ...lines.map(lineRecord),
          ...tradeUps.map((t) => {
            // Counts on exchangesOf offering only goods that findGoods can resolve.
            const g = findGoods(t.id)!
            return { id: `trade-${t.id}`, goods_id: t.id, img: g.img, name: g.name, spec_name: '', num: 1, sale_type: 2, order_type: orderType, sell_price: g.sell_price, real_goods_price: t.price, market_price: g.market_price, allow_invoice: 1, sku_gifts: [] }
          }),
        ],
        shop_gifts: shopGifts(shopId, goodsFen),
        exchanges,
        coupons: usable.map((u) => couponRecord(u.c, u === applied)),
        invoice_type: invoices,
        delivery: offers,
        total_money: yuan(sellFen + tradeFen),
        total_mem_money: yuan(memFen + tradeFen),
        shop_discount_price: yuan(discountFen),
        freight: yuan(freight),
        shop_coupon_price: yuan(couponFen),
        pay_price: yuan(payFen),
      },
    })
  }

  // The add-on offer belongs to the first shop.
  const first = shops[0]
  // The bought goods of all shops are passed in, not just the first shop's. There is a first shop
  // because the entries were not empty and each either returned a refusal or pushed a plan.
  const addOnGoods = addOnOf(first.shopId, new Set(shops.flatMap((s) => s.lines.map((l) => l.goods_id))))
  let addOn: Plan['addOn'] = null
  if (!blank(body.buy_goods_id)) {
    // The offer is worked out again and the client's id has to match it; the price is taken from
    // the goods, never from the request.
    if (!addOnGoods || String(addOnGoods.id) !== String(body.buy_goods_id)) return fail(422, '加购商品已失效')
    addOn = { goodsId: addOnGoods.id, fen: fenOf(addOnGoods.sell_price) }
  }
  // Stock is checked against what the whole order takes of each SKU.
  if (!stockCovers(stockItems(shops, addOn))) return fail(422, '库存不足')

  // Platform coupons apply to the goods of every shop.
  const platform = held
    .filter((c) => !buyNow && c.tpl.is_universal !== 3)
    .map((c) => ({ c, saving: couponSaving(c.tpl, allLines) }))
    .filter((u): u is { c: (typeof held)[number]; saving: number } => u.saving !== null)
  // Chosen like a shop's coupon, but measured on the lines of all shops. For a buy-now order the
  // list above is empty: the automatic choice then finds nothing, and a coupon named at the top
  // level is refused.
  let platformApplied: (typeof platform)[number] | undefined
  if (platformChoice === 'auto') platformApplied = [...platform].sort((a, b) => b.saving - a.saving)[0]
  else if (platformChoice !== 'none') {
    platformApplied = platform.find((u) => u.c.coupon.id === platformChoice)
    if (!platformApplied) return fail(422, '优惠券不可用')
  }

  const sum = (pick: (s: ShopPlan) => number) => shops.reduce((n, s) => n + pick(s), 0)
  // Reads a figure back from the text the client is shown, so the totals add up to the shop
  // amounts in the same reply.
  const fenField = (s: ShopPlan, key: string) => fenOf(String(s.record[key]))
  const goodsTotal = sum((s) => fenField(s, 'total_money')) + (addOn?.fen ?? 0)
  // A shop's `payFen` leaves the add-on out, so it is added once here.
  const shopsPay = sum((s) => s.payFen) + (addOn?.fen ?? 0)
  // Capped at what is left to pay for goods, so this coupon cannot pay for freight either. With
  // shops at 39.47 (8.00 of it freight) and 194.29, the cap is 225.76; a saving of 10 stays whole
  // and leaves 223.76 to pay.
  const platformFen = Math.min(platformApplied?.saving ?? 0, shopsPay - sum((s) => fenField(s, 'freight')))
  const reply = {
    address: address ? addressRecord(address) : null,
    goods_list: shops.map((s) => s.record),
    total: {
      total_money: yuan(goodsTotal),
      discount_price: yuan(sum((s) => fenField(s, 'shop_discount_price'))),
      coupon_price: yuan(sum((s) => fenField(s, 'shop_coupon_price')) + platformFen),
      freight: yuan(sum((s) => fenField(s, 'freight'))),
      pay_price: yuan(shopsPay - platformFen),
    },
    coupon_list: platform.map((u) => couponRecord(u.c, u === platformApplied)),
    buy_goods: addOnGoods
      ? { id: addOnGoods.id, sku_img: addOnGoods.img, img: addOnGoods.img, name: addOnGoods.name, spec_name: '', sell_price: addOnGoods.sell_price, market_price: addOnGoods.market_price }
      : null,
  }
  return { address, orderType, shops, addOn, platformCoupon: platformApplied?.c.coupon.id ?? null, platformFen, shopCoupons, seckill, newUserOffers, group, reply }
}

/** What an order takes from stock: its lines, its trade-ups and its add-on. */
function stockItems(shops: ShopPlan[], addOn: Plan['addOn']): StockItem[] {
  // Trade-ups and the add-on name only goods, so each counts as one piece of the goods' default
  // SKU, the same SKU createOrder stores on their rows. Both the check in plan() and the taking in
  // createOrder() use this list; keep it the single source, or they could disagree.
  const ofGoods = (goodsId: number) => ({ sku_id: defaultSkuOf(goodsId)?.id ?? 0, num: 1 })
  return [
    ...shops.flatMap((s) => [...s.lines.map((l) => ({ sku_id: l.sku_id, num: l.num })), ...s.tradeUps.map((t) => ofGoods(t.id))]),
    ...(addOn ? [ofGoods(addOn.goodsId)] : []),
  ]
}


/**
 * The prefix, twelve digits of UTC time from year to minute, then the id. The id is what separates
 * two numbers made in the same minute.
 */
const sn = (prefix: string, id: number) => `${prefix}${new Date().toISOString().replace(/\D/g, '').slice(0, 12)}${id}`

/** Turns a priced order into a checkout: one sub-order per shop, the lines leave the cart. */
function createOrder(user: DemoUser, p: Plan, address: DemoAddress): DemoMainOrder | null {
  const at = nowText()
  // Made before anything is stored because the stock below is taken under a key that contains it.
  const mainId = newId('mainOrder', db.mainOrders.map((o) => o.id), 1000)
  // Comes before the order, coupon and cart writes, so a shortage returns null with none of them
  // done.
  if (!takeStock(`main:${mainId}`, stockItems(p.shops, p.addOn))) return null
  // The new sub-orders join `db.mainOrders` only at the end, so the list read here is the same for
  // each shop of this order. Different ids within one order therefore rest on newId itself.
  const newSubId = () => newId('subOrder', db.mainOrders.flatMap((o) => o.order.map((s) => s.id)), 10000)
  const newLineId = () => newId('orderGoods', db.mainOrders.flatMap((o) => o.order.flatMap((s) => s.orderGoods.map((g) => g.id))), 100000)
  // The platform coupon is shared out over the shops by what each pays for goods.
  const goodsPayFen = (shop: ShopPlan, index: number) => shop.payFen - fenOf(String(shop.record.freight)) + (index === 0 && p.addOn ? p.addOn.fen : 0)
  // The shares have to add up to `platformFen`, or the sub-orders would not total the confirmed
  // price. A coupon of 10.00 over goods pay of 31.47 and 194.29 comes to about 1.39 and 8.61.
  const platformShares = shareFen(p.platformFen, p.shops.map(goodsPayFen))
  const consignee = { accept_name: address.name, accept_mobile: address.mobile, accept_address: address.address }
  const subs = p.shops.map((shop, index): DemoSubOrder => {
    const id = newSubId()
    // Builds the stored row for cart lines, trade-ups and the add-on alike. `saleType` is 2 for a
    // trade-up and 0 for the others; `unitPrice` is per piece, and the multiplication by `num` is
    // done in fen.
    const row = (goodsIdOf: number, num: number, unitPrice: string, saleType: number, skuId: number, specName: string, img: string): DemoOrderGoods => {
      const g = findGoods(goodsIdOf)!
      // The line keeps what it sold at per unit: the SKU's price (or the staff or trade-up price), not the goods' base price.
      const market = db.skus.find((s) => s.id === skuId)?.market_price ?? g.market_price
      return {
        id: newLineId(), order_id: id, goods_id: g.id, sku_id: skuId, name: g.name, goods_name: g.name, img, sku_img: img, goods_img: g.img,
        spec_name: specName, num, goods_num: num, sell_price: unitPrice, market_price: market, real_goods_price: unitPrice,
        real_pay_price: yuan(fenOf(unitPrice) * num), sale_type: saleType, order_type: p.orderType, status: 1, refund_status: 0,
        is_comment: 0, allow_invoice: g.id % 4 === 0 ? 0 : 1, sku_gifts: [],
      }
    }
    const staff = isStaff(user)
    const orderGoods = [
      ...shop.lines.map((l) => {
        // plan() refused any line without a SKU, and the order route has no await between plan()
        // and this call, so the SKU is still there. An await put in between would break that.
        const sku = skuOf(l)!
        const line = row(l.goods_id, l.num, yuan(unitFen(l, staff)), 0, sku.id, sku.spec_name, sku.img)
        // A promotion's line sells at the promotion's price.
        return l.deal_price === undefined ? line : { ...line, sell_price: l.deal_price }
      }),
      ...shop.tradeUps.map((t) => row(t.id, 1, t.price, 2, defaultSkuOf(t.id)?.id ?? 0, '', findGoods(t.id)!.img)),
      ...(index === 0 && p.addOn ? [row(p.addOn.goodsId, 1, yuan(p.addOn.fen), 0, defaultSkuOf(p.addOn.goodsId)?.id ?? 0, '', findGoods(p.addOn.goodsId)!.img)] : []),
    ]
    const r = shop.record
    // The add-on is sold with the first sub-order: it joins that one's goods total, its weight in
    // the coupon split and its pay price.
    const addOnFen = index === 0 && p.addOn ? p.addOn.fen : 0
    const platformFen = platformShares[index] ?? 0
    // `shop.payFen` already includes freight and the shop's own reductions, so only the add-on and
    // the platform share are left to settle.
    const payFen = shop.payFen + addOnFen - platformFen
    // Each line's share of what the sub-order pays for goods: what a refund gives back at most.
    const lineShares = shareFen(payFen - fenOf(String(r.freight)), orderGoods.map((g) => fenOf(g.real_pay_price)))
    // Shares and rows are paired by position, so `orderGoods` must not be reordered in between.
    // Freight was left out of the split, so the paid prices add up to the sub-order's `pay_price`
    // less its freight.
    orderGoods.forEach((g, i) => (g.paid_price = yuan(lineShares[i] ?? 0)))
    return {
      id, main_id: mainId, order_sn: sn('S', id), shop_id: shop.shopId, shop_name: String(r.name), status: 1, is_split: 0,
      order_type: p.orderType, cancel_type: 0, created_at: at, updated_at: at, ...consignee, delivery_type: shop.delivery,
      ...(shop.delivery === 3 ? { pick_up_date: shop.pickUpDate } : {}),
      invoice_id: '', invoice_type: invoiceTypesOf(shop.shopId), chosen_invoice_type: shop.invoice,
      total_price: yuan(shop.goodsFen + addOnFen), coupon_price: yuan(fenOf(String(r.shop_coupon_price)) + platformFen),
      discount_price: String(r.shop_discount_price), freight: String(r.freight), pay_price: yuan(payFen),
      // The buyer's note; the seller's (`note`) and the platform's (`remark`) replies stay empty until they reply.
      memo: shop.note, note: '', remark: '', orderGoods,
    }
  })
  const t = p.reply.total as Record<string, string>
  const main: DemoMainOrder = {
    id: mainId, user_id: user.id, main_sn: sn('M', mainId), created_at: at, total_price: t.total_money, coupon_price: t.coupon_price,
    discount_price: t.discount_price, freight: t.freight, pay_price: t.pay_price, ...consignee, pay_type: '', paid_at: '',
    pay_deadline: Date.now() + PAY_WINDOW_MS, order: subs,
  }
  // The checkout's figures are the sums of its sub-orders, to the fen.
  const subSum = (key: 'total_price' | 'coupon_price' | 'discount_price' | 'freight' | 'pay_price') => yuan(subs.reduce((n, x) => n + fenOf(x[key]), 0))
  // Replaces the figures copied from the reply. The reply's `total_money` is at the ordinary price
  // even for staff, while a sub-order's total is at the price charged, so here total less discount
  // and coupons plus freight equals `pay_price`.
  Object.assign(main, { total_price: subSum('total_price'), coupon_price: subSum('coupon_price'), discount_price: subSum('discount_price'), freight: subSum('freight'), pay_price: subSum('pay_price') })
  db.mainOrders.push(main)
  // A flash sale has its own stock and sold count beside the SKU stock taken above. The purchase
  // is logged with the order's id even if the sale's row can no longer be found.
  for (const bought of p.seckill) {
    const row = findSeckillRow(bought.id)
    if (row) {
      row.stock -= bought.num
      row.sold_count += bought.num
    }
    db.seckillPurchases.push({ user_id: user.id, activity_id: bought.id, num: bought.num, main_id: mainId })
  }
  // A set, so an id that is both a shop's and the platform's choice is recorded once. The order
  // keeps the ids as its own record of the coupons it used up.
  const used = new Set([...p.shopCoupons, ...(p.platformCoupon ? [p.platformCoupon] : [])])
  db.userCoupons.forEach((c) => used.has(c.id) && (c.used = 1))
  main.coupon_ids = [...used]
  const bought = new Set(p.shops.flatMap((s) => s.lines.map((l) => l.id)))
  // Assigns a new array, so a reference to the old `db.cartLines` kept elsewhere would still hold
  // the bought lines.
  db.cartLines = db.cartLines.filter((l) => !bought.has(l.id))
  return main
}

/** A points exchange priced: the goods, the address and what it costs. */
function pointPlan(user: DemoUser, body: Body) {
  const goods = db.pointGoods.find((g) => String(g.id) === String(body.id ?? ''))
  if (!goods) return fail(422, '积分商品不存在')
  // Blank means one piece. 'abc' becomes NaN, which is no integer and is refused along with 0 and
  // 1.5.
  const num = blank(body.num) ? 1 : Number(body.num)
  if (!Number.isInteger(num) || num < 1) return fail(422, '兑换数量有误')
  if (goods.stock < num) return fail(422, '库存不足')
  const address = addressFor(user, body.address_id)
  if (address === 'unknown') return fail(422, '收货地址不存在')
  const point = goods.point * num
  const moneyFen = fenOf(goods.money) * num
  // Joins only the parts that are not zero: 1200 points without cash reads '1200积分', with 5.00 in
  // cash '1200积分+¥5.00', and neither gives '0积分'.
  const text = [point ? `${point}积分` : '', moneyFen ? `¥${yuan(moneyFen)}` : ''].filter(Boolean).join('+') || '0积分'
  // `shop.status` tells whether the user's points are enough. A shortfall does not stop the
  // summary; only the generate route refuses it.
  return {
    goods, num, address, point, money: yuan(moneyFen),
    reply: {
      address: address ? addressRecord(address) : null,
      point_goods: { id: goods.id, img: goods.img, name: goods.name, goods_price: goods.goods_price, point: goods.point, money: fenOf(goods.money) ? goods.money : '' },
      shop: { status: user.point >= point ? 1 : 0, subtotal: text, freight: '0.00', total: text, money: yuan(moneyFen), point },
    },
  }
}

export const handlers: HttpHandler[] = [
  http.post('*/api/point-order/confirm', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const p = pointPlan(user, await readBody(request))
    return p instanceof Response ? p : ok(p.reply)
  }),

  // Makes an unpaid points order; the points (and any cash part) are taken when it is paid.
  http.post('*/api/point-order/generate', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody(request)
    const p = pointPlan(user, body)
    if (p instanceof Response) return p
    if (!p.address) return fail(422, '请选择收货地址')
    if (user.point < p.point) return fail(422, '积分不足')
    // The client sends back the points and cash it was shown. If the goods were repriced since,
    // the order is refused instead of being made at a price the buyer has not seen.
    if (Number(body.point) !== p.point || fenOf(String(body.money ?? '')) !== fenOf(p.money)) return fail(422, '兑换价格已变化，请重新确认')
    const remark = typeof body.remark === 'string' ? body.remark.trim() : ''
    if (charCount(remark) > 30) return fail(422, '留言不能超过30个字')
    const id = newId('pointOrder', db.pointOrders.map((o) => o.id), 2000)
    const at = nowText()
    db.pointOrders.push({
      id, user_id: user.id, order_sn: sn('P', id), status: 1, point_goods_id: p.goods.id, name: p.goods.name, img: p.goods.img,
      num: p.num, pay_point: p.point, pay_money: p.money, pay_type: '', created_at: at, paid_at: '',
      accept_name: p.address.name, accept_mobile: p.address.mobile, accept_address: p.address.address,
    })
    // Stock goes down as soon as the order exists, while the user's points were only checked.
    // pointPlan compared the stock in the same run with no await since, so it cannot drop below
    // zero here.
    p.goods.stock -= p.num
    return ok({ id }, '兑换订单已生成')
  }),

  http.post('*/api/main-order/confirm', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const p = plan(user, await readBody(request))
    return p instanceof Response ? p : ok(p.reply)
  }),

  http.post('*/api/order', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // Priced afresh from the current data; no figure from an earlier confirm is used.
    const p = plan(user, await readBody(request))
    if (p instanceof Response) return p
    // The summary is open to all; the order only to new accounts.
    const notNew = newUserRefusal(user, p.newUserOffers)
    if (notNew) return notNew
    // plan() allows a missing address so that the summary can still be shown; from here on one is
    // required.
    if (!p.address) return fail(422, '请添加收货地址')
    // The length of a note is judged only here, so the summary still answers while a note is too
    // long.
    if (p.shops.some((s) => charCount(s.note) > NOTE_MAX)) return fail(422, `留言不能超过${NOTE_MAX}个字`)
    const main = createOrder(user, p, p.address)
    if (!main) return fail(422, '库存不足')
    // Has to follow createOrder, because the group is recorded with the finished order.
    if (p.group) recordGroupOrder(user.id, p.group.activity, p.group.groupOrderId, main)
    return ok({ id: main.id, pay_price: main.pay_price }, '下单成功')
  }),
]
