/*
 * Declares the points requests: the ledger, the points mall, its orders and the daily sign-in.
 * Lists are asked for with paging fields, single records and order actions with an id in the path.
 */
import { body, byId, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { GoodsCardList } from '../../types/goods-card'
import { PointGoods, PointGoodsPage, PointLedgerPage, PointMallTabs, PointOrderPage, SignInResult } from '../../types/point'

export const getPointApi = replies(PointLedgerPage)(query<PageQuery>('/api/user-point'))
export const getPointGoodsAllApi = replies(PointMallTabs)(query<{ platform: number }>('/api/point-goods/all'))
/**
 * Besides the paging fields, name and value must both be given, as texts.
 */
export const getPointGoodsApi = replies(PointGoodsPage)(query<PageQuery & { name: string; value: string }>('/api/point-goods'))
export const getPointGoodsByIdApi = replies(PointGoods)(byId('GET', '/api/point-goods/<id>'))
export const getPointGoodsRecommendApi = replies(GoodsCardList)(query<PageQuery>('/api/point-goods/recommend'))
/**
 * This and getPointOrderConfirmApi act on an order through a GET, so do not call them just to look
 * something up.
 */
export const getPointOrderCancelApi = byId('GET', '/api/point-order/cancel/<id>')
export const getPointOrderConfirmApi = byId('GET', '/api/point-order/complete/<id>')
export const getPointOrderListApi = replies(PointOrderPage)(query<PageQuery>('/api/point-order'))
export const getSignApi = query('/api/sign')
/**
 * Shares its path with getSignApi; only this POST has its reply read, into a SignInResult.
 */
export const saveSignApi = replies(SignInResult)(body<{ platform: number }>('POST', '/api/sign'))
