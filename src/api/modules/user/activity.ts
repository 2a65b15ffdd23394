/*
 * Declares the requests for store gift activities (/api/store-gift) and for claims on them
 * (/api/store-user).
 */
import { body, byId, idAndBody, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { ActivityClaimPage, ActivityClaimReply, StoreActivity, StoreActivityPage, type StoreActivityForm } from '../../types/activity'

export const getStoreGiftApi = replies(StoreActivityPage)(query<PageQuery>('/api/store-gift'))
export const getStoreGiftByIdApi = replies(StoreActivity)(byId('GET', '/api/store-gift/<id>'))
export const getStoreGiftPosterApi = byId('GET', '/api/store-gift/poster/<id>')
export const getStoreUserApi = replies(ActivityClaimPage)(query<PageQuery>('/api/store-user'))
export const postStoreGiftApi = body<StoreActivityForm>('POST', '/api/store-gift')
/**
 * The reply holds the activity's own fields plus is_gift_status, which is left off the record when
 * the server sends null.
 */
export const postStoreUserApi = replies(ActivityClaimReply)(body<{ id: string | number }>('POST', '/api/store-user'))
/**
 * The form carries the id the path needs; a new activity has "" there, so it belongs to
 * postStoreGiftApi.
 */
export const putStoreGiftApi = idAndBody<StoreActivityForm>('PUT', '/api/store-gift/<id>')
