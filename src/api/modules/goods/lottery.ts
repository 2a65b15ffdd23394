import { body, byId, pathAndQuery, query, replies } from '../../endpoint'
import { opt, record, unknown } from '../../shape'
import type { PageQuery } from '../../types'

export const getCurrentActivityRecordApi = pathAndQuery('/api/lottery-log/<id>')
export const getLotteryApi = byId('GET', '/api/lottery/<id>')
export const getLotteryRecordApi = query<PageQuery>('/api/lottery-log')
/** A paid order's draw: an empty `event_id` when it earns none. */
export const getOrderAwardApi = replies(record({ event_id: opt(unknown) }))(byId('GET', '/api/order-award/<id>'))
export const postLotteryApi = body('POST', '/api/lottery')
