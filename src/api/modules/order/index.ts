import { body, bodyWithSource, byId, pathAndQuery, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { MainOrder, OrderConfirmResult } from '../../types/order'
import { listPage } from '../../shape'

export const getOrderCancelApi = byId('GET', '/api/main-order/cancel/<id>')
export const getOrderDetailApi = pathAndQuery('/api/main-order/details/<mainid>/<id>')
export const getOrderListApi = replies(listPage(MainOrder))(query<PageQuery>('/api/main-order'))
export const getOrderReceiveApi = pathAndQuery('/api/main-order/receive/<mainid>/<id>')
export const getOrderRemindApi = byId('GET', '/api/order-reminder/<id>')
export const getOrderSnApi = query('/api/main-order/sn')
export const getPointOrderDetailApi = pathAndQuery('/api/point-order/<id>')
export const postOrderCommentApi = body('POST', '/api/comment')
export const postOrderConfirmApi = replies(OrderConfirmResult)(bodyWithSource('POST', '/api/main-order/confirm'))
export const postOrderCreateApi = bodyWithSource('POST', '/api/order')
export const postOrderLogisticsApi = body('POST', '/api/order-logistics')
export const postPointOrderCreateApi = body('POST', '/api/point-order/confirm')
export const postPointOrderLogisticsApi = body('POST', '/api/point-order-logistics')
export const postPointOrderSubmitApi = body('POST', '/api/point-order/generate')
