import { body, noLoading, none, pathAndQuery, query, replies } from '../../endpoint'
import { DiyPageData } from '../../types/page'
import { Agreement, type AgreementSign } from '../../types/agreement'

export const getActivityTextApi = none('GET', '/api/user/user-creat-time', noLoading)
export const getAgreementApi = replies(Agreement)(body<{ sign: AgreementSign | string }>('POST', '/api/settings/agreement'))
export const getDiyApi = replies(DiyPageData)(pathAndQuery('/api/diy/<id>'))
export const getReportApi = query('/api/report')
export const saveReportApi = body('POST', '/api/report')
