import { byId, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getOldDrpLogApi = query<PageQuery>('/api/old-drp-log')
export const getOldOrderApi = query<PageQuery>('/api/old-order')
export const getOldOrderDetailApi = byId('GET', '/api/old-order-detail/<id>')
