import { db } from './index'
import type { DemoUser } from './users'
import { fenOf, signedYuan, yuan } from './money'
import { nowText } from './time'
import type { BalanceLogKind } from './balance'

// A user's balance and points change only here: never below zero, and every change writes its
// line in the balance log or the points ledger.

function log(user: DemoUser, changeFen: number, remark: string, orderId: number, kind: BalanceLogKind, giftFen = 0) {
  db.balanceLogs.push({
    id: db.balanceLogs.reduce((max, l) => Math.max(max, l.id), 0) + 1,
    user_id: user.id,
    type: changeFen >= 0 ? 1 : 2,
    money: signedYuan(changeFen),
    balance: user.account,
    remark,
    kind,
    gives: yuan(giftFen),
    order_id: orderId,
    created_at: nowText(),
  })
}

const balanceFen = (user: DemoUser) => fenOf(user.account)

/** Takes `fen` from the balance; false (and nothing taken) when the balance is short. */
export function chargeBalance(user: DemoUser, fen: number, remark: string, orderId: number): boolean {
  if (!Number.isInteger(fen) || fen < 0 || balanceFen(user) < fen) return false
  if (fen === 0) return true
  user.account = yuan(balanceFen(user) - fen)
  log(user, -fen, remark, orderId, 'pay')
  return true
}

/** Puts `fen` on the balance, and `giftFen` (a recharge's bonus) on the bonus amount, in one log line. */
export function creditBalance(user: DemoUser, fen: number, remark: string, orderId: number, kind: Exclude<BalanceLogKind, 'pay'>, giftFen = 0) {
  if (!Number.isInteger(fen) || fen <= 0) return
  const gift = Number.isInteger(giftFen) && giftFen > 0 ? giftFen : 0
  user.account = yuan(balanceFen(user) + fen)
  if (gift) user.gift_amount = yuan(fenOf(user.gift_amount) + gift)
  log(user, fen, remark, orderId, kind, gift)
}

/** What a points movement is, as the user's ledger shows it. */
export interface PointsEntry {
  title: string
  content: string
}

const EXCHANGE: PointsEntry = { title: '积分兑换', content: '积分订单支付' }

function logPoints(user: DemoUser, change: number, entry: PointsEntry) {
  db.pointLogs.push({
    id: db.pointLogs.reduce((max, l) => Math.max(max, l.id), 0) + 1,
    user_id: user.id,
    title: entry.title,
    content: entry.content,
    point: change,
    created_at: nowText(),
  })
}

/** Takes points; false (and nothing taken) when the user has too few. */
export function spendPoints(user: DemoUser, points: number, entry: PointsEntry = EXCHANGE): boolean {
  if (!Number.isInteger(points) || points < 0 || user.point < points) return false
  if (points === 0) return true
  user.point -= points
  logPoints(user, -points, entry)
  return true
}

export function givePoints(user: DemoUser, points: number, entry: PointsEntry) {
  if (!Number.isInteger(points) || points <= 0) return
  user.point += points
  logPoints(user, points, entry)
}

/** Takes points and balance together, or nothing: names what is short. */
export function chargeAccount(user: DemoUser, cost: { points: number; fen: number }, remark: string, orderId: number): string | null {
  if (user.point < cost.points) return '积分不足'
  if (balanceFen(user) < cost.fen) return '余额不足'
  spendPoints(user, cost.points, { title: EXCHANGE.title, content: remark })
  chargeBalance(user, cost.fen, remark, orderId)
  return null
}
