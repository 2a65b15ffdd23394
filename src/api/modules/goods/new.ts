import { byId, pathOnly } from '../../endpoint'

export const getRegisterGoodsByIdApi = byId('GET', '/api/register-goods/<id>')
/** `sku_id` joins the chosen spec value ids with commas. */
export const getRegisterSkuApi = pathOnly('GET', '/api/register-s/<activity_id>/<sku_id>')
