import { byId, pathOnly, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { MyGroupBuyPage } from '../../types/account'

export const getGroupApi = query<PageQuery>('/api/group')
export const getGroupByIdApi = byId('GET', '/api/group/<id>')
export const getGroupFByIdApi = byId('GET', '/api/group-f/<id>')
export const getGroupOrderApi = replies(MyGroupBuyPage)(query<PageQuery>('/api/group-order'))
/** `sku_id` joins the chosen spec value ids with commas. */
export const getGroupSkuApi = pathOnly('GET', '/api/group-s/<group_id>/<sku_id>')
