import { body, byId, query } from '../../endpoint'

export const deleteSearchHistoryApi = byId('DELETE', '/api/search/<id>')
export const getSearchApi = query('/api/search')
export const saveSearchHistoryApi = body('POST', '/api/search')
