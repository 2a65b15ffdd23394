import { body, byId, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getCategoryApi = query('/api/cate-list')
export const getGoodsApi = query<PageQuery>('/api/goods')
export const getGoodsByIdApi = byId('GET', '/api/goods/<id>')
export const getGoodsCommentApi = query<PageQuery>('/api/comment')
export const getGoodsCommentByIdApi = byId('GET', '/api/comment/<id>')
export const getGoodsFollowApi = query<PageQuery>('/api/collect')
export const getGoodsQrcodeApi = query('/api/goods-wxcode')
/** The id is the chosen spec value ids joined with commas. */
export const getGoodsSpecByIdsApi = byId('GET', '/api/goods-sku/<id>')
export const postPaymentPastPayListApi = body<{ shop_id?: number | string; pay_source?: number | string }>('POST', '/api/payment/fast-pay')
export const putGoodsFollowApi = byId('PUT', '/api/collect/<id>')
export const saveGoodsApi = body('POST', '/api/goods')
