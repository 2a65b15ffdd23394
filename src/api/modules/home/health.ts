/*
 * Declares the news, comment, like and follow endpoints. Lists take a page query, single records
 * and removals take a bare id, and writes take a JSON body. Reads carry a reply shape, while most
 * writes hand back the data unchecked.
 */
import { body, byId, pathAndQuery, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { FollowedUserPage } from '../../types/account'
import { FanPage, NewsComment, NewsCommentPage, NewsItem, NewsPage, type NewsCommentRequest } from '../../types/health'

export const deleteCancelFollow = byId('DELETE', '/api/user-follow/<id>')
export const deleteCommentApi = byId('DELETE', '/api/news-comment/<id>')
export const deleteVideo = byId('DELETE', '/api/news/<id>')
/** A thread's replies: {id, pageIndex, pageSize, addReplyIdList, deleteReplyIdList}. */
export const getCommentDetailApi = replies(NewsCommentPage)(pathAndQuery('/api/news-comment/<id>'))
/**
 * Shares its page shape with `getCommentDetailApi`, but has no id in the path: whatever selects
 * the comments must be in the query.
 */
export const getCommentListApi = replies(NewsCommentPage)(query<PageQuery>('/api/news-comment'))
export const getFansList = replies(FanPage)(query<PageQuery>('/api/user-follow/fans'))
export const getFollowList = replies(FollowedUserPage)(query<PageQuery>('/api/user-follow'))
export const getNewDetail = replies(NewsItem)(byId('GET', '/api/news/<id>'))
export const getNewList = replies(NewsPage)(query<PageQuery>('/api/news'))
/**
 * The reply is read as one comment record, not as a page.
 */
export const postCommentApi = replies(NewsComment)(body<NewsCommentRequest>('POST', '/api/news-comment'))
export const postFollow = body('POST', '/api/user-follow')
export const postLike = body('POST', '/api/news-like')
export const postVideo = body('POST', '/api/news')
/**
 * Sends the id in the path and no body, unlike `postLike`, which takes a body.
 */
export const putCancelLike = byId('PUT', '/api/news-like/<id>')
