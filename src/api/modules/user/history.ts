/*
 * Declares read-only requests for old orders and old commission logs: two paged lists and one
 * order looked up by id.
 */
import { byId, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { LegacyDrpLogPage, LegacyOrder, LegacyOrderPage } from '../../types/history'

export const getOldDrpLogApi = replies(LegacyDrpLogPage)(query<PageQuery>('/api/old-drp-log'))
export const getOldOrderApi = replies(LegacyOrderPage)(query<PageQuery>('/api/old-order'))
export const getOldOrderDetailApi = replies(LegacyOrder)(byId('GET', '/api/old-order-detail/<id>'))
