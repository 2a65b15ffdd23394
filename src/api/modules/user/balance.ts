/*
 * Declares the balance log, recharge, card binding and pay code requests.
 */
import { body, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { BalanceLogPage, PayCodeState, RechargeConfig, RechargeOrder, type BalanceLogKey } from '../../types/balance'

/**
 * The log key is required on top of the paging fields, so each call asks for one kind of log.
 */
export const getBalanceApi = replies(BalanceLogPage)(query<PageQuery & { key: BalanceLogKey }>('/api/user-balance-log'))
export const getRechargeApi = replies(RechargeConfig)(query('/api/recharge'))
export const postCardBindApi = body<{ card_no: string; card_code: string }>('POST', '/api/card/bind')
export const postPaycodeApi = replies(PayCodeState)(body<{ paypwd: string }>('POST', '/api/user-paycode'))
/**
 * The amount is sent as text, not as a number.
 */
export const postRechargeApi = replies(RechargeOrder)(body<{ money: string }>('POST', '/api/recharge'))
