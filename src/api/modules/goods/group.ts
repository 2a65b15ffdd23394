/*
 * Declares the group-buying reads, all GET. Each is a plain record with a shape for its reply, and
 * sends nothing until a catalogue binds it.
 */
import { byId, pathOnly, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { MyGroupBuyPage } from '../../types/account'
import { GroupGoodsDetail, GroupGoodsItem, GroupOrder, GroupSku } from '../../types/promotion'
import { listPage } from '../../shape'

export const getGroupApi = replies(listPage(GroupGoodsItem))(query<PageQuery>('/api/group'))
export const getGroupByIdApi = replies(GroupGoodsDetail)(byId('GET', '/api/group/<id>'))
/**
 * Takes a bare id like the one above, but its reply is read as a group order, not as goods.
 */
export const getGroupFByIdApi = replies(GroupOrder)(byId('GET', '/api/group-f/<id>'))
export const getGroupOrderApi = replies(MyGroupBuyPage)(query<PageQuery>('/api/group-order'))
/** `sku_id` joins the chosen spec value ids with commas. */
export const getGroupSkuApi = replies(GroupSku)(pathOnly('GET', '/api/group-s/<group_id>/<sku_id>'))
