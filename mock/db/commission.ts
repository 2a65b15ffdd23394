import { db } from './index'
import type { DemoMainOrder, DemoSubOrder } from './orders'
import type { DemoCommission, DemoTeamMember, DemoWithdrawal, WithdrawType } from './drp'
import { fenOf, yuan } from './money'
import { newId } from './ids'
import { nowText } from './time'

// The rules of the distribution programme: a team is the members seeded from before and the
// users bound through an invitation since; a paid order of an invited user earns commission,
// which settles when the order completes and can then be withdrawn, once.

export const distributorOf = (userId: number) => db.distributors.find((d) => d.user_id === userId && d.drp_level > 0) ?? null

/** A team member as the team list answers it. */
export type TeamRow = Omit<DemoTeamMember, 'parent_id'>

/** The members who joined through `userId` directly, seeded ones first. */
export function directMembers(userId: number): TeamRow[] {
  const seeded: TeamRow[] = db.drpTeam.filter((m) => m.parent_id === userId).map(({ parent_id: _p, ...m }) => m)
  const bound: TeamRow[] = db.inviteBindings
    .filter((b) => b.parent_id === userId)
    .flatMap((b) => {
      const u = db.users.find((x) => x.id === b.user_id)
      if (!u) return []
      return [{
        id: u.id, avatar: u.avatar, nickname: u.nickname, username: u.username, mobile: u.mobile, is_fx: u.is_fx,
        vip_type: u.vip_type, created_at: u.created_at ?? '', bind_time: nowTextOf(b.at),
      }]
    })
  return [...seeded, ...bound]
}

const nowTextOf = (iso: string) => (iso.includes('T') ? iso.slice(0, 19).replace('T', ' ') : iso)

/** Members one level further down. */
export const indirectMembers = (userId: number) => directMembers(userId).flatMap((m) => directMembers(Number(m.id)))

/** Who invited `userId`, if anyone. */
const inviterOf = (userId: number) => db.inviteBindings.find((b) => b.user_id === userId)?.parent_id

const rate = (goodsId: number, field: 'commission_first' | 'commission_one') => db.goodsExtras.find((e) => e.goods_id === goodsId)?.[field] ?? 0

/**
 * A paid checkout earns its buyer's inviter (level 0) and that inviter's inviter (level 1)
 * their commission on each sub-order, when they are distributors. Paid twice, written once.
 */
export function recordCommissions(main: DemoMainOrder) {
  const buyer = db.users.find((u) => u.id === main.user_id)
  const direct = inviterOf(main.user_id)
  if (!buyer || direct === undefined) return
  const earners: [number, 0 | 1][] = [[direct, 0]]
  const second = inviterOf(direct)
  if (second !== undefined && second !== main.user_id) earners.push([second, 1])
  for (const sub of main.order) {
    const goods = sub.orderGoods.map((g) => {
      const paid = fenOf(g.paid_price ?? g.real_pay_price)
      return {
        goods_img: g.goods_img || g.img, goods_name: g.goods_name || g.name, goods_spec: g.spec_name, real_pay_price: yuan(paid),
        first: Math.floor((paid * rate(g.goods_id, 'commission_first')) / 100),
        one: Math.floor((paid * rate(g.goods_id, 'commission_one')) / 100),
      }
    })
    for (const [earner, level] of earners) {
      if (!distributorOf(earner) || db.commissions.some((c) => c.sub_id === sub.id && c.user_id === earner)) continue
      const fen = goods.reduce((n, g) => n + (level === 0 ? g.first : g.one), 0)
      if (fen <= 0) continue
      db.commissions.push({
        id: newId('commission', db.commissions.map((c) => c.id)), user_id: earner, drp_level: level,
        buyer: { nickname: buyer.nickname, username: buyer.username }, sub_id: sub.id,
        order: { order_sn: sub.order_sn, status: sub.status, created_at: sub.created_at },
        goods: goods.map(({ first, one, ...line }) => ({ ...line, commission_first_money: yuan(first), commission_one_money: yuan(one) })),
        fen, status: 0, is_tx: 0, created_at: nowText(),
      })
    }
  }
}

/** A sub-order's new state reaches its commission: completed settles it, cancelled or closed voids it. */
export function followSubOrder(sub: DemoSubOrder) {
  for (const c of db.commissions) {
    if (c.sub_id !== sub.id) continue
    c.order.status = sub.status
    if (sub.status === 5 && c.is_tx === 0) c.status = 1
    if ((sub.status === 6 || sub.status === 7) && c.is_tx === 0) c.is_tx = 3
  }
}

export const isWithdrawable = (c: DemoCommission) => c.status === 1 && c.is_tx === 0

const sumFen = (rows: DemoCommission[]) => rows.reduce((n, c) => n + c.fen, 0)

/** The distributor's commission summary, in yuan texts. */
export function drpFigures(userId: number) {
  const own = db.commissions.filter((c) => c.user_id === userId && c.is_tx !== 3)
  return {
    total_money: yuan(sumFen(own.filter((c) => c.status === 1))),
    lock_money: yuan(sumFen(own.filter((c) => c.status === 0))),
    unlock_money: yuan(sumFen(own.filter(isWithdrawable))),
    money: yuan(sumFen(own.filter((c) => c.is_tx === 2))),
    total_num: directMembers(userId).length + indirectMembers(userId).length,
  }
}

/** Takes the listed commission into a new withdrawal; the caller has checked it. */
export function startWithdrawal(userId: number, rows: DemoCommission[], type: WithdrawType, account: string): DemoWithdrawal {
  const id = newId('withdrawal', db.withdrawals.map((w) => w.id))
  const created_at = nowText()
  rows.forEach((c) => (c.is_tx = 2))
  const withdrawal: DemoWithdrawal = {
    id, user_id: userId, tx_sn: `TX${created_at.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(3, '0')}`,
    fen: sumFen(rows), type, account, status: 1, reason: '', commission_ids: rows.map((c) => c.id), created_at,
  }
  db.withdrawals.push(withdrawal)
  return withdrawal
}
