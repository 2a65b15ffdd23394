// The code tables of coupons, read by every coupon screen (the centre, the detail pages, my
// coupons, the purchase sheets' coupon popup, the order confirmation): scope (`is_universal`),
// kind (`type`), validity (`time_type`), and the states of a template and of an owned coupon.

/** Codes of the state a coupon screen draws. */
export interface CouponStatusView {
  text: string
  button: string
  /** Orange status text, amount box and button; else grey. */
  active: boolean
  /** What the button does: claim the template, open its goods, or only toast `text`. */
  action: 'claim' | 'use' | 'toast'
}

/** `is_universal`: where a coupon applies. */
const COUPON_SCOPE: Readonly<Record<number, string>> = { 0: '通用', 1: '指定商品', 2: '指定分类', 3: '指定商家' }

const codeOf = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/** The scope tag of a list card: "指定分类 " with its blank; a missing or unknown code shows nothing. */
export function scopeTag(code: unknown): string {
  const n = codeOf(code)
  if (n === null || !(n in COUPON_SCOPE)) return ''
  return n === 2 ? `${COUPON_SCOPE[n]} ` : COUPON_SCOPE[n]
}

/** The scope text of a detail page: a missing or unknown code reads "通用". */
export function scopeText(code: unknown): string {
  const n = codeOf(code)
  return n !== null && n in COUPON_SCOPE ? COUPON_SCOPE[n] : COUPON_SCOPE[0]
}

/** `type`: 1 and 2 take an amount off, 3 is a discount. */
const COUPON_KIND: Readonly<Record<number, 'amount' | 'discount'>> = { 1: 'amount', 2: 'amount', 3: 'discount' }

interface CouponFigures {
  type?: unknown
  money?: unknown
  discount?: unknown
}

const couponKind = (coupon: CouponFigures) => COUPON_KIND[codeOf(coupon.type) ?? -1] ?? null

/** The amount of a list card as figure and unit ("10.00" "元", "9.0" "折"); none for another kind. */
export function listAmount(coupon: CouponFigures): { figure: string; unit: '元' | '折' } | null {
  const kind = couponKind(coupon)
  if (kind === 'amount') return { figure: String(coupon.money ?? ''), unit: '元' }
  if (kind === 'discount') return { figure: String(coupon.discount ?? ''), unit: '折' }
  return null
}

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''
/** A money text as a number without trailing zeros ("100.00" -> "100"); 0 when missing. */
const plain = (value: unknown) => String(Number(value) || 0)

/** The amount box of a detail page: "<discount>折", or the money with two decimals and "元"; "--" when missing. */
export function detailAmount(coupon: CouponFigures): string {
  if (codeOf(coupon.type) === 3) return present(coupon.discount) ? `${String(coupon.discount)}折` : '--'
  const money = Number(coupon.money)
  return present(coupon.money) && Number.isFinite(money) ? `${money.toFixed(2)}元` : '--'
}

/** The orange headline of an owned coupon: "<discount>折优惠", else "立减<money>元". */
export function couponHeadline(coupon: CouponFigures): string {
  if (codeOf(coupon.type) === 3) return `${present(coupon.discount) ? String(coupon.discount) : ''}折优惠`
  return `立减${plain(coupon.money)}元`
}

/** The headline of a template, which names its minimum spend: "满<satisfy>减<money>". */
export function templateHeadline(tpl: CouponFigures & { satisfy_money?: unknown }): string {
  if (codeOf(tpl.type) !== 3 && Number(tpl.satisfy_money) > 0) return `满${plain(tpl.satisfy_money)}减${plain(tpl.money)}`
  return couponHeadline(tpl)
}

/** `time_type`: 1 until `end_time`, 2 `time_num` days after claiming, any other without end. */
export function validityText(tpl: { time_type?: unknown; time_num?: unknown; end_time?: unknown }): string {
  const code = codeOf(tpl.time_type)
  if (code === 1) return present(tpl.end_time) ? String(tpl.end_time) : ''
  if (code === 2) return `领取后${Number(tpl.time_num) || 0}天内有效`
  return '长期有效'
}

const toastOnly = (text: string): CouponStatusView => ({ text, button: text, active: false, action: 'toast' })

/** `coupon_status`: the signed-in user's state for a template. */
const COUPON_TEMPLATE_STATUS: Readonly<Record<number, CouponStatusView>> = {
  [-1]: { text: '未领取', button: '立即领取', active: true, action: 'claim' },
  0: { text: '未使用', button: '立即使用', active: true, action: 'use' },
  1: toastOnly('已使用'),
  2: toastOnly('已过期'),
}

/** A template's state by its code; missing counts as not claimed, an unknown code as an inactive "未使用". */
export function templateStatus(code: unknown): CouponStatusView {
  const n = codeOf(code) ?? -1
  return COUPON_TEMPLATE_STATUS[n] ?? toastOnly('未使用')
}

/** `status` of an owned coupon, which is also the tab of the my-coupons list. */
const USER_COUPON_STATUS: Readonly<Record<number, CouponStatusView>> = {
  0: { text: '未使用', button: '立即使用', active: true, action: 'use' },
  1: toastOnly('已使用'),
  2: toastOnly('已过期'),
}

/** The tabs of the my-coupons list, by their status codes. */
export const USER_COUPON_TABS = [0, 1, 2].map((code) => ({ code, label: USER_COUPON_STATUS[code].text }))

/** An owned coupon's state; a missing or unknown code reads as an inactive "未使用". */
export function userCouponStatus(code: unknown): CouponStatusView {
  const n = codeOf(code)
  return (n !== null && USER_COUPON_STATUS[n]) || toastOnly('未使用')
}
