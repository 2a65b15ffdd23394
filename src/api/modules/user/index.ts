/*
 * Declares requests for the user's own account: profile, mobile, feedback, history and coupons.
 */
import { body, none, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { UserData } from '../../types/user'
import { HistoryPage } from '../../types/account'

/**
 * Shares its name and path with the one in coupon.ts, but has no shape, so the two give callers
 * differently typed data.
 */
export const getCouponApi = query<PageQuery>('/api/coupon')
export const getHistoryApi = replies(HistoryPage)(query<PageQuery>('/api/history'))
export const postInputInviteCodeApi = body<{ invite_code?: string; parent_id?: number | string }>(
  'POST',
  '/api/user/bind',
)
export const saveAccount = body('PUT', '/api/user/account')
export const saveCouponApi = body('POST', '/api/coupon')
export const saveFeedback = body('POST', '/api/feedback')
export const saveFeedbackApi = body('POST', '/api/feedback')
export const saveMobile = body('PUT', '/api/user/mobile')
export const saveUserInfo = body('PUT', '/api/user')
/**
 * Takes no parameters at all.
 */
export const userData = replies(UserData)(none('GET', '/api/user/data'))
