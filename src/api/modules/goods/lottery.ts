import { body, byId, pathAndQuery, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getCurrentActivityRecordApi = pathAndQuery('/api/lottery-log/<id>')
export const getLotteryApi = byId('GET', '/api/lottery/<id>')
export const getLotteryRecordApi = query<PageQuery>('/api/lottery-log')
export const getOrderAwardApi = byId('GET', '/api/order-award/<id>')
export const postLotteryApi = body('POST', '/api/lottery')
