import { bool, id, list, listPage, num, opt, record, str, type Infer } from '../shape'

// The balance log and its gift-card credits.

/** `type` 1 recharge, 2 spending, 4 refund; others are shown as spending without a chip. */
export const BalanceLogEntry = record({
  id: opt(id),
  type: num,
  type_text: str,
  note: str,
  updated_at: str,
  money: str,
  gives: str,
})
export type BalanceLogEntry = Infer<typeof BalanceLogEntry>
export const BalanceLogPage = listPage(BalanceLogEntry)

/** The log's filter: 0 all, 1 income, 2 expense, 5 gift-card credits. */
export type BalanceLogKey = 0 | 1 | 2 | 5

/** A recharge tier: pay `money`, and `gift` is credited beside it (yuan texts). */
export const RechargeTier = record({ money: str, title: str, gift: str })
export type RechargeTier = Infer<typeof RechargeTier>

/** The recharge page's figures: the current balance and the tiers on offer. */
export const RechargeConfig = record({ account: str, config: list(RechargeTier) })
export type RechargeConfig = Infer<typeof RechargeConfig>

/** A new recharge order, for the cashier. */
export const RechargeOrder = record({ order_id: id })

/** The payment code: whether a pay password is set and was accepted, the code's picture and its seconds left. */
export const PayCodeState = record({ is_set: bool, is_enter: bool, pay_code: str, remaining_time: num })
export type PayCodeState = Infer<typeof PayCodeState>
