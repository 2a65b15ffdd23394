import { body, byId, idAndBody, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getStoreGiftApi = query<PageQuery>('/api/store-gift')
export const getStoreGiftByIdApi = byId('GET', '/api/store-gift/<id>')
export const getStoreGiftPosterApi = byId('GET', '/api/store-gift/poster/<id>')
export const getStoreUserApi = query<PageQuery>('/api/store-user')
export const postStoreGiftApi = body('POST', '/api/store-gift')
export const postStoreUserApi = body('POST', '/api/store-user')
export const putStoreGiftApi = idAndBody('PUT', '/api/store-gift/<id>')
