/*
 * Declares the after-sale requests: looking up reasons, goods and couriers, filing a refund,
 * following it and sending its delivery details. Replies that are plain lists use list, and the
 * paged one uses listPage, which differ when data is missing.
 */
import { body, pathAndBody, pathAndQuery, query, replies, type Endpoint, type Id } from '../../endpoint'
import type { PageQuery } from '../../types'
import { ExpressCompany, RefundDetail, RefundGoods, RefundListRow, RefundReason } from '../../types/after-sale'
import { list, listPage } from '../../shape'

/**
 * A reply that is not a list reads as [], so callers can loop without a check.
 */
export const getExpressListApi = replies(list(ExpressCompany))(query('/api/express'))
export const getRefundCancelApi = pathAndQuery('/api/refund/cancel/<id>')
export const getRefundDetailApi = replies(RefundDetail)(pathAndQuery('/api/refund/<id>'))
/** The goods line of an after-sale request; a missing or empty field is written as 0. */
const refundGoods: Endpoint<[record: { order_id?: Id; id?: Id; [field: string]: unknown }]> = {
  method: 'GET',
  path: '/api/refund/apply/<order_id>/<id>',
  form: 'path',
  blank: '0',
}
/**
 * With order_id 5 and no id the path becomes /api/refund/apply/5/0, because blank fills the gap.
 */
export const getRefundGoodsApi = replies(RefundGoods)(refundGoods)
/**
 * Unlike the plain lists, a missing page record reads as undefined.
 */
export const getRefundListApi = replies(listPage(RefundListRow))(query<PageQuery>('/api/refund'))
export const getRefundReasonApi = replies(list(RefundReason))(query('/api/refund/reason'))
export const postRefundApi = body('POST', '/api/refund')
export const postRefundDeliveryApi = pathAndBody('POST', '/api/refund/shipping/<id>')
