/*
 * Declares the endpoints for page texts, agreements, page layouts and reports.
 */
import { body, noLoading, none, pathAndQuery, query, replies } from '../../endpoint'
import { ActivityText, DiyPageData, ReportReasons } from '../../types/page'
import { Agreement, type AgreementSign } from '../../types/agreement'

export const getActivityTextApi = replies(ActivityText)(none('GET', '/api/user/user-creat-time', noLoading))
/**
 * A read sent as POST, so `sign` goes in the JSON body.
 */
export const getAgreementApi = replies(Agreement)(body<{ sign: AgreementSign | string }>('POST', '/api/settings/agreement'))
/**
 * The id is sent twice: { id: 3 } gives `/api/diy/3` and is also the query.
 */
export const getDiyApi = replies(DiyPageData)(pathAndQuery('/api/diy/<id>'))
export const getReportApi = replies(ReportReasons)(query<{ type: string }>('/api/report'))
export const saveReportApi = body('POST', '/api/report')
