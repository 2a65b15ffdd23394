import { body, noLoading, none, pathAndQuery, query } from '../../endpoint'

export const getActivityTextApi = none('GET', '/api/user/user-creat-time', noLoading)
export const getAgreementApi = body('POST', '/api/settings/agreement')
export const getDiyApi = pathAndQuery('/api/diy/<id>')
export const getReportApi = query('/api/report')
export const saveReportApi = body('POST', '/api/report')
