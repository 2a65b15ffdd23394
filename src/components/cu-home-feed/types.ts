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

/** The two waterfall columns: entries are dealt out in order, left first. */
export function dealColumns<T>(list: T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}
