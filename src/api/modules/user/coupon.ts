import { body, byId, query } from '../../endpoint'
import type { PageQuery } from '../../types'

export const getCouponApi = query<PageQuery>('/api/coupon')
export const getCouponCenterApi = query<PageQuery>('/api/coupon-tpl')
export const getCouponDetailApi = byId('GET', '/api/coupon-tpl/<id>')
export const getCouponUserDetailApi = byId('GET', '/api/coupon/<id>')
export const postCouponReceiveApi = body('POST', '/api/coupon')
