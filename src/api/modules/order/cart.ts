import { body, byId, pathAndBody, query, replies } from '../../endpoint'
import { Cart } from '../../types/order'

/** The id is the cart line ids joined with commas. */
export const deleteCartDeleteApi = byId('DELETE', '/api/cart/<id>')
export const getCartListApi = replies(Cart)(query('/api/cart'))
export const postCartCreateApi = body('POST', '/api/cart')
export const postCartUpdateApi = pathAndBody('PUT', '/api/cart/<id>')
