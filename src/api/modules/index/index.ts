/*
 * Declares the home page's reads, all GET, most with a reply shape. Those marked `noLoading` run
 * without a loading indicator. The module belongs to the app's first load, so a new import here
 * makes that load larger.
 */
import { byId, noLoading, none, query, replies } from '../../endpoint'
import type { PageQuery } from '../../types'
import { BannerList, CustomPopup, HomeIndex, LiveEntry, NewUserState, type BannerType } from '../../types/home'
import { FeedPage, GoodsCardList } from '../../types/goods-card'
import { opt } from '../../shape'

export const getBannerApi = replies(BannerList)(query<{ type: BannerType }>('/api/banner'))
/**
 * There may be no popup to show, so the record is optional and callers must handle its absence.
 */
export const getCustomPopupApi = replies(opt(CustomPopup))(query('/api/popup', noLoading))
export const getGoodsHomeListApi = replies(FeedPage)(query<PageQuery>('/api/index/home-list'))
export const getGoodsRecommendApi = replies(GoodsCardList)(query<PageQuery>('/api/goods-recommend'))
export const getIndexApi = replies(HomeIndex)(query('/api/index'))
export const getListApi = replies(FeedPage)(query<PageQuery>('/api/index/list'))
export const getMessageApi = query('/api/index/get-message', noLoading)
export const getNewUserCouponApi = replies(NewUserState)(none('GET', '/api/user/is-new-user', noLoading))
/**
 * Has no shape, so callers must check the data themselves, unlike `getNyUrlApi` below.
 */
export const getNyDetailApi = byId('GET', '/api/ny/<id>', noLoading)
export const getNyUrlApi = replies(LiveEntry)(none('GET', '/api/ny', noLoading))
export const getWxConfigApi = none('GET', '/api/index/wx-sign')
/** Counts a tap on a popup. */
export const popupClickCountApi = byId('GET', '/api/popup/<id>', noLoading)
