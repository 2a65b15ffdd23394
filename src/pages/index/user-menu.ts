/*
 * Holds the static content of the user tab and the rule that picks a user's badge. The lists pair
 * a label and an icon with a typed route, or with an order status and the name of its counter, so
 * the page can render them and follow taps without knowing single entries. Icon addresses in the
 * lists are built once, when the module loads, from the image host in the settings; memberBadge
 * builds its picture address on each call.
 */
import { settings } from '@/config'
import type { QueryArg, RouteLink, RoutePath } from '@/app.config'
import type { UserOrderCounts } from '@/store/modules/user'

// What the user tab offers: badge, order shortcuts, the service grids and the rows.
export const userIcon = (name: string) => `${settings.imageHostUrl}/ui/user/${name}.png`

export type MenuEntry = { name: string; icon: string } & RouteLink

export interface MemberBadge {
  name: string
  picture: string
}

/** The name and badge under the user's name, by the first condition that holds. */
export function memberBadge(user: { is_fx?: unknown; vip_type?: unknown; level?: unknown }): MemberBadge {
  // Number() lets 1 and '1' count alike, and a missing field becomes NaN, which fails every test
  // below. So is_fx '1' with vip_type 2 gives 内部员工, is_fx 1 with level 3 gives 分销会员 because the
  // level is not looked at, and an empty user gives 注册会员.
  const isFx = Number(user.is_fx) === 1
  if (isFx && Number(user.vip_type) === 2) return { name: '内部员工', picture: userIcon('hydj01') }
  if (isFx) return { name: '分销会员', picture: userIcon('hydj04') }
  if (Number(user.level) > 0) return { name: '普通会员', picture: userIcon('hydj03') }
  return { name: '注册会员', picture: userIcon('hydj02') }
}

export interface OrderShortcut {
  status: number
  name: string
  /** The counter under `userData.order`. */
  count: keyof UserOrderCounts
  icon: string
}

/**
 * Statuses 1 to 4 open the order list with that status; 100 leads to the refund list instead.
 */
export const orderShortcuts: OrderShortcut[] = [
  { status: 1, name: '待付款', count: 'no_pay', icon: userIcon('order-pay') },
  { status: 2, name: '待发货', count: 'no_send', icon: userIcon('order-send') },
  { status: 3, name: '待收货', count: 'no_get', icon: userIcon('order-get') },
  { status: 4, name: '已签收', count: 'no_comment', icon: userIcon('order-signed') },
  { status: 100, name: '退款/售后', count: 'refund', icon: userIcon('order-refund') },
]

/**
 * The path type decides which query may follow, so a wrong parameter fails at compile time.
 * Without one, query[0] is undefined. The cast is needed because the generic result is not matched
 * to the route union by itself.
 */
function entry<P extends RoutePath>(name: string, icon: string, path: P, ...query: QueryArg<P>) {
  return { name, icon: userIcon(icon), path, query: query[0] } as MenuEntry
}

export const serviceTiles: MenuEntry[] = [
  entry('我的拼团', 'group', '/pages/user/my/group'),
  entry('我的提问', 'ask', '/pages/user/my/ask'),
  entry('发票管理', 'invoice', '/pages/user/my/invoice'),
  entry('积分商城', 'point-shop', '/pages/user/point/shop'),
  entry('我的充值', 'recharge', '/pages/user/balance/recharge'),
  entry('历史足迹', 'footprint', '/pages/user/my/history'),
  entry('领券中心', 'coupon-center', '/pages/user/coupon/center'),
  entry('地址管理', 'address', '/pages/user/address/list'),
]

export const managerTiles: MenuEntry[] = [entry('门店活动', 'store-activity', '/pages/user/activity/list')]

export const historyTiles: MenuEntry[] = [
  entry('历史订单', 'history-order', '/pages/user/history/order/list'),
  entry('佣金记录', 'history-commission', '/pages/user/history/withdraw/index'),
]

/**
 * The number in doctor_type reaches the opened page as the string '1', since page options hold
 * strings.
 */
export const menuRows: MenuEntry[] = [
  entry('发票中心', 'invoice-center', '/pages/user/my/invoice-list'),
  entry('扫码支付', 'scan-pay', '/pages/user/balance/scan'),
  entry('通知公告', 'notice', '/pages/user/notice/list'),
  entry('消息通知', 'message', '/pages/user/message/list'),
  entry('我的粉丝', 'fans', '/pages/user/my/fans'),
  entry('医生列表', 'doctor', '/pages/home/doctor/list', { doctor_type: 1 }),
  entry('我的提问', 'ask', '/pages/user/my/ask'),
  entry('意见反馈', 'feedback', '/pages/user/set/feedback'),
  entry('系统设置', 'settings', '/pages/user/set/index'),
]
