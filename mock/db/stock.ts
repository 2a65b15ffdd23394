import { db } from './index'
import type { StockItem } from './ledgers'

// The stock ledger: SKU stock is only ever changed here. An order takes its stock in one move
// for all its lines (a SKU on several lines is checked against their sum), and what a move took
// is given back once when the order is cancelled or lapses.

export type { StockItem }

/** Quantities summed per SKU. */
function merged(items: StockItem[]): StockItem[] {
  const by = new Map<number, number>()
  for (const { sku_id, num } of items) by.set(sku_id, (by.get(sku_id) ?? 0) + num)
  return [...by].map(([sku_id, num]) => ({ sku_id, num }))
}

/** Whether the stock covers every SKU's total over `items`. */
export function stockCovers(items: StockItem[]): boolean {
  return merged(items).every(({ sku_id, num }) => {
    const sku = db.skus.find((s) => s.id === sku_id)
    return !!sku && Number.isInteger(num) && num > 0 && sku.stock >= num
  })
}

/** Takes the stock of all `items` for `ref`, or nothing at all: false when it does not cover them. */
export function takeStock(ref: string, items: StockItem[]): boolean {
  const wanted = merged(items)
  if (!stockCovers(wanted)) return false
  for (const { sku_id, num } of wanted) db.skus.find((s) => s.id === sku_id)!.stock -= num
  db.stockMoves.push({ ref, items: wanted, returned: false })
  return true
}

/** Gives back what `ref` took, once. */
export function returnStock(ref: string) {
  for (const move of db.stockMoves) {
    if (move.ref !== ref || move.returned) continue
    move.returned = true
    for (const { sku_id, num } of move.items) {
      const sku = db.skus.find((s) => s.id === sku_id)
      if (sku) sku.stock += num
    }
  }
}

/** The SKU a goods without a chosen spec is sold from (trade-ups, add-ons): its first in stock. */
export const defaultSkuOf = (goodsId: number) => db.skus.find((s) => s.goods_id === goodsId && s.stock > 0)
