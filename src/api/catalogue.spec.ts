import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { ok, readBody } from '~mock/reply'
import { server } from '@/test/setup'
import { platform } from '@/platform'
import { api, createApiLayer, getAreaGetStoreApi, getNyDetailApi, getNyUrlApi, loadingCounter, type Catalogue } from '@/api'
import { startApp } from '@/helpers/request/test-session'

// Every catalogue function: method, path, how its argument is sent, options
// ("quiet": no loading indicator; "renewal": quiet, no error toast, never refused).
const TABLE = `
  goods.group.getGroupApi                          GET     /api/group                                 query        -
  goods.group.getGroupByIdApi                      GET     /api/group/<id>                            id           -
  goods.group.getGroupFByIdApi                     GET     /api/group-f/<id>                          id           -
  goods.group.getGroupOrderApi                     GET     /api/group-order                           query        -
  goods.group.getGroupSkuApi                       GET     /api/group-s/<group_id>/<sku_id>           path         -
  goods.index.getCategoryApi                       GET     /api/cate-list                             query        -
  goods.index.getGoodsApi                          GET     /api/goods                                 query        -
  goods.index.getGoodsByIdApi                      GET     /api/goods/<id>                            id           -
  goods.index.getGoodsCommentApi                   GET     /api/comment                               query        -
  goods.index.getGoodsCommentByIdApi               GET     /api/comment/<id>                          id           -
  goods.index.getGoodsFollowApi                    GET     /api/collect                               query        -
  goods.index.getGoodsQrcodeApi                    GET     /api/goods-wxcode                          query        -
  goods.index.getGoodsSpecByIdsApi                 GET     /api/goods-sku/<id>                        id           -
  goods.index.postPaymentPastPayListApi            POST    /api/payment/fast-pay                      body         -
  goods.index.putGoodsFollowApi                    PUT     /api/collect/<id>                          id           -
  goods.index.saveGoodsApi                         POST    /api/goods                                 body         -
  goods.lottery.getCurrentActivityRecordApi        GET     /api/lottery-log/<id>                      path+query   -
  goods.lottery.getLotteryApi                      GET     /api/lottery/<id>                          id           -
  goods.lottery.getLotteryRecordApi                GET     /api/lottery-log                           query        -
  goods.lottery.getOrderAwardApi                   GET     /api/order-award/<id>                      id           -
  goods.lottery.postLotteryApi                     POST    /api/lottery                               body         -
  goods.new.getRegisterGoodsByIdApi                GET     /api/register-goods/<id>                   id           -
  goods.new.getRegisterSkuApi                      GET     /api/register-s/<activity_id>/<sku_id>     path         -
  goods.seckill.getSeckillApi                      GET     /api/seckill-goods                         query        -
  goods.seckill.getSeckillConfigApi                GET     /api/seckill-config                        none         -
  goods.seckill.getSeckillGoodsByIdApi             GET     /api/seckill-goods/<id>                    id           -
  goods.seckill.getSeckillGoodsSpecByIdsApi        GET     /api/seckill-goods/goods-sku/<id>          id+query     -
  goods.shop.getShopApi                            GET     /api/shop/<id>                             id           -
  goods.shop.getShopFollowApi                      GET     /api/shop-follow/<id>                      id           -
  goods.shop.getShopFollowListApi                  GET     /api/shop-follow-list                      query        -
  goods.shop.getShopGoodsApi                       GET     /api/goods                                 query        -
  home.health.deleteCancelFollow                   DELETE  /api/user-follow/<id>                      id           -
  home.health.deleteCommentApi                     DELETE  /api/news-comment/<id>                     id           -
  home.health.deleteVideo                          DELETE  /api/news/<id>                             id           -
  home.health.getCommentDetailApi                  GET     /api/news-comment/<id>                     path+query   -
  home.health.getCommentListApi                    GET     /api/news-comment                          query        -
  home.health.getFansList                          GET     /api/user-follow/fans                      query        -
  home.health.getFollowList                        GET     /api/user-follow                           query        -
  home.health.getNewDetail                         GET     /api/news/<id>                             id           -
  home.health.getNewList                           GET     /api/news                                  query        -
  home.health.postCommentApi                       POST    /api/news-comment                          body         -
  home.health.postFollow                           POST    /api/user-follow                           body         -
  home.health.postLike                             POST    /api/news-like                             body         -
  home.health.postVideo                            POST    /api/news                                  body         -
  home.health.putCancelLike                        PUT     /api/news-like/<id>                        id           -
  home.question.getAnswerApi                       GET     /api/answer/<id>                           path+query   -
  home.question.getDoctorDetailApi                 GET     /api/doctor/<id>                           path         -
  home.question.getDoctorListApi                   GET     /api/doctor                                query        -
  home.question.getQuestionApi                     GET     /api/question                              query        -
  home.question.getQuestionCategoryApi             GET     /api/question/identity                     query        -
  home.question.getQuestionConfigApi               GET     /api/home/home-config                      query        -
  home.question.getQuestionDetailApi               GET     /api/question/<id>                         id           -
  home.question.postQuestionApi                    POST    /api/question                              body         -
  index.index.getBannerApi                         GET     /api/banner                                query        -
  index.index.getCustomPopupApi                    GET     /api/popup                                 query        quiet
  index.index.getGoodsHomeListApi                  GET     /api/index/home-list                       query        -
  index.index.getGoodsRecommendApi                 GET     /api/goods-recommend                       query        -
  index.index.getIndexApi                          GET     /api/index                                 query        -
  index.index.getListApi                           GET     /api/index/list                            query        -
  index.index.getMessageApi                        GET     /api/index/get-message                     query        quiet
  index.index.getNewUserCouponApi                  GET     /api/user/is-new-user                      none         quiet
  index.index.getNyDetailApi                       GET     /api/ny/<id>                               id           quiet
  index.index.getNyUrlApi                          GET     /api/ny                                    none         quiet
  index.index.getWxConfigApi                       GET     /api/index/wx-sign                         none         -
  index.index.popupClickCountApi                   GET     /api/popup/<id>                            id           quiet
  index.login.bind                                 POST    /api/login/bind                            body         -
  index.login.checkSms                             GET     /api/sms                                   query        quiet
  index.login.login                                POST    /api/login/mobile                          body         -
  index.login.logoff                               POST    /api/logoff                                body         -
  index.login.logout                               POST    /api/logout                                body         -
  index.login.me                                   GET     /api/me                                    none         quiet
  index.login.phone                                POST    /api/login/phone                           body         -
  index.login.refresh                              POST    /api/login/refresh                         body         renewal
  index.login.sms                                  POST    /api/sms                                   body         quiet
  index.login.wechat                               POST    /api/login/wechat                          body         -
  index.page.getActivityTextApi                    GET     /api/user/user-creat-time                  none         quiet
  index.page.getAgreementApi                       POST    /api/settings/agreement                    body         -
  index.page.getDiyApi                             GET     /api/diy/<id>                              path+query   -
  index.page.getReportApi                          GET     /api/report                                query        -
  index.page.saveReportApi                         POST    /api/report                                body         -
  index.search.deleteSearchHistoryApi              DELETE  /api/search/<id>                           id           -
  index.search.getSearchApi                        GET     /api/search                                query        -
  index.search.saveSearchHistoryApi                POST    /api/search                                body         -
  index.store.getAreaGetCityApi                    GET     /api/area-get-city                         query        -
  index.store.getAreaGetStoreApi                   GET     /api/chain/<id>                            id           -
  index.store.getAreaListCityApi                   GET     /api/area-list-city                        query        -
  index.store.getStoreApi                          GET     /api/chain                                 query        -
  index.version.getVersionApi                      GET     /api/index/version                         ignored      -
  order.cart.deleteCartDeleteApi                   DELETE  /api/cart/<id>                             id           -
  order.cart.getCartListApi                        GET     /api/cart                                  query        -
  order.cart.postCartCreateApi                     POST    /api/cart                                  body         -
  order.cart.postCartUpdateApi                     PUT     /api/cart/<id>                             path+body    -
  order.index.getOrderCancelApi                    GET     /api/main-order/cancel/<id>                id           -
  order.index.getOrderDetailApi                    GET     /api/main-order/details/<mainid>/<id>      path+query   -
  order.index.getOrderListApi                      GET     /api/main-order                            query        -
  order.index.getOrderReceiveApi                   GET     /api/main-order/receive/<mainid>/<id>      path+query   -
  order.index.getOrderRemindApi                    GET     /api/order-reminder/<id>                   id           -
  order.index.getOrderSnApi                        GET     /api/main-order/sn                         query        -
  order.index.getPointOrderDetailApi               GET     /api/point-order/<id>                      path+query   -
  order.index.postOrderCommentApi                  POST    /api/comment                               body         -
  order.index.postOrderConfirmApi                  POST    /api/main-order/confirm                    body+source  -
  order.index.postOrderCreateApi                   POST    /api/order                                 body+source  -
  order.index.postOrderLogisticsApi                POST    /api/order-logistics                       body         -
  order.index.postPointOrderCreateApi              POST    /api/point-order/confirm                   body         -
  order.index.postPointOrderLogisticsApi           POST    /api/point-order-logistics                 body         -
  order.index.postPointOrderSubmitApi              POST    /api/point-order/generate                  body         -
  order.invoice.getInvoiceApi                      GET     /api/user-invoice                          query        -
  order.invoice.getInvoiceDetailApi                GET     /api/invoice/<id>                          id           -
  order.invoice.postInvoiceApi                     POST    /api/user-invoice                          body         -
  order.invoice.postInvoiceApplyApi                POST    /api/invoice                               body         -
  order.invoice.putInvoiceApi                      PUT     /api/user-invoice/<id>                     path+body    -
  order.invoice.putInvoiceDetailApi                PUT     /api/invoice/<id>                          path+body    -
  order.pay.postPaymentGetAlipayUseridApi          POST    /api/payment/get-ali-user-id               body         -
  order.pay.postPaymentGetOpedidApi                POST    /api/payment/get-oped-id                   body         -
  order.pay.postPaymentGetWxMiniApi                POST    /api/yes/jump-mini-program                 body         -
  order.pay.postPaymentPastPayListApi              POST    /api/payment/fast-pay                      body         -
  order.pay.postPaymentPayExchangeApi              POST    /api/payment/pay-order                     body         -
  order.pay.postPaymentPaytypeApi                  POST    /api/payment/pay-type                      body         -
  order.pay.postPaymentQueryOrderApi               POST    /api/payment/query-order                   body         -
  order.refund.getExpressListApi                   GET     /api/express                               query        -
  order.refund.getRefundCancelApi                  GET     /api/refund/cancel/<id>                    path+query   -
  order.refund.getRefundDetailApi                  GET     /api/refund/<id>                           path+query   -
  order.refund.getRefundGoodsApi                   GET     /api/refund/apply/<order_id>/<id>          path         -
  order.refund.getRefundListApi                    GET     /api/refund                                query        -
  order.refund.getRefundReasonApi                  GET     /api/refund/reason                         query        -
  order.refund.postRefundApi                       POST    /api/refund                                body         -
  order.refund.postRefundDeliveryApi               POST    /api/refund/shipping/<id>                  path+body    -
  user.activity.getStoreGiftApi                    GET     /api/store-gift                            query        -
  user.activity.getStoreGiftByIdApi                GET     /api/store-gift/<id>                       id           -
  user.activity.getStoreGiftPosterApi              GET     /api/store-gift/poster/<id>                id           -
  user.activity.getStoreUserApi                    GET     /api/store-user                            query        -
  user.activity.postStoreGiftApi                   POST    /api/store-gift                            body         -
  user.activity.postStoreUserApi                   POST    /api/store-user                            body         -
  user.activity.putStoreGiftApi                    PUT     /api/store-gift/<id>                       id+body      -
  user.address.delAddressApi                       DELETE  /api/address/<id>                          id           -
  user.address.getAddressApi                       GET     /api/address                               none         -
  user.address.getAddressByIdApi                   GET     /api/address/<id>                          id           -
  user.address.getAddressTreeApi                   GET     /api/area-tree                             none         -
  user.address.postAddressApi                      POST    /api/address                               body         -
  user.address.putAddressApi                       PUT     /api/address/<id>                          id+body      -
  user.balance.getBalanceApi                       GET     /api/user-balance-log                      query        -
  user.balance.getRechargeApi                      GET     /api/recharge                              query        -
  user.balance.postCardBindApi                     POST    /api/card/bind                             body         -
  user.balance.postPaycodeApi                      POST    /api/user-paycode                          body         -
  user.balance.postRechargeApi                     POST    /api/recharge                              body         -
  user.coupon.getCouponApi                         GET     /api/coupon                                query        -
  user.coupon.getCouponCenterApi                   GET     /api/coupon-tpl                            query        -
  user.coupon.getCouponDetailApi                   GET     /api/coupon-tpl/<id>                       id           -
  user.coupon.getCouponUserDetailApi               GET     /api/coupon/<id>                           id           -
  user.coupon.postCouponReceiveApi                 POST    /api/coupon                                body         -
  user.drp.getCenterApi                            GET     /api/drp/center                            query        -
  user.drp.getDrpApi                               GET     /api/drp                                   query        -
  user.drp.getLevelApi                             GET     /api/drp/level                             query        -
  user.drp.getListApi                              GET     /api/drp/list                              query        -
  user.drp.getNumApi                               GET     /api/drp/num                               query        -
  user.drp.getPosterApi                            GET     /api/poster                                query        -
  user.drp.getRecordApi                            GET     /api/drp/record                            query        -
  user.drp.getTeamApi                              GET     /api/drp/team                              query        -
  user.drp.postPosterApi                           POST    /api/poster                                body         -
  user.drp.postWithdrawApi                         POST    /api/drp/withdraw                          body         -
  user.drp.saveUUIDApi                             POST    /api/device/uuid                           body         -
  user.drp.scanBind                                POST    /api/user/bind                             body         -
  user.help.getHelpApi                             GET     /api/help                                  query        -
  user.help.getHelpByIdApi                         GET     /api/help/<id>                             id           -
  user.help.getHelpTypeApi                         GET     /api/help-type                             query        -
  user.history.getOldDrpLogApi                     GET     /api/old-drp-log                           query        -
  user.history.getOldOrderApi                      GET     /api/old-order                             query        -
  user.history.getOldOrderDetailApi                GET     /api/old-order-detail/<id>                 id           -
  user.index.getCouponApi                          GET     /api/coupon                                query        -
  user.index.getHistoryApi                         GET     /api/history                               query        -
  user.index.postInputInviteCodeApi                POST    /api/user/bind                             body         -
  user.index.saveAccount                           PUT     /api/user/account                          body         -
  user.index.saveCouponApi                         POST    /api/coupon                                body         -
  user.index.saveFeedback                          POST    /api/feedback                              body         -
  user.index.saveFeedbackApi                       POST    /api/feedback                              body         -
  user.index.saveMobile                            PUT     /api/user/mobile                           body         -
  user.index.saveUserInfo                          PUT     /api/user                                  body         -
  user.index.userData                              GET     /api/user/data                             none         -
  user.invoice.getInvoiceApi                       GET     /api/user-invoice                          query        -
  user.invoice.getInvoiceDetailApi                 GET     /api/invoice/<id>                          id           -
  user.invoice.getInvoiceListApi                   GET     /api/invoice                               query        -
  user.invoice.getOrderInvoiceDetailApi            GET     /api/invoice/<id>                          id           -
  user.invoice.postInvoiceApi                      POST    /api/user-invoice                          body         -
  user.invoice.postInvoiceApplyApi                 POST    /api/invoice                               body         -
  user.invoice.putInvoiceApi                       PUT     /api/user-invoice/<id>                     path+body    -
  user.invoice.putInvoiceDetailApi                 PUT     /api/invoice/<id>                          path+body    -
  user.notice.getMessageApi                        GET     /api/message                               query        -
  user.notice.getNoticeApi                         GET     /api/notice                                query        -
  user.notice.getNoticeDetailApi                   GET     /api/notice/<id>                           id           -
  user.notice.putMessageApi                        PUT     /api/message/<id>                          id           quiet
  user.point.getPointApi                           GET     /api/user-point                            query        -
  user.point.getPointGoodsAllApi                   GET     /api/point-goods/all                       query        -
  user.point.getPointGoodsApi                      GET     /api/point-goods                           query        -
  user.point.getPointGoodsByIdApi                  GET     /api/point-goods/<id>                      id           -
  user.point.getPointGoodsRecommendApi             GET     /api/point-goods/recommend                 query        -
  user.point.getPointOrderCancelApi                GET     /api/point-order/cancel/<id>               id           -
  user.point.getPointOrderConfirmApi               GET     /api/point-order/complete/<id>             id           -
  user.point.getPointOrderListApi                  GET     /api/point-order                           query        -
  user.point.getSignApi                            GET     /api/sign                                  query        -
  user.point.saveSignApi                           POST    /api/sign                                  body         -`

interface Row {
  name: string
  method: string
  path: string
  form: string
  options: string
}

const rows: Row[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    const [name, method, path, form, options] = line.trim().split(/\s+/)
    return { name, method, path, form, options }
  })

interface Received {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/** Answers every API call with an empty success and keeps what arrived. */
function captureRequests() {
  const received: Received[] = []
  server.use(
    http.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' ? '' : await request.clone().text()
      received.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text ? await readBody(request) : undefined,
      })
      return ok(null)
    }),
  )
  return received
}

const fn = (catalogue: Catalogue, name: string) => {
  const [area, module, fnName] = name.split('.')
  return (catalogue as any)[area]?.[module]?.[fnName] as ((...args: unknown[]) => Promise<unknown>) | undefined
}

const placeholders = (path: string) => [...path.matchAll(/<(\w+)>/g)].map((m) => m[1])

/** Arguments for a row and the request they must make. */
function example(row: Row): { args: unknown[]; path: string; query: Record<string, string>; body: unknown } {
  const keys = placeholders(row.path)
  const fields = Object.fromEntries(keys.map((k, i) => [k, 11 + i]))
  const filled = keys.reduce((p, k, i) => p.replace(`<${k}>`, String(11 + i)), row.path)
  const byId = row.path.replace(/<\w+>/, '7')
  const record = { a: 1, b: '茶 & 水' }
  const asQuery = (r: Record<string, unknown>) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, String(v)]))
  switch (row.form) {
    case 'none':
      return { args: [], path: row.path, query: {}, body: undefined }
    case 'ignored':
      return { args: [record], path: row.path, query: {}, body: undefined }
    case 'id':
      return { args: [7], path: byId, query: {}, body: undefined }
    case 'query':
      return { args: [record], path: row.path, query: asQuery(record), body: undefined }
    case 'body':
      return { args: [record], path: row.path, query: {}, body: record }
    case 'path':
      return { args: [{ ...fields, extra: 1 }], path: filled, query: {}, body: undefined }
    case 'path+query':
      return { args: [{ ...fields, x: 1 }], path: filled, query: asQuery({ ...fields, x: 1 }), body: undefined }
    case 'path+body':
      return { args: [{ ...fields, x: 1 }], path: filled, query: {}, body: { ...fields, x: 1 } }
    case 'id+query':
      return { args: [7, record], path: byId, query: asQuery(record), body: undefined }
    case 'id+body':
      return { args: [7, record], path: byId, query: {}, body: record }
    case 'body+source':
      return { args: [{ ...record, order_source: 9 }], path: row.path, query: {}, body: { ...record, order_source: 4 } }
  }
  throw new Error(`unknown argument form ${row.form}`)
}

describe('the catalogue', () => {
  it('holds exactly the functions of the table, 200 in 30 modules', () => {
    const listed = Object.entries(api).flatMap(([area, modules]) =>
      Object.entries(modules).flatMap(([module, fns]) => Object.keys(fns as object).map((f) => `${area}.${module}.${f}`)),
    )
    expect(listed.sort()).toEqual(rows.map((r) => r.name).sort())
    expect(listed).toHaveLength(200)
    expect(Object.values(api).flatMap((m) => Object.keys(m))).toHaveLength(30)
  })

  describe.each([
    ['the app catalogue', () => api],
    ['a second layer', () => createApiLayer().api],
  ])('%s', (_label, catalogue) => {
    it('sends the method, path, query and body of every row, with its options', async () => {
      await startApp()
      const received = captureRequests()
      const instance = catalogue()
      const mismatches: string[] = []
      for (const row of rows) {
        const want = example(row)
        const before = platform.dialogs.history.filter((r) => r.kind === 'loading').length
        received.length = 0
        await fn(instance, row.name)!(...want.args)
        const shown = platform.dialogs.history.filter((r) => r.kind === 'loading').length > before
        const got = received[0]
        const expected = { method: row.method, path: want.path, query: want.query, body: want.body, loading: row.options === '-' }
        const actual = { method: got?.method, path: got?.path, query: got?.query, body: got?.body, loading: shown }
        if (received.length !== 1 || JSON.stringify(actual) !== JSON.stringify(expected)) {
          mismatches.push(`${row.name}: ${JSON.stringify(actual)} != ${JSON.stringify(expected)}`)
        }
      }
      expect(mismatches).toEqual([])
      expect(loadingCounter.value).toBe(0)
    })
  })
})

describe('special functions', () => {
  it('login posts to the SMS-code path, or with a truthy mode to the password path', async () => {
    await startApp()
    const received = captureRequests()
    await api.index.login.login({ mobile: '13800138000' })
    await api.index.login.login({ username: 'lihua' }, 1)
    expect(received.map((r) => [r.path, r.body])).toEqual([
      ['/api/login/mobile', { mobile: '13800138000' }],
      ['/api/login/index', { username: 'lihua' }],
    ])
  })

  it.each([
    ['an empty record', {}, '/api/refund/apply/0/0'],
    ['empty texts', { order_id: '', id: '' }, '/api/refund/apply/0/0'],
    ['both fields', { order_id: 5, id: 9 }, '/api/refund/apply/5/9'],
  ])('getRefundGoodsApi with %s asks %s', async (_case, record, path) => {
    await startApp()
    const received = captureRequests()
    await api.order.refund.getRefundGoodsApi(record)
    expect(received[0]).toMatchObject({ method: 'GET', path, query: {} })
  })

  it('path values keep their commas but cannot change the path', async () => {
    await startApp()
    const received = captureRequests()
    await api.order.cart.deleteCartDeleteApi('3,4,5')
    await api.goods.index.getGoodsByIdApi('../me?x=1#y')
    expect(received.map((r) => r.path)).toEqual(['/api/cart/3,4,5', '/api/goods/..%2Fme%3Fx%3D1%23y'])
    expect(received[1].query).toEqual({})
  })

  it('the stand-alone functions send the same requests as their catalogue entries', async () => {
    await startApp()
    const received = captureRequests()
    await getNyUrlApi()
    await getNyDetailApi(3)
    await getAreaGetStoreApi(8)
    expect(received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/ny', 'GET /api/ny/3', 'GET /api/chain/8'])
  })

  it('the renewal shows no error toast for a failure code', async () => {
    await startApp()
    server.use(http.post('*/api/login/refresh', () => Response.json({ code: 1, message: '刷新失败' })))
    await expect(api.index.login.refresh({ refresh_token: 'Bearer x' })).rejects.toMatchObject({ code: 1 })
    expect(platform.dialogs.toasts()).toEqual([])
  })
})
