/*
 * Declares the area lookups and the chain store requests, each paired with the shape that reads
 * its reply. The two chain requests share a base path: with an id it answers one store, without it
 * a page.
 */
import { byId, query, replies } from '../../endpoint'
import type { LocateQuery, PageQuery } from '../../types'
import { ChainStore, ChainStorePage, CityListData, LocatedCity } from '../../types/store'

export const getAreaGetCityApi = replies(LocatedCity)(query<LocateQuery>('/api/area-get-city'))
export const getAreaGetStoreApi = replies(ChainStore)(byId('GET', '/api/chain/<id>'))
export const getAreaListCityApi = replies(CityListData)(query('/api/area-list-city'))
export const getStoreApi = replies(ChainStorePage)(query<PageQuery>('/api/chain'))
