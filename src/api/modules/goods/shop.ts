import { byId, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getShopApi = byId('GET', '/api/shop/<id>')
/** Toggles the follow; never cached. */
export const getShopFollowApi = byId('GET', '/api/shop-follow/<id>')
export const getShopFollowListApi = query<PageQuery>('/api/shop-follow-list')
export const getShopGoodsApi = query<PageQuery>('/api/goods')
