import { byId, idAndQuery, none, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getSeckillApi = query<PageQuery>('/api/seckill-goods')
export const getSeckillConfigApi = none('GET', '/api/seckill-config')
export const getSeckillGoodsByIdApi = byId('GET', '/api/seckill-goods/<id>')
/** The id is the chosen spec value ids joined with commas. */
export const getSeckillGoodsSpecByIdsApi = idAndQuery('/api/seckill-goods/goods-sku/<id>')
