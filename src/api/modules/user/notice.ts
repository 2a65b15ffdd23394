import { byId, noLoading, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getMessageApi = query<PageQuery>('/api/message')
export const getNoticeApi = query<PageQuery>('/api/notice')
export const getNoticeDetailApi = byId('GET', '/api/notice/<id>')
/** Marks a message read. */
export const putMessageApi = byId('PUT', '/api/message/<id>', noLoading)
