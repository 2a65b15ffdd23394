import { body, pathAndBody, pathAndQuery, query, type Endpoint, type Id } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getExpressListApi = query('/api/express')
export const getRefundCancelApi = pathAndQuery('/api/refund/cancel/<id>')
export const getRefundDetailApi = pathAndQuery('/api/refund/<id>')
/** The goods line of an after-sale request; a missing or empty field is written as 0. */
export const getRefundGoodsApi: Endpoint<[record: { order_id?: Id; id?: Id; [field: string]: any }]> = {
  method: 'GET',
  path: '/api/refund/apply/<order_id>/<id>',
  form: 'path',
  blank: '0',
}
export const getRefundListApi = query<PageQuery>('/api/refund')
export const getRefundReasonApi = query('/api/refund/reason')
export const postRefundApi = body('POST', '/api/refund')
export const postRefundDeliveryApi = pathAndBody('POST', '/api/refund/shipping/<id>')
