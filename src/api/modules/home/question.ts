import { body, byId, pathAndQuery, pathOnly, query } from '../../endpoint'
import type { PageQuery } from '../../types'

/** The question's answers, a page at a time: {id, pageIndex, pageSize}. */
export const getAnswerApi = pathAndQuery('/api/answer/<id>')
export const getDoctorDetailApi = pathOnly('GET', '/api/doctor/<id>')
export const getDoctorListApi = query<PageQuery>('/api/doctor')
export const getQuestionApi = query<PageQuery>('/api/question')
export const getQuestionCategoryApi = query('/api/question/identity')
export const getQuestionConfigApi = query('/api/home/home-config')
export const getQuestionDetailApi = byId('GET', '/api/question/<id>')
export const postQuestionApi = body('POST', '/api/question')
