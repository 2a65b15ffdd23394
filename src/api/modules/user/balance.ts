import { body, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getBalanceApi = query<PageQuery>('/api/user-balance-log')
export const getRechargeApi = query('/api/recharge')
export const postCardBindApi = body('POST', '/api/card/bind')
export const postPaycodeApi = body('POST', '/api/user-paycode')
export const postRechargeApi = body('POST', '/api/recharge')
