/*
 * Declares the goods, category, review and favourite endpoints. The inner call fixes the method,
 * path and argument form, and `replies` adds the shape through which the reply's data is read.
 * This module is part of the app's first load, so whatever it imports is loaded then too.
 */
import { body, byId, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { GoodsDetail, GoodsReview, ReviewPreview, SkuInfo } from '../../types/goods'
import { Category } from '../../types/category'
import { GoodsCardPage } from '../../types/goods-card'
import { list, listPage } from '../../shape'
import { FavouritePage } from '../../types/favourite'
import { PayTypes } from '../../types/pay-types'

export const getCategoryApi = replies(list(Category))(query('/api/cate-list'))
export const getGoodsApi = replies(GoodsCardPage)(query<PageQuery>('/api/goods'))
export const getGoodsByIdApi = replies(GoodsDetail)(byId('GET', '/api/goods/<id>'))
export const getGoodsCommentApi = replies(listPage(GoodsReview))(query<PageQuery>('/api/comment'))
export const getGoodsCommentByIdApi = replies(ReviewPreview)(byId('GET', '/api/comment/<id>'))
export const getGoodsFollowApi = replies(FavouritePage)(query<PageQuery>('/api/collect'))
/**
 * Has no shape, so the caller gets the data just as the server sent it.
 */
export const getGoodsQrcodeApi = query('/api/goods-wxcode')
/** The id is the chosen spec value ids joined with commas. */
export const getGoodsSpecByIdsApi = replies(SkuInfo)(byId('GET', '/api/goods-sku/<id>'))
/**
 * Reads a list, yet its fields travel in a JSON body because it is a POST.
 */
export const postPaymentPastPayListApi = replies(PayTypes)(
  body<{ shop_id?: number | string; pay_source?: number | string }>('POST', '/api/payment/fast-pay'),
)
/**
 * The id goes into the path and no body is sent.
 */
export const putGoodsFollowApi = byId('PUT', '/api/collect/<id>')
export const saveGoodsApi = body('POST', '/api/goods')
