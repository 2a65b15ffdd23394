import { byId, pathOnly, replies } from '../../endpoint'
import { SkuInfo } from '../../types/goods'
import { RegisterGoodsDetail } from '../../types/promotion'

export const getRegisterGoodsByIdApi = replies(RegisterGoodsDetail)(byId('GET', '/api/register-goods/<id>'))
/** `sku_id` joins the chosen spec value ids with commas. */
export const getRegisterSkuApi = replies(SkuInfo)(pathOnly('GET', '/api/register-s/<activity_id>/<sku_id>'))
