import { body, byId, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { GoodsCardList } from '../../types/goods-card'

export const getPointApi = query<PageQuery>('/api/user-point')
export const getPointGoodsAllApi = query<PageQuery>('/api/point-goods/all')
export const getPointGoodsApi = query<PageQuery>('/api/point-goods')
export const getPointGoodsByIdApi = byId('GET', '/api/point-goods/<id>')
export const getPointGoodsRecommendApi = replies(GoodsCardList)(query<PageQuery>('/api/point-goods/recommend'))
export const getPointOrderCancelApi = byId('GET', '/api/point-order/cancel/<id>')
export const getPointOrderConfirmApi = byId('GET', '/api/point-order/complete/<id>')
export const getPointOrderListApi = query<PageQuery>('/api/point-order')
export const getSignApi = query('/api/sign')
export const saveSignApi = body('POST', '/api/sign')
