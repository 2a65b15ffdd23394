import { body, byId, pathAndQuery, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { FollowedUserPage } from '../../types/account'

export const deleteCancelFollow = byId('DELETE', '/api/user-follow/<id>')
export const deleteCommentApi = byId('DELETE', '/api/news-comment/<id>')
export const deleteVideo = byId('DELETE', '/api/news/<id>')
export const getCommentDetailApi = pathAndQuery('/api/news-comment/<id>')
export const getCommentListApi = query<PageQuery>('/api/news-comment')
export const getFansList = query<PageQuery>('/api/user-follow/fans')
export const getFollowList = replies(FollowedUserPage)(query<PageQuery>('/api/user-follow'))
export const getNewDetail = byId('GET', '/api/news/<id>')
export const getNewList = query<PageQuery>('/api/news')
export const postCommentApi = body('POST', '/api/news-comment')
export const postFollow = body('POST', '/api/user-follow')
export const postLike = body('POST', '/api/news-like')
export const postVideo = body('POST', '/api/news')
export const putCancelLike = byId('PUT', '/api/news-like/<id>')
