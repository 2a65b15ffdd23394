import type { LinkAction } from '@/utils/router'
import type { HomeCardContent } from '@/components/cu-home-card/types'
import type { FeedTab } from '@/components/cu-home-feed/types'

/** An icon or advert item: a numeric link code and its data. */
export interface CodedItem {
  img?: string
  icon?: string
  name?: string
  type: number | string
  data: unknown
}

export type AdvertKey = 't0' | 't1' | 't2' | 't3' | 't4' | 'k0' | 's0' | 's1' | 's2' | 's3' | 's4' | 'k1'

export interface GoodsGroupTile {
  id: number | string
  activity_id?: number | string
  goods_id?: number | string
  img: string
  name: string
  sell_price?: string | number
  market_price?: string | number
}

/** The data of GET /api/index. */
export interface HomeIndexData {
  banner?: { img: string; data: LinkAction }[]
  nav?: { list?: CodedItem[] }
  adv?: Partial<Record<AdvertKey, { list?: CodedItem[] }>>
  diy?: { id?: number | string; img_url?: string } | null
  goods?: { title: string; redirect_type?: number; goods: GoodsGroupTile[] }[]
  home_page?: { content: HomeCardContent }[]
  index?: FeedTab[]
  new_goods?: GoodsGroupTile[]
}

export interface SeckillSession {
  id: number | string
  remaining_time: number
}

export interface SeckillGoodsRow {
  id: number | string
  goods_id: number | string
  goods_img?: string
  goods_name?: string
  seckill_price?: string | number
  goods_price?: string | number
}

/** One goods of a horizontal strip, whatever record it came from. */
export interface StripGoods {
  img?: string
  name?: string
  price?: string | number
  market?: string | number
}

/** The "家" tab's section to open, handed over under INTERACTION_INDEX. */
export interface HomeTabSelection {
  index: number
  secondIndex: number
}
export const INTERACTION_INDEX = 'INTERACTION_INDEX'
