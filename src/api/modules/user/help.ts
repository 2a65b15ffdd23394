/*
 * Declares the help requests. Neither list uses listPage, so missing data reads as { list: [] }
 * instead of undefined.
 */
import { byId, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { HelpArticle, HelpArticleList, HelpTypeList } from '../../types/account'

export const getHelpApi = replies(HelpArticleList)(query<PageQuery>('/api/help'))
export const getHelpByIdApi = replies(HelpArticle)(byId('GET', '/api/help/<id>'))
export const getHelpTypeApi = replies(HelpTypeList)(query('/api/help-type'))
