import { listPage, num, opt, id, record, str, type Infer } from '../shape'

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
