import { body, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getCenterApi = query('/api/drp/center')
export const getDrpApi = query<PageQuery>('/api/drp')
export const getLevelApi = query('/api/drp/level')
export const getListApi = query<PageQuery>('/api/drp/list')
export const getNumApi = query('/api/drp/num')
export const getPosterApi = query('/api/poster')
export const getRecordApi = query<PageQuery>('/api/drp/record')
export const getTeamApi = query<PageQuery>('/api/drp/team')
export const postPosterApi = body('POST', '/api/poster')
export const postWithdrawApi = body('POST', '/api/drp/withdraw')
export const saveUUIDApi = body('POST', '/api/device/uuid')
export const scanBind = body('POST', '/api/user/bind')
