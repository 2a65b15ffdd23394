/*
 * Declares the question, answer and doctor endpoints with the shapes of their replies.
 */
import { body, byId, pathAndQuery, pathOnly, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { AnswerPage, Doctor, DoctorPage, DoctorsByType, HomeConfig, QuestionItem, QuestionPage, type AskQuestionRequest } from '../../types/health'

/** The question's answers, a page at a time: {id, pageIndex, pageSize}. */
export const getAnswerApi = replies(AnswerPage)(pathAndQuery('/api/answer/<id>'))
/**
 * Takes a record, not a bare id: { id: 7 } gives `/api/doctor/7` and other fields are dropped. A
 * bare 7 would leave the placeholder empty, whereas `getQuestionDetailApi` expects just that.
 */
export const getDoctorDetailApi = replies(Doctor)(pathOnly('GET', '/api/doctor/<id>'))
export const getDoctorListApi = replies(DoctorPage)(query<PageQuery>('/api/doctor'))
export const getQuestionApi = replies(QuestionPage)(query<PageQuery>('/api/question'))
export const getQuestionCategoryApi = replies(DoctorsByType)(query('/api/question/identity'))
export const getQuestionConfigApi = replies(HomeConfig)(query('/api/home/home-config'))
export const getQuestionDetailApi = replies(QuestionItem)(byId('GET', '/api/question/<id>'))
/**
 * No shape: the reply's data is passed on unread.
 */
export const postQuestionApi = body<AskQuestionRequest>('POST', '/api/question')
