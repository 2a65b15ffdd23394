/*
 * Declares the search endpoints: one GET whose reply is read through SearchStart, and two history
 * writes.
 */
import { body, byId, query, replies } from '../../endpoint'
import { SearchStart } from '../../types/search'

export const deleteSearchHistoryApi = byId('DELETE', '/api/search/<id>')
export const getSearchApi = replies(SearchStart)(query('/api/search'))
export const saveSearchHistoryApi = body('POST', '/api/search')
