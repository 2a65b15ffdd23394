/*
 * Declares coupon requests over two kinds of record: templates under /api/coupon-tpl and the
 * user's own coupons under /api/coupon.
 */
import { body, byId, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { CouponTemplate, CouponTemplatePage, UserCoupon, UserCouponPage } from '../../types/coupon'

export const getCouponApi = replies(UserCouponPage)(query<PageQuery & { status?: number }>('/api/coupon'))
export const getCouponCenterApi = replies(CouponTemplatePage)(query<PageQuery & { status?: number }>('/api/coupon-tpl'))
/**
 * Reads a template; getCouponUserDetailApi sends its id to the other path and reads a UserCoupon.
 */
export const getCouponDetailApi = replies(CouponTemplate)(byId('GET', '/api/coupon-tpl/<id>'))
export const getCouponUserDetailApi = replies(UserCoupon)(byId('GET', '/api/coupon/<id>'))
export const postCouponReceiveApi = body<{ id: string | number }>('POST', '/api/coupon')
