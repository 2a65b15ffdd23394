/** pay: an order paid; recharge: a recharge order; refund: an order refunded; card: a gift card bound. */
export type BalanceLogKind = 'pay' | 'recharge' | 'refund' | 'card'

// The balance log: every change of a user's account balance, newest last.
export interface DemoBalanceLog {
  id: number
  user_id: number
  /** 1 income, 2 expense. */
  type: 1 | 2
  /** Signed amount text ("-58.00"). */
  money: string
  /** The balance after the change. */
  balance: string
  remark: string
  /** What moved the money: the log's chip and its gift-card filter read it. */
  kind: BalanceLogKind
  /** The bonus credited beside `money` (a recharge tier's gift), as a yuan text. */
  gives: string
  order_id: number
  created_at: string
}

/** A recharge tier the mall offers: pay `money`, and `gift` goes to the bonus amount beside it. */
export interface DemoRechargeTier {
  money: string
  title: string
  gift: string
}

/** A user's current payment code: one at a time, replaced at every renewal. */
export interface DemoPayCode {
  user_id: number
  code: string
  /** Epoch ms after which it no longer pays. */
  expires_at: number
}

/** Wrong pay passwords in a row; past the limit the payment code is locked for a while. */
export interface DemoPayPasswordTries {
  user_id: number
  fails: number
  locked_until: number
}

/** The largest amount one recharge order may carry, in fen. */
export const RECHARGE_MAX_FEN = 50_000_00

export function seedBalance() {
  const rechargeTiers: DemoRechargeTier[] = [
    { money: '50.00', title: '充50元', gift: '2.00' },
    { money: '100.00', title: '充100元', gift: '5.00' },
    { money: '200.00', title: '充200元', gift: '15.00' },
    { money: '500.00', title: '充500元', gift: '50.00' },
    { money: '1000.00', title: '充1000元', gift: '120.00' },
    { money: '2000.00', title: '充2000元', gift: '300.00' },
  ]
  return { balanceLogs: [] as DemoBalanceLog[], rechargeTiers, payCodes: [] as DemoPayCode[], payPasswordTries: [] as DemoPayPasswordTries[] }
}
