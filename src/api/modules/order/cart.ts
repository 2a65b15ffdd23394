import { body, byId, pathAndBody, query } from '../../endpoint'

/** The id is the cart line ids joined with commas. */
export const deleteCartDeleteApi = byId('DELETE', '/api/cart/<id>')
export const getCartListApi = query('/api/cart')
export const postCartCreateApi = body('POST', '/api/cart')
export const postCartUpdateApi = pathAndBody('PUT', '/api/cart/<id>')
