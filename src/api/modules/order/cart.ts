import { body, byId, pathAndBody, query, replies } from '../../endpoint'
import { id } from '../../shape'
import { Cart } from '../../types/order'

/** The id is the cart line ids joined with commas. */
export const deleteCartDeleteApi = byId('DELETE', '/api/cart/<id>')
export const getCartListApi = replies(Cart)(query('/api/cart'))
/** Answers the id of the cart line made or added to. */
export const postCartCreateApi = replies(id)(body('POST', '/api/cart'))
export const postCartUpdateApi = pathAndBody('PUT', '/api/cart/<id>')
