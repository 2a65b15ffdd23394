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
  order_id: number
  created_at: string
}

export function seedBalance() {
  return { balanceLogs: [] as DemoBalanceLog[] }
}
