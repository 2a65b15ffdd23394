/*
 * Declares the shop reads and the follow toggle, all as GET requests.
 */
import { byId, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { ShopRecord } from '../../types/store'
import { GoodsCardPage } from '../../types/goods-card'
import { FollowedShopPage } from '../../types/account'

export const getShopApi = replies(ShopRecord)(byId('GET', '/api/shop/<id>'))
/** Toggles the follow; never cached. */
export const getShopFollowApi = byId('GET', '/api/shop-follow/<id>')
export const getShopFollowListApi = replies(FollowedShopPage)(query<PageQuery>('/api/shop-follow-list'))
/**
 * Same path and shape as `getGoodsApi`, so any narrowing to one shop has to come from the caller's
 * query.
 */
export const getShopGoodsApi = replies(GoodsCardPage)(query<PageQuery>('/api/goods'))
