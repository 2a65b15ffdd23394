/*
 * Declares the seckill reads, all GET, with their reply shapes. The spec lookup takes two
 * arguments: the joined value ids fill the path, while `active_id` travels in the query.
 */
import { byId, idAndQuery, none, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { SeckillGoodsRow, SeckillSession } from '../../types/home'
import { SeckillGoodsDetail, SeckillSku } from '../../types/promotion'
import { list, page } from '../../shape'

export const getSeckillApi = replies(page(SeckillGoodsRow))(query<PageQuery>('/api/seckill-goods'))
/**
 * Takes no argument, so nothing a caller passes would reach the request.
 */
export const getSeckillConfigApi = replies(list(SeckillSession))(none('GET', '/api/seckill-config'))
export const getSeckillGoodsByIdApi = replies(SeckillGoodsDetail)(byId('GET', '/api/seckill-goods/<id>'))
/** The id is the chosen spec value ids joined with commas. */
export const getSeckillGoodsSpecByIdsApi = replies(SeckillSku)(idAndQuery<{ active_id: number | string }>('/api/seckill-goods/goods-sku/<id>'))
