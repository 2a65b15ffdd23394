import { byId, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getHelpApi = query<PageQuery>('/api/help')
export const getHelpByIdApi = byId('GET', '/api/help/<id>')
export const getHelpTypeApi = query('/api/help-type')
