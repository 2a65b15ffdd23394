/*
 * Declares the requests under /api/drp for statistics, commissions, team and withdrawals, along
 * with posters, device and binding calls. The reading requests each have a reply shape, while the
 * POST ones have none.
 */
import { body, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import {
  CommissionPage, DrpCenterStats, DrpLevelReply, PosterTabs, TeamCounts, TeamPage, WithdrawRecordPage, WithdrawableCommissions,
  type WithdrawRequest,
} from '../../types/drp'

export const getCenterApi = replies(DrpCenterStats)(query('/api/drp/center'))
export const getDrpApi = replies(CommissionPage)(query<PageQuery>('/api/drp'))
export const getLevelApi = replies(DrpLevelReply)(query('/api/drp/level'))
export const getListApi = replies(WithdrawableCommissions)(query<PageQuery>('/api/drp/list'))
export const getNumApi = replies(TeamCounts)(query('/api/drp/num'))
/**
 * Shares its path with postPosterApi; the method alone tells loading the poster tabs from sending
 * an image.
 */
export const getPosterApi = replies(PosterTabs)(query('/api/poster'))
export const getRecordApi = replies(WithdrawRecordPage)(query<PageQuery>('/api/drp/record'))
/**
 * The type is required and limited to 1 or 2 by the compiler only; nothing here checks it at run
 * time.
 */
export const getTeamApi = replies(TeamPage)(query<PageQuery & { type: 1 | 2 }>('/api/drp/team'))
export const postPosterApi = body<{ img: string }>('POST', '/api/poster')
// The withdrawal page says why a request failed in its own words.
export const postWithdrawApi = body<WithdrawRequest>('POST', '/api/drp/withdraw', { showError: false })
export const saveUUIDApi = body('POST', '/api/device/uuid')
export const scanBind = body('POST', '/api/user/bind')
