import type { LinkAction } from '@/utils/router'

/** The page record of an activity page. */
export interface DiyPage {
  id?: number | string
  name?: string
  bg_url?: string
  bg_color?: string
  share_img?: string
  /** The large picture of the poster (a picture address despite the name). */
  share_url?: string
  [field: string]: unknown
}

/** One block item: a link with the fields its block type shows. */
export interface DiyItem extends LinkAction {
  image?: string
  goods_image?: string
  goods_name?: string
  goods_sell_price?: string | number
  goods_market_price?: string | number
  goods_price?: string | number
  goods_btn_name?: string
  goods_btn_color?: string
}

export type DiyBlockType =
  | 'home_a' | 'home_b' | 'home_c' | 'home_d' | 'home_e' | 'home_f'
  | 'home_g' | 'home_h' | 'home_i' | 'home_j' | 'home_k'

export interface DiyBlock {
  type: DiyBlockType | string
  data: DiyItem | DiyItem[]
}

/** The viewer as the server knows the signed-in user. */
export interface DiyViewer {
  id?: number | string
  mobile?: string
  avatar?: string
}

export interface DiyPageData {
  diy: DiyPage
  diy_item?: DiyBlock[]
  user?: DiyViewer | null
}
