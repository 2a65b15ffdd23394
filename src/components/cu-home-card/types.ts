import type { LinkAction } from '@/helpers/router'

/** The query that asks the image host for a video's frame at 7 s, as its poster. */
export const VIDEO_SNAPSHOT_QUERY = 'x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast'

export const videoPoster = (video: string) => `${video}?${VIDEO_SNAPSHOT_QUERY}`

export type HomeCardType = 'home_a' | 'home_b' | 'home_c' | 'home_d' | 'home_e'

export interface CardGoods {
  id?: number | string
  activity_id?: number | string
  goods_id?: number | string
  name?: string
  sell_price?: string | number
  market_price?: string | number
  img?: string
}

export interface HomeCardItem {
  /** "goods", "url" (an app path) or "link" (a web address). */
  type: string
  data: unknown
  redirect_type?: number
  image?: string
  img?: string
  video?: string
}

export interface HomeCardContent {
  topIcon?: string
  topTitle?: string
  topTitleColor?: string
  topRightTxt?: string
  topRightTxtColor?: string
  toRightObject?: LinkAction
  type: HomeCardType | string
  data: HomeCardItem[]
}

/** A goods item's record (`data`); an item of another type, or without one, reads as no fields. */
export function cardGoods(item: HomeCardItem): CardGoods {
  return typeof item.data === 'object' && item.data !== null ? (item.data as CardGoods) : {}
}

/** The item's picture: `image`, else `img`, else the goods record's `img`. */
export function itemPicture(item: HomeCardItem): string {
  return item.image || item.img || cardGoods(item).img || ''
}
