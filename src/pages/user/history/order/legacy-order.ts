import { settings } from '@/config'
import type { LegacyOrderLine } from '@/api/types/history'
import { RefundStatus, SALE_TYPE_NAMES } from '@/components/cu-order-goods/types'

// How the earlier system's orders and goods lines read on screen.

const ORDER_STATUS: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已签收', 12: '已关闭', 13: '已取消' }

/** The state's name; a state the table lacks reads as nothing rather than a wrong name. */
export const legacyStatusName = (status: unknown) => ORDER_STATUS[Number(status)] ?? ''

/** The list's filter tabs, each sending its code as `status`. */
export const LEGACY_TABS = [
  { code: 0, name: '全部' },
  { code: 1, name: '待付款' },
  { code: 2, name: '待发货' },
  { code: 3, name: '待收货' },
  { code: 4, name: '待评价' },
] as const

/** The goods picture: a path on the earlier system's image host. */
export const legacyPicture = (line: LegacyOrderLine) => `${settings.oldImageBaseUrl}/${line.goods_img ?? ''}`
export const legacyName = (line: LegacyOrderLine) => line.name || line.goods_name || '商品名称'
export const legacySaleTag = (line: LegacyOrderLine) => SALE_TYPE_NAMES[Number(line.sale_type ?? 0)] ?? ''
export const legacyQuantity = (line: LegacyOrderLine) => line.num || line.goods_num || 0
export const legacyRefundText = (line: LegacyOrderLine) => RefundStatus[Number(line.refund_status)] ?? ''
