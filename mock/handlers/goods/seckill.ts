/*
 * Answers flash-sale queries and undoes the stock effect of a cancelled checkout. A slot holds the
 * start and end times, a row ties one goods to a slot with its own price, stock and limit, and
 * slotOf joins the two. Status is worked out from the clock on each request rather than stored, so
 * a slot opens and closes without any update. Prices come from two places: a row carries its own,
 * while a SKU's is computed from its sell price.
 */
import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import type { SeckillRow, SeckillSlot } from '../../db/home'
import { userFromRequest } from '../../auth'
import { fail, ok, page, query } from '../../reply'
import { findGoods, goodsDetailRecord, skuRecord, skusOf } from './detail'

// Flash sale: the time slots with what remains of each, the goods of one slot, one sale's
// goods record with its window and limit, and its SKUs at the sale price.

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone, as clockOf does, so the two halves of a shown time belong together.
 */
const dateOf = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const clockOf = (at: number) => {
  const d = new Date(at)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** 0 not started, 1 on sale, 2 ended. */
export const slotStatus = (slot: SeckillSlot, now = Date.now()) => (now < slot.starts_at ? 0 : now < slot.ends_at ? 1 : 2)
export const slotOf = (row: SeckillRow) => db.seckillSlots.find((s) => s.id === row.session_id)
export const findSeckillRow = (id: unknown) => db.seckillRows.find((r) => String(r.id) === String(id))

/** A cancelled checkout gives back what it bought of flash sales, once. */
export function returnSeckillStock(mainId: number) {
  // The returned flag is set before the stock is touched, so a second call for the same checkout
  // changes nothing. Each unit moves from sold_count back to stock: returning 2 turns 47 left and
  // 3 sold into 49 and 1, with the sum unchanged. If the sale row is gone, the purchase is still
  // marked.
  for (const bought of db.seckillPurchases) {
    if (bought.main_id !== mainId || bought.returned) continue
    bought.returned = true
    const row = findSeckillRow(bought.activity_id)
    if (row) {
      row.stock += bought.num
      row.sold_count -= bought.num
    }
  }
}

/** Percent of the sale's stock sold. */
const salesRate = (row: SeckillRow) => {
  const all = row.stock + row.sold_count
  // With 12 sold and 38 left this is 12 / 50, or 24. A sale with nothing left and nothing sold
  // counts as sold out at 100, which also avoids dividing by zero.
  return all ? Math.round((row.sold_count / all) * 100) : 100
}

/** A SKU's flash-sale price: 60% of its own. */
export const seckillPriceOf = (sellPrice: string) => (Math.round(Number(sellPrice) * 60) / 100).toFixed(2)

function timeConfig(slot: SeckillSlot) {
  // One reading of the clock serves the status and both remaining times, so they cannot disagree
  // at the moment a slot opens or closes. The remaining values are differences in milliseconds,
  // held at 0 once the moment has passed.
  const now = Date.now()
  return {
    status: slotStatus(slot, now),
    remaining_minutes_to_start: Math.max(0, slot.starts_at - now),
    remaining_minutes_to_end: Math.max(0, slot.ends_at - now),
    time: {
      start_time: dateOf(slot.starts_at),
      end_time: dateOf(slot.ends_at),
      min_start_time: clockOf(slot.starts_at),
      max_end_time: clockOf(slot.ends_at),
    },
  }
}

function rowRecord(row: SeckillRow) {
  // The goods' first SKU stands for the row in the list. Goods without SKUs, or with an unnamed
  // one, still give a record, just without the spec name.
  const sku = skusOf(row.goods_id)[0]
  return {
    id: row.id,
    goods_id: row.goods_id,
    goods_img: row.goods_img,
    goods_name: row.goods_name,
    sku: sku?.spec_name ? { goods_name: sku.spec_name } : undefined,
    goods_sku_spec_name: sku?.spec_name ?? '',
    limit_per_user: row.limit_per_user,
    sales_rate: salesRate(row),
    sold_count: row.sold_count,
    seckill_price: row.seckill_price,
    goods_price: row.goods_price,
  }
}

export const handlers: HttpHandler[] = [
  http.get('*/api/seckill-config', () => {
    // The same instant is used to drop ended slots and to rate the others, so the list never
    // contains a slot with status 2. The countdown is filled in only for a running slot.
    const now = Date.now()
    return ok(
      db.seckillSlots
        .filter((s) => s.ends_at > now)
        .map((s) => ({
          id: s.id,
          title: s.title,
          time_status: slotStatus(s, now),
          start_time: clockOf(s.starts_at).slice(0, 5),
          remaining_time: slotStatus(s, now) === 1 ? s.ends_at - now : 0,
        })),
    )
  }),
  http.get('*/api/seckill-goods', ({ request }) => {
    const q = query(request)
    const slot = db.seckillSlots.find((s) => s.id === idOf(q.id))
    if (!slot) return fail(422, '秒杀场次不存在')
    const rows = db.seckillRows.filter((r) => r.session_id === slot.id).map(rowRecord)
    return ok(page(rows, q))
  }),
  // Static path first: the SKU of a sale by its spec value ids.
  http.get('*/api/seckill-goods/goods-sku/:ids', ({ request, params }) => {
    const row = findSeckillRow(query(request).active_id)
    if (!row) return fail(422, '秒杀商品不存在')
    const ids = String(params.ids).split(',').map(Number)
    // The ids must match in number and in order: '3,7' finds a SKU with values 3 and 7, but not 7
    // and 3. The length check keeps a longer list from matching on its first values alone.
    const sku = skusOf(row.goods_id).find((s) => s.values.length === ids.length && s.values.every((v, i) => v === ids[i]))
    if (!sku) return fail(422, '该规格不存在')
    return ok({ ...skuRecord(sku), seckill_price: seckillPriceOf(sku.sell_price) })
  }),
  http.get('*/api/seckill-goods/:id', ({ request, params }) => {
    const row = findSeckillRow(params.id)
    const goods = row && findGoods(row.goods_id)
    const slot = row && slotOf(row)
    // The row, its goods and its slot are all needed for the record, so a row pointing at a
    // missing one is answered as not found.
    if (!row || !goods || !slot) return fail(404, '秒杀商品不存在')
    const record = goodsDetailRecord(goods, userFromRequest(request), [])
    // The goods record is spread first so that the sale's values replace fields of the same name,
    // such as stock.
    return ok({
      ...record,
      seckill_price: row.seckill_price,
      limit_per_user: row.limit_per_user,
      sales_rate: salesRate(row),
      seckill_id: String(row.id),
      active_id: row.id,
      time_config: timeConfig(slot),
      // A sale sells from its own stock.
      stock: row.stock,
    })
  }),
]
