/*
 * Declares the message and notice requests. Both lists read as undefined when the reply has no
 * page record.
 */
import { byId, noLoading, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { MessagePage, NoticePage, NoticeRecord } from '../../types/account'

export const getMessageApi = replies(MessagePage)(query<PageQuery>('/api/message'))
export const getNoticeApi = replies(NoticePage)(query<PageQuery>('/api/notice'))
/**
 * The notice's content is optional in the shape, so it may be absent.
 */
export const getNoticeDetailApi = replies(NoticeRecord)(byId('GET', '/api/notice/<id>'))
/** Marks a message read. */
export const putMessageApi = byId('PUT', '/api/message/<id>', noLoading)
