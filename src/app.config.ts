import type { GlobalStyle, HostConfig, RouteRecord, TabBarConfig } from '@/platform/host'

export const appRecord = {
  name: 'Quillmare',
  description: 'Quillmare商城',
  versionName: '1.8.31',
  versionCode: 1831,
  permissions: ['barcode', 'camera', 'geolocation', 'oauth-weixin', 'payment', 'share', 'native-pages', 'video-player'],
  statusBar: { background: '#FF6A00', style: 'light', immersive: true },
  splashScreen: { autoclose: true, delay: 0, waitFirstPage: true, closeAfterMs: 3200 },
  safeArea: { background: '#FFFFFF', bottom: 'auto' },
} as const

export const globalStyle: GlobalStyle = {
  navigationBarBackgroundColor: '#FF6A00',
  navigationBarTextStyle: 'white',
  navigationBarTitleText: 'Quillmare',
  backgroundColor: '#F8F8F8',
  rpxCalcMaxDeviceWidth: 2000,
}

/** The host's own network time-outs; the API client sets a shorter one per request. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/** The page table, in order; the first entry is the entry page. */
const table = [
  { path: 'pages/index/guide', title: '引导页', flags: { quit: true, entry: true, noTitleBar: true, ownBar: true, open: true } },
  { path: 'pages/index/index', title: '首页', flags: { quit: true, tab: 0, pullDown: true, open: true } },
  { path: 'pages/index/live', title: '直播', flags: { noTitleBar: true, orientationAuto: true, ownBar: true } },
  { path: 'pages/index/animation', title: '动画', flags: { pullDown: true, ownBar: true } },
  { path: 'pages/index/user', title: '个人中心', flags: { quit: true, tab: 4, ownBar: true } },
  { path: 'pages/index/home', title: '家', flags: { quit: true, tab: 2, pullDown: true, open: true } },
  { path: 'pages/index/login', title: '登录', flags: { ownBar: true, open: true } },
  { path: 'pages/index/category', title: '分类', flags: { quit: true, tab: 1, open: true } },
  { path: 'pages/index/cart', title: '购物车', flags: { quit: true, tab: 3 } },
  { path: 'pages/index/search', title: '搜索', flags: { open: true } },
  { path: 'pages/index/store', title: '门店', flags: { open: true } },
  { path: 'pages/index/store-detail', title: '门店', flags: {} },
  { path: 'pages/index/city', title: '城市', flags: { open: true } },
  { path: 'pages/index/page', title: '活动页', flags: { open: true } },
  { path: 'pages/index/adv', title: '活动页', flags: { open: true } },
  { path: 'pages/index/agreement', title: '协议页', flags: { open: true } },
  { path: 'pages/index/webview', title: '', flags: { open: true } },
  { path: 'pages/index/customer', title: '客服对话', flags: {} },
  { path: 'pages/age/index/index', title: '老年版首页', flags: {} },
  { path: 'pages/goods/shop/index', title: '店铺详情', flags: { ownBar: true } },
  { path: 'pages/goods/index/list', title: '商品列表', flags: { open: true } },
  { path: 'pages/goods/index/item', title: '商品详情', flags: { open: true } },
  { path: 'pages/goods/seckill/list', title: '限时秒杀', flags: { ownBar: true } },
  { path: 'pages/goods/seckill/detail', title: '秒杀详情', flags: {} },
  { path: 'pages/goods/new-user/detail', title: '新人商品', flags: {} },
  { path: 'pages/goods/group/index', title: '参团', flags: { ownBar: true } },
  { path: 'pages/goods/group/list', title: '拼团列表', flags: {} },
  { path: 'pages/goods/group/detail', title: '拼团详情', flags: {} },
  { path: 'pages/goods/free/list', title: '免费试用', flags: {} },
  { path: 'pages/goods/free/detail', title: '试用详情', flags: {} },
  { path: 'pages/goods/activity/nine', title: '9.9专区', flags: {} },
  { path: 'pages/goods/activity/presell', title: '预售', flags: {} },
  { path: 'pages/goods/activity/new', title: '新品专区', flags: {} },
  { path: 'pages/goods/activity/member', title: '会员专享', flags: {} },
  { path: 'pages/goods/comment/index', title: '商品评价', flags: { open: true } },
  { path: 'pages/goods/comment/add', title: '添加评价', flags: {} },
  { path: 'pages/goods/show/index', title: '买家秀', flags: {} },
  { path: 'pages/goods/lottery/index', title: '抽奖', flags: { ownBar: true } },
  { path: 'pages/goods/lottery/list', title: '抽奖记录', flags: {} },
  { path: 'pages/order/index/list', title: '我的订单', flags: {} },
  { path: 'pages/order/index/detail', title: '订单详情', flags: { ownBar: true } },
  { path: 'pages/order/index/logistics', title: '物流信息', flags: {} },
  { path: 'pages/order/pay/index', title: '收银台', flags: {} },
  { path: 'pages/order/pay/payment', title: '异步回调', flags: {} },
  { path: 'pages/order/pay/success', title: '支付结果', flags: {} },
  { path: 'pages/order/pay/error', title: '支付失败', flags: {} },
  { path: 'pages/order/confirm/index', title: '确认订单', flags: {} },
  { path: 'pages/order/confirm/point', title: '积分确认订单', flags: {} },
  { path: 'pages/order/refund/type', title: '退款/退货', flags: {} },
  { path: 'pages/order/refund/apply', title: '申请退款', flags: {} },
  { path: 'pages/order/refund/list', title: '售后列表', flags: {} },
  { path: 'pages/order/refund/detail', title: '售后详情', flags: {} },
  { path: 'pages/order/refund/return', title: '商品寄回', flags: {} },
  { path: 'pages/order/invoice/index', title: '发票申请', flags: {} },
  { path: 'pages/home/health/detail', title: '健康详情', flags: { resizeOnKeyboard: true, open: true } },
  { path: 'pages/home/question/detail', title: '问答详情', flags: { open: true } },
  { path: 'pages/home/question/ask', title: '我要提问', flags: {} },
  { path: 'pages/home/doctor/detail', title: '医生详情', flags: { open: true } },
  { path: 'pages/home/doctor/list', title: '医生列表', flags: { open: true } },
  { path: 'pages/home/player/search-list', title: '搜索', flags: {} },
  { path: 'pages/home/player/index', title: '运动健康', flags: { resizeOnKeyboard: true, native: true, ownBar: true, open: true } },
  { path: 'pages/home/player/issue', title: '发布视频', flags: {} },
  { path: 'pages/user/set/index', title: '系统设置', flags: {} },
  { path: 'pages/user/set/info', title: '个人资料', flags: {} },
  { path: 'pages/user/set/account', title: '账户安全', flags: {} },
  { path: 'pages/user/set/help', title: '帮助中心', flags: {} },
  { path: 'pages/user/set/feedback', title: '意见反馈', flags: {} },
  { path: 'pages/user/account/index', title: '账户', flags: {} },
  { path: 'pages/user/account/code', title: '手机验证码', flags: {} },
  { path: 'pages/user/account/retrieve', title: '找回密码', flags: { open: true } },
  { path: 'pages/user/account/mobile', title: '设置手机号码', flags: {} },
  { path: 'pages/user/account/username', title: '设置用户名', flags: {} },
  { path: 'pages/user/account/password', title: '账户密码', flags: {} },
  { path: 'pages/user/account/payPassword', title: '交易密码', flags: {} },
  { path: 'pages/user/account/logoff', title: '注销账户', flags: {} },
  { path: 'pages/user/account/reason', title: '注销原因', flags: {} },
  { path: 'pages/user/info/realname', title: '设置姓名', flags: {} },
  { path: 'pages/user/info/nickname', title: '设置昵称', flags: {} },
  { path: 'pages/user/info/sex', title: '设置性别', flags: {} },
  { path: 'pages/user/info/email', title: '设置邮箱', flags: {} },
  { path: 'pages/user/info/birthday', title: '设置生日', flags: {} },
  { path: 'pages/user/info/signature', title: '设置签名', flags: {} },
  { path: 'pages/user/info/profile', title: '设置个人档案', flags: {} },
  { path: 'pages/user/address/list', title: '地址列表', flags: {} },
  { path: 'pages/user/address/edit', title: '编辑地址', flags: {} },
  { path: 'pages/user/help/index', title: '帮助中心', flags: {} },
  { path: 'pages/user/help/detail', title: '帮助详情', flags: {} },
  { path: 'pages/user/message/list', title: '站内信', flags: {} },
  { path: 'pages/user/notice/list', title: '通知公告', flags: {} },
  { path: 'pages/user/notice/detail', title: '公告详情', flags: {} },
  { path: 'pages/user/point/sign', title: '积分签到', flags: { ownBar: true } },
  { path: 'pages/user/point/detail', title: '积分明细', flags: {} },
  { path: 'pages/user/point/shop', title: '积分商城', flags: { ownBar: true } },
  { path: 'pages/user/point/item', title: '积分商品详情', flags: {} },
  { path: 'pages/user/coupon/center', title: '领券中心', flags: {} },
  { path: 'pages/user/coupon/get', title: '专属优惠券', flags: {} },
  { path: 'pages/user/coupon/smt', title: '专属优惠券', flags: {} },
  { path: 'pages/user/coupon/detail', title: '优惠券详情', flags: { pullDown: true } },
  { path: 'pages/user/coupon/user-detail', title: '优惠券详情', flags: { pullDown: true } },
  { path: 'pages/user/my/coupon', title: '我的优惠券', flags: {} },
  { path: 'pages/user/my/follow', title: '我的关注', flags: {} },
  { path: 'pages/user/my/fans', title: '我的粉丝', flags: {} },
  { path: 'pages/user/my/ask', title: '我的问答', flags: {} },
  { path: 'pages/user/my/collect', title: '我的收藏', flags: {} },
  { path: 'pages/user/my/invoice', title: '我的发票', flags: {} },
  { path: 'pages/user/my/invoice-list', title: '发票列表', flags: {} },
  { path: 'pages/user/my/invoice-detail', title: '开票详情', flags: { ownBar: true } },
  { path: 'pages/user/my/group', title: '我的拼团', flags: {} },
  { path: 'pages/user/my/history', title: '历史足迹', flags: {} },
  { path: 'pages/user/my/video', title: '我的视频', flags: {} },
  { path: 'pages/user/balance/index', title: '我的余额', flags: {} },
  { path: 'pages/user/balance/detail', title: '余额明细', flags: {} },
  { path: 'pages/user/card/index', title: '礼品卡', flags: {} },
  { path: 'pages/user/card/detail', title: '礼品卡明细', flags: {} },
  { path: 'pages/user/balance/recharge', title: '余额充值', flags: {} },
  { path: 'pages/user/balance/scan', title: '扫码支付', flags: {} },
  { path: 'pages/user/drp/center', title: '分销中心', flags: { pullDown: true } },
  { path: 'pages/user/drp/info', title: '分销信息', flags: {} },
  { path: 'pages/user/drp/poster', title: '分销海报', flags: {} },
  { path: 'pages/user/drp/list', title: '佣金列表', flags: {} },
  { path: 'pages/user/drp/detail', title: '佣金明细', flags: {} },
  { path: 'pages/user/drp/withdraw', title: '佣金提现', flags: {} },
  { path: 'pages/user/drp/record', title: '提现记录', flags: {} },
  { path: 'pages/user/drp/team', title: '我的团队', flags: {} },
  { path: 'pages/user/drp/bind', title: '扫码绑定', flags: {} },
  { path: 'pages/user/history/order/list', title: '历史订单列表', flags: {} },
  { path: 'pages/user/history/order/detail', title: '历史订单详情', flags: {} },
  { path: 'pages/user/history/withdraw/index', title: '历史佣金记录', flags: {} },
  { path: 'pages/user/activity/list', title: '门店活动', flags: {} },
  { path: 'pages/user/activity/edit', title: '创建门店活动', flags: {} },
  { path: 'pages/user/activity/receive', title: '门店活动', flags: {} },
  { path: 'pages/user/activity/detail', title: '领取详情', flags: {} },
  { path: 'pages/page/set/index', title: '适老化切换', flags: {} },
  { path: 'pages/page/show/index', title: '适老化展示', flags: {} },
  { path: 'pagesA/items/items', title: '商品详情', flags: {} },
] as const satisfies readonly RouteRecord[]

type Route = (typeof table)[number]

/** A route of the table, as the host reports it (no leading "/"). */
export type RouteName = Route['path']
/** A page address of the table, as every opening call writes it. */
export type RoutePath = `/${RouteName}`
export type TabName = Extract<Route, { flags: { tab: number } }>['path']
export type TabPath = `/${TabName}`

type Id = string | number

/** Which agreement or rule text the agreement page shows (also the `sign` the server is asked for). */
export type AgreementSign = 'register' | 'privacy' | 'contact' | 'about' | 'logoff' | 'point' | 'drp'

/** The page the SMS check opens after a correct code. */
export type AccountCodeType = 'updatePhone' | 'updateUser' | 'updatePwd' | 'payPassword' | 'reason'

/**
 * The query each route is opened with: the ONE place where a route's query fields are declared.
 * Field types are what a caller may pass (numbers are written as text); the page receives every
 * field as an optional text (`PageQuery`). A route that is not listed takes no query.
 */
export interface RouteQueries {
  /** Launch options of a shared link or a scanned code (a tab is never opened with a query). */
  '/pages/index/index': { parent_id?: Id; invite_code?: Id; scene?: string }
  '/pages/index/page': { id: Id; parent_id?: Id; invite_code?: Id }
  '/pages/index/webview': { url: string }
  '/pages/index/agreement': { sign: AgreementSign }
  '/pages/index/store-detail': { id: Id }
  '/pages/goods/index/list': { keyword?: string; category_id?: Id; coupon_tpl_id?: Id }
  /** A goods link; links from outside add the inviter (`ReferralQuery`), a mini-program code its `scene`. */
  '/pages/goods/index/item': { id: Id; parent_id?: Id; p?: Id; invite_code?: Id; code?: Id; type?: string; scene?: string; orderType?: string }
  '/pagesA/items/items': { id: Id; parent_id?: Id; invite_code?: Id; orderType?: string }
  '/pages/goods/shop/index': { id: Id }
  '/pages/goods/comment/index': { id: Id }
  '/pages/order/confirm/index': { order_type?: Id; groupOrderId?: string }
  '/pages/order/confirm/point': { id: Id; num?: Id }
  /** The cashier: an order and its kind (0 goods, 1 points, 2 recharge); none = the order stored last. */
  '/pages/order/pay/index': { id?: Id; type?: Id }
  '/pages/order/pay/success': { orderid?: Id; type?: Id }
  '/pages/user/point/detail': { currentIndex?: Id }
  '/pages/goods/lottery/index': { id: Id }
  '/pages/goods/seckill/detail': { id: Id; activity_id: Id; orderType?: string }
  '/pages/goods/new-user/detail': { id: Id; activity_id: Id; parent_id?: Id; invite_code?: Id }
  '/pages/goods/group/detail': { id: Id; activity_id: Id }
  '/pages/goods/free/detail': { id: Id; orderType?: 'freeApply' }
  '/pages/goods/comment/add': { id: Id }
  '/pages/order/index/list': { status?: Id }
  /** A goods order by {mainid, id} (id 0: the whole unpaid checkout) or by its number {sn}; a points order by {id, type: 1}. */
  '/pages/order/index/detail': { mainid?: Id; id: Id; type?: Id; sn?: string }
  /** A goods line's parcel {order_goods_id}, or a points order's {id, type: 1}. */
  '/pages/order/index/logistics': { order_goods_id?: Id; id?: Id; type?: Id }
  '/pages/order/refund/type': { orderid: Id; ordergoodsid: Id }
  '/pages/order/refund/apply': { orderid: Id; ordergoodsid: Id; rufundType: 'refund' | 'refundGoods' }
  '/pages/order/refund/detail': { id: Id }
  '/pages/order/refund/return': { id: Id; refund_name: string; refund_mobile: string; refund_address: string }
  '/pages/order/invoice/index': { invoiceType?: Id; shopIndex?: Id }
  '/pages/home/health/detail': { id: Id }
  '/pages/home/question/detail': { id: Id }
  '/pages/home/doctor/list': { doctor_type?: Id }
  '/pages/home/doctor/detail': { id: Id }
  '/pages/home/question/ask': { doctor_type: Id }
  /** A shared link names its video; a video list names the filter it was loaded with. */
  '/pages/home/player/index': { id?: Id; keywords?: string; user_id?: Id }
  '/pages/home/player/search-list': { keywords?: string; type?: string }
  '/pages/user/point/item': { id: Id }
  '/pages/user/coupon/detail': { id: Id }
  '/pages/user/coupon/user-detail': { id: Id }
  /** The SMS check in front of a credential change; `type` names the page it opens after a correct code. */
  '/pages/user/account/code': { type: AccountCodeType }
  '/pages/goods/group/index': { group_order_id: Id; group_id: Id }
  '/pages/user/address/list': { isPitch?: boolean }
  '/pages/user/address/edit': { id?: Id; isPitch?: boolean }
  '/pages/user/my/invoice': { invoiceType?: Id; shopIndex?: Id; support_invoice?: string; orderDetail?: Id }
  '/pages/user/my/invoice-list': { status?: Id }
  '/pages/user/my/invoice-detail': { id: Id }
  /** Whose videos; the signed-in user's without one. */
  '/pages/user/my/video': { id?: Id }
  '/pages/user/help/index': { type: Id }
  '/pages/user/help/detail': { id: Id }
  /** `module` narrows the messages to one kind; no page of the app gives one. */
  '/pages/user/message/list': { module?: string }
  '/pages/user/notice/detail': { id: Id }
  '/pages/user/history/order/list': { status?: Id }
  '/pages/user/history/order/detail': { id: Id }
  '/pages/user/activity/edit': { id?: Id }
  '/pages/user/activity/detail': { id: Id }
  /** The claim link carries the id; a mini-program code its `scene` ("id=12", URI-encoded). */
  '/pages/user/activity/receive': { id?: Id; scene?: string }
  '/pages/user/drp/team': { level: Id }
  /** An invitation link: the inviter's id and code (a link may leave the code to be typed). */
  '/pages/user/drp/bind': { parent_id?: Id; invite_code?: Id }
}

// Every key of RouteQueries must be a route of the table.
true satisfies [Exclude<keyof RouteQueries, RoutePath>] extends [never] ? true : never

/** No query at all. */
export type NoQuery = { [field: string]: never }
/** What a caller passes when opening the route. */
export type QueryOf<P extends RoutePath> = P extends TabPath ? NoQuery : P extends keyof RouteQueries ? RouteQueries[P] : NoQuery
/** What the route's page receives in onLoad: each declared field, as decoded text, when present. */
export type PageQuery<P extends RoutePath> = P extends keyof RouteQueries
  ? { readonly [K in keyof RouteQueries[P]]?: string }
  : Record<never, never>

/** Whether every query field of the route may be left out. */
type QueryOptional<P extends RoutePath> = Record<never, never> extends QueryOf<P> ? true : false
/** The query argument of an opening call: optional when no field is required. */
export type QueryArg<P extends RoutePath> = QueryOptional<P> extends true ? [query?: QueryOf<P>] : [query: QueryOf<P>]

/** A route and its query as one value, for lists of entries (menus, shortcuts). */
export type RouteLink = {
  [P in RoutePath]: QueryOptional<P> extends true ? { path: P; query?: QueryOf<P> } : { path: P; query: QueryOf<P> }
}[RoutePath]

/** A page address with its query text: checked against the table by its path. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/** A page URL from outside the code (a server link, a scanned code) whose path was found in the table. */
export type CheckedUrl = RouteUrl & { readonly __inRouteTable: true }

declare module '@/platform/host/types' {
  interface RouteRegister {
    url: RouteUrl
    name: RouteName
    queries: { [P in RoutePath]: PageQuery<P> }
  }
}

/** The table, each record typed with its own route name. */
export const routes: readonly (RouteRecord & { path: RouteName })[] = table

export const entryPagePath: RouteName = routes[0].path

/** Every page path in table order. */
export const pagePaths: RouteName[] = routes.map((r) => r.path)

/** Tab pages in tab-bar order. */
export const tabPaths = routes
  .filter((r) => r.flags.tab !== undefined)
  .sort((a, b) => a.flags.tab! - b.flags.tab!)
  .map((r) => `/${r.path}` as TabPath)

/** Pages that open without sign-in. */
export const openPaths = routes.filter((r) => r.flags.open).map((r) => `/${r.path}` as RoutePath)

/** The sign-in page. */
export const loginPath = '/pages/index/login' satisfies RoutePath
/** The home tab, where the app goes when there is nowhere to go back to. */
export const homePath = '/pages/index/index' satisfies TabPath

export const isRouteName = (name: string): name is RouteName => (pagePaths as string[]).includes(name)
export const isTabPath = (path: string): path is TabPath => (tabPaths as string[]).includes(path)

function tabItem(index: number, text: string, icon: string): TabBarConfig['list'][number] {
  const route = routes.find((r) => r.flags.tab === index)
  if (!route) throw new Error(`no tab page at index ${index}`)
  return { pagePath: route.path, text, iconPath: `static/tabbar/${icon}.svg`, selectedIconPath: `static/tabbar/${icon}-active.svg` }
}

export const tabBar = {
  color: '#999999',
  selectedColor: '#FF801A',
  backgroundColor: '#FFFFFF',
  borderStyle: 'white',
  height: '50px',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  list: [
    tabItem(0, '首页', 'index'),
    tabItem(1, '分类', 'category'),
    tabItem(2, '家', 'home'),
    tabItem(3, '购物车', 'cart'),
    tabItem(4, '我的', 'user'),
  ],
} satisfies TabBarConfig

export const appConfig: HostConfig = { routes, tabBar, globalStyle }
