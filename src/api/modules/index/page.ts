import { body, noLoading, none, pathAndQuery, query, replies } from '../../endpoint'
import { DiyPageData } from '../../types/page'

export const getActivityTextApi = none('GET', '/api/user/user-creat-time', noLoading)
export const getAgreementApi = body('POST', '/api/settings/agreement')
export const getDiyApi = replies(DiyPageData)(pathAndQuery('/api/diy/<id>'))
export const getReportApi = query('/api/report')
export const saveReportApi = body('POST', '/api/report')
