
export type { CodedItem, SeckillSession, SeckillGoodsRow } from '@/api/types/home'
export type { GoodsTile as GoodsGroupTile, HomeIndex as HomeIndexData } from '@/api/types/home'

export type AdvertKey = 't0' | 't1' | 't2' | 't3' | 't4' | 'k0' | 's0' | 's1' | 's2' | 's3' | 's4' | 'k1'

/** One goods of a horizontal strip, whatever record it came from. */
export interface StripGoods {
  img?: string
  name?: string
  price?: string | number
  market?: string | number
}

// The "家" tab's section to open, handed over in storage.
export { INTERACTION_INDEX, type HomeTabSelection } from '@/helpers/storage-keys'
