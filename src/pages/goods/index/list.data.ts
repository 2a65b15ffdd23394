import { api } from '@/api'
import { platform } from '@/platform'
import { gridPicture } from '@/components/cu-goods-card/picture'
import { PAGE_SIZE, type PageParams } from '@/helpers/page-size'
import type { PageQuery } from '@/app.config'

/** The list's query, sent whole with every page request. */
export interface GoodsListQuery {
  keyword: string
  category_id: number | string
  search: boolean
  sort_name: string
  sort_value: string
  is_self: number | string
  price_between: string
  coupon_tpl_id: string
}

/** The query a list opened with this route query starts with (sorted as the server sorts, unfiltered). */
export function listQueryOf(route: PageQuery<'/pages/goods/index/list'>): GoodsListQuery {
  const keyword = route.keyword ?? ''
  return {
    keyword,
    category_id: route.category_id ?? '',
    search: keyword !== '',
    sort_name: 'sort',
    sort_value: 'desc',
    is_self: 0,
    price_between: '',
    coupon_tpl_id: route.coupon_tpl_id ?? '',
  }
}

export const requestGoodsPage = (query: GoodsListQuery, page: PageParams) => api.goods.index.getGoodsApi({ ...query, ...page })

/** The cards a phone's first screen of the grid shows: three rows of two. */
export const FIRST_SCREEN_CARDS = 6

/**
 * The first page, asked for while the list's chunk is still on its way; its first screen's
 * pictures are asked for as soon as it answers, so they arrive with the chunk, not after the
 * cards are drawn.
 */
export default (route: PageQuery<'/pages/goods/index/list'>) =>
  requestGoodsPage(listQueryOf(route), { pageIndex: 1, pageSize: PAGE_SIZE }).then((res) => {
    platform.pictures.preload((res.data?.list ?? []).slice(0, FIRST_SCREEN_CARDS).map(gridPicture).filter(Boolean))
    return res
  })
