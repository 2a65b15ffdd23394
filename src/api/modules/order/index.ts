/*
 * Declares the requests of an order's life, for main orders and point orders side by side. Where a
 * shape is given through replies, the reply's data is read into that shape before the caller gets
 * it; the others carry no shape.
 */
import { body, bodyWithSource, byId, pathAndQuery, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { MainOrder, OrderConfirmResult } from '../../types/order'
import type { ReviewSubmission } from '../../types/goods'
import { LogisticsInfo, PointOrder } from '../../types/after-sale'
import { OrderCreated } from '../../types/promotion'
import { listPage } from '../../shape'

export const getOrderCancelApi = byId('GET', '/api/main-order/cancel/<id>')
/**
 * The path takes two ids, mainid and id, so a caller must hold both; getOrderReceiveApi needs the
 * same pair.
 */
export const getOrderDetailApi = replies(MainOrder)(pathAndQuery('/api/main-order/details/<mainid>/<id>'))
/**
 * A reply without a page record reads as undefined here, not as an empty page, so check data
 * before using its list.
 */
export const getOrderListApi = replies(listPage(MainOrder))(query<PageQuery>('/api/main-order'))
export const getOrderReceiveApi = pathAndQuery('/api/main-order/receive/<mainid>/<id>')
export const getOrderRemindApi = byId('GET', '/api/order-reminder/<id>')
export const getOrderSnApi = replies(MainOrder)(query<{ sn: string }>('/api/main-order/sn'))
export const getPointOrderDetailApi = replies(PointOrder)(pathAndQuery('/api/point-order/<id>'))
export const postOrderCommentApi = body<ReviewSubmission>('POST', '/api/comment')
/**
 * Confirm and create both go through bodyWithSource, while the point order pair below uses plain
 * body.
 */
export const postOrderConfirmApi = replies(OrderConfirmResult)(bodyWithSource('POST', '/api/main-order/confirm'))
export const postOrderCreateApi = replies(OrderCreated)(bodyWithSource('POST', '/api/order'))
export const postOrderLogisticsApi = replies(LogisticsInfo)(body('POST', '/api/order-logistics'))
export const postPointOrderCreateApi = body('POST', '/api/point-order/confirm')
export const postPointOrderLogisticsApi = replies(LogisticsInfo)(body('POST', '/api/point-order-logistics'))
export const postPointOrderSubmitApi = body('POST', '/api/point-order/generate')
