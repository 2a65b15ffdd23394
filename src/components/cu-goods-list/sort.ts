export type SortValue = 'desc' | 'asc'

export interface GoodsSortOption {
  label: string
  sort_name: string
  sort_value: SortValue
}

export interface SortRecord {
  sort_name: string
  sort_value: SortValue
}

export interface FilterRecord {
  is_self: string
  price_between: string
}

export const PRICE_TAB = 3
export const FILTER_TAB = 4

/** The five tabs of the bar, in order; the last one opens the filter. */
export function sortOptions(): GoodsSortOption[] {
  return [
    { label: '综合', sort_name: 'sort', sort_value: 'desc' },
    { label: '销量', sort_name: 'sale', sort_value: 'desc' },
    { label: '新品', sort_name: 'created_at', sort_value: 'desc' },
    { label: '价格', sort_name: 'sell_price', sort_value: 'desc' },
    { label: '筛选', sort_name: '', sort_value: 'desc' },
  ]
}

export interface TabOutcome {
  /** The sort to apply, or null for the filter tab. */
  sort: SortRecord | null
  openFilter: boolean
}

/**
 * A tap on tab `index` while `current` is selected: selects it and, but for the filter tab,
 * gives the sort to apply. The price tab flips its direction on each tap while selected.
 * Changes `options` in place (the price tab keeps its direction).
 */
export function tapSortTab(options: GoodsSortOption[], current: number, index: number): TabOutcome {
  if (index === FILTER_TAB) return { sort: null, openFilter: true }
  const option = options[index]
  if (index === PRICE_TAB && current === PRICE_TAB) option.sort_value = option.sort_value === 'desc' ? 'asc' : 'desc'
  return { sort: { sort_name: option.sort_name, sort_value: option.sort_value }, openFilter: false }
}

/** "<min>-<max>" from the two price fields (an empty minimum counts as 0), or "" when both are empty. */
export function priceBetween(min: string | number, max: string | number): string {
  const low = String(min ?? '').trim()
  const high = String(max ?? '').trim()
  if (!low && !high) return ''
  return `${low || '0'}-${high}`
}
