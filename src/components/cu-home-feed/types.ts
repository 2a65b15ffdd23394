import type { GoodsCardItem } from '@/components/cu-goods-card/price'

/** A feed tab of the home data; "recommend" is the recommended feed. */
export interface FeedTab {
  id: string | number
  title: string
  name: string
}

export type FeedItemType = 'goods' | 'video' | 'news' | 'qa'

export interface FeedItem extends Partial<GoodsCardItem> {
  type: FeedItemType | string
  id: number | string
  title?: string
  img?: string
  video?: string
  description?: string
}

/** A feed entry as placed in a column; `slot` is its position in that column. */
export interface PlacedEntry {
  item: FeedItem
  slot: number
}

/** Drawn height of an entry in layout units (a column is 347 units wide), before it is drawn. */
export function estimateHeight(item: FeedItem): number {
  switch (item.type) {
    case 'goods':
      return 347 + 190 // square picture, name, price and sales
    case 'video':
      return 580
    case 'news':
      return 20 + 92 + 260 + 64 // title, a picture of unknown height, badge
    case 'qa':
      return 20 + 92 + 108 + 64 // title, description, badge
    default:
      return 0
  }
}

export const FEED_TYPES: readonly string[] = ['goods', 'video', 'news', 'qa']
const GAP = 16

/**
 * Places each entry in the shorter of the two columns (the left one on a tie), given the
 * columns' heights so far and the slots they already hold. Entries of other types, and
 * entries that are not records, take no place.
 */
export function placeEntries(
  items: readonly unknown[],
  heights: [number, number],
  counts: [number, number],
  scale = 1,
): { columns: [PlacedEntry[], PlacedEntry[]]; heights: [number, number]; counts: [number, number] } {
  const columns: [PlacedEntry[], PlacedEntry[]] = [[], []]
  const h: [number, number] = [...heights]
  const n: [number, number] = [...counts]
  for (const raw of items) {
    if (!raw || typeof raw !== 'object') continue
    const item = raw as FeedItem
    if (!FEED_TYPES.includes(item.type)) continue
    const c = h[0] <= h[1] ? 0 : 1
    columns[c].push({ item, slot: n[c]++ })
    h[c] += (estimateHeight(item) + GAP) * scale
  }
  return { columns, heights: h, counts: n }
}
