import { byId, query } from '../../endpoint'
import type { LocatedCity, LocateQuery, PageQuery } from '../../types'

export const getAreaGetCityApi = query<LocateQuery, LocatedCity>('/api/area-get-city')
export const getAreaGetStoreApi = byId('GET', '/api/chain/<id>')
export const getAreaListCityApi = query('/api/area-list-city')
export const getStoreApi = query<PageQuery>('/api/chain')
