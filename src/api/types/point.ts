import { id, listPage, num, record, str, list, type Infer } from '../shape'
import { PointOrder } from './after-sale'

// Records of the points programme: the daily sign-in and the points ledger.

/** The daily sign-in's reply, which is also the read of the sign-in state. */
export const SignInResult = record({
  user: record({ id, username: str, point: str, mobile: str }),
  /** The current run of consecutive sign-in days. */
  sign_day: num,
  /** HTML of the sign-in rules. */
  sign_rule: str,
  signNum: num,
  sign_score: list(num),
})
export type SignInResult = Infer<typeof SignInResult>

/** One credit (point 0 or more) or debit (below 0) of the user's points. */
export const PointLedgerEntry = record({ title: str, content: str, created_at: str, point: num })
export type PointLedgerEntry = Infer<typeof PointLedgerEntry>

export const PointLedgerPage = listPage(PointLedgerEntry)
export const PointOrderPage = listPage(PointOrder)
