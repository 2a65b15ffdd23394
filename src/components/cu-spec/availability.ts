import type { SpecGroupView } from '@/api/types/goods'

// Which spec values a shopper can still pick: a value is greyed when no SKU in stock has it
// together with the values already chosen.

export type SkuStockMap = Record<string, number>
type Choice = string | number | null | undefined

const chosen = (c: Choice) => c !== '' && c !== null && c !== undefined
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

export function isValueAvailable(groupIndex: number, valueId: string | number, groupCount: number, picked: Choice[], stock: SkuStockMap): boolean {
  if (chosen(picked[groupIndex]) && String(picked[groupIndex]) === String(valueId)) return true
  const ids = Array.from({ length: groupCount }, (_, h) => (h === groupIndex ? valueId : picked[h]))
  const exact = ids.filter(chosen).join('_')
  if (Object.prototype.hasOwnProperty.call(stock, exact)) return Number(stock[exact]) > 0
  const pattern = new RegExp(`^${ids.map((id) => (chosen(id) ? escape(String(id)) : '\\d+')).join('_')}$`)
  return Object.keys(stock).some((key) => pattern.test(key) && Number(stock[key]) > 0)
}

/** A fresh copy of the groups with every value's `isActive` worked out. */
export function markSpecAvailability(groups: SpecGroupView[], picked: Choice[], stock: SkuStockMap): SpecGroupView[] {
  return groups.map((group, g) => ({
    ...group,
    item: group.item.map((value) => ({ ...value, isActive: isValueAvailable(g, value.id, groups.length, picked, stock) })),
  }))
}

/** Every group has a value (a goods without groups counts as complete). */
export const isSpecComplete = (picked: Choice[]) => picked.every(chosen)
