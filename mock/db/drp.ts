import { fenOf, yuan } from './money'

// The distribution programme's tables: who is a distributor and at which level, the members who
// joined before the demo began, commission and withdrawals. Its rules are in ./commission.

export interface DemoDistributor {
  user_id: number
  drp_level: number
}

/** A member who joined before the demo began; live members are users with an invite binding. */
export interface DemoTeamMember {
  id: number
  parent_id: number
  avatar: string
  nickname: string
  username: string
  mobile: string
  is_fx: number
  vip_type: number
  created_at: string
  bind_time: string
}

export interface DemoCommissionLine {
  goods_img: string
  goods_name: string
  goods_spec: string
  real_pay_price: string
  commission_first_money: string
  commission_one_money: string
}

/** 0 unsettled, 1 settled (the order is completed). */
export type CommissionSettle = 0 | 1
/** 0 not withdrawn, 1 withdrawn, 2 being withdrawn, 3 void. */
export type CommissionWithdraw = 0 | 1 | 2 | 3

export interface DemoCommission {
  id: number
  /** Who earns it. */
  user_id: number
  /** 0 the buyer was invited by the earner, 1 by one of the earner's members. */
  drp_level: 0 | 1
  buyer: { nickname: string; username: string }
  /** The live sub-order it came from (0 for commission from before the demo). */
  sub_id: number
  order: { order_sn: string; status: number; created_at: string }
  goods: DemoCommissionLine[]
  fen: number
  status: CommissionSettle
  is_tx: CommissionWithdraw
  created_at: string
}

/** 1 bank card, 2 Alipay, 3 WeChat. */
export type WithdrawType = 1 | 2 | 3
/** 1 in progress, 2 paid out, 3 rejected, 4 failed. */
export type WithdrawStatus = 1 | 2 | 3 | 4

export interface DemoWithdrawal {
  id: number
  user_id: number
  tx_sn: string
  fen: number
  type: WithdrawType
  /** Where it is paid, as the record shows it (masked). */
  account: string
  status: WithdrawStatus
  reason: string
  commission_ids: number[]
  created_at: string
}

export interface DemoPoster {
  user_id: number
  img: string
}

const ZHANG_WEI = 3

function seedTeam(): DemoTeamMember[] {
  const names = ['陈晨', '刘洋', '赵敏', '孙磊', '周婷', '吴昊']
  const direct = names.map((nickname, i) => ({
    id: 9001 + i, parent_id: ZHANG_WEI, avatar: `/oss/avatar/${9001 + i}.svg`, nickname, username: `member${i + 1}`,
    mobile: `1350000${String(1001 + i)}`, is_fx: i === 0 ? 1 : 0, vip_type: 0,
    created_at: `2025-0${i + 1}-12 10:20:00`, bind_time: `2025-0${i + 1}-12 10:21:30`,
  }))
  // Members who came through the first two, one level further down.
  const indirect = ['郑爽', '王磊', '冯雪'].map((nickname, i) => ({
    id: 9101 + i, parent_id: 9001 + (i % 2), avatar: `/oss/avatar/${9101 + i}.svg`, nickname, username: `member${i + 11}`,
    mobile: '', is_fx: 0, vip_type: 0, created_at: `2025-08-0${i + 1} 18:00:00`, bind_time: '',
  }))
  return [...direct, ...indirect]
}

function seedCommissions(team: DemoTeamMember[]): DemoCommission[] {
  const goods = [
    ['有机绿茶礼盒', '250g*2', '168.00'],
    ['深海鱼油软胶囊', '120粒', '299.00'],
    ['蜂蜜柚子茶', '无', '59.90'],
    ['五常大米', '5kg', '89.00'],
  ]
  const rows: DemoCommission[] = []
  // Eight settled and withdrawable, two awaiting settlement, one being withdrawn, one paid out.
  const states: [CommissionSettle, CommissionWithdraw][] = [
    [1, 0], [1, 0], [1, 0], [1, 0], [1, 0], [1, 0], [1, 0], [1, 0], [0, 0], [0, 0], [1, 2], [1, 1],
  ]
  states.forEach(([status, is_tx], i) => {
    const [name, spec, price] = goods[i % goods.length]
    const member = team[i % team.length]
    const level: 0 | 1 = member.parent_id === ZHANG_WEI ? 0 : 1
    const first = Math.round(fenOf(price) * 0.08)
    const one = Math.round(fenOf(price) * 0.05)
    const day = `2026-1${i % 2 ? 1 : 2}-${String(10 + i).padStart(2, '0')} 1${i % 10}:30:00`
    rows.push({
      id: 5001 + i, user_id: ZHANG_WEI, drp_level: level,
      buyer: { nickname: member.nickname, username: member.username }, sub_id: 0,
      order: { order_sn: `D2026${String(120100 + i)}`, status: status === 1 ? 5 : i % 2 ? 2 : 4, created_at: day },
      goods: [{
        goods_img: `/oss/goods/${encodeURIComponent(name)}.svg`, goods_name: name, goods_spec: spec, real_pay_price: price,
        commission_first_money: yuan(first), commission_one_money: yuan(one),
      }],
      fen: level === 0 ? first : one, status, is_tx, created_at: day,
    })
  })
  return rows
}

function seedWithdrawals(commissions: DemoCommission[]): DemoWithdrawal[] {
  const byState = (tx: CommissionWithdraw) => commissions.filter((c) => c.is_tx === tx).map((c) => c.id)
  const sum = (ids: number[]) => ids.reduce((n, id) => n + (commissions.find((c) => c.id === id)?.fen ?? 0), 0)
  const card = '银行卡 中国工商银行(尾号4567)'
  return [
    { id: 1, user_id: ZHANG_WEI, tx_sn: 'TX20261020001', fen: sum(byState(1)), type: 1, account: card, status: 2, reason: '', commission_ids: byState(1), created_at: '2026-10-20 09:12:00' },
    { id: 2, user_id: ZHANG_WEI, tx_sn: 'TX20261105002', fen: 3680, type: 2, account: '支付宝 137****7000', status: 3, reason: '支付宝账户与实名信息不符', commission_ids: [], created_at: '2026-11-05 15:40:00' },
    { id: 3, user_id: ZHANG_WEI, tx_sn: 'TX20261118003', fen: 1250, type: 1, account: card, status: 4, reason: '银行退回：账户状态异常', commission_ids: [], created_at: '2026-11-18 11:05:00' },
    { id: 4, user_id: ZHANG_WEI, tx_sn: 'TX20261210004', fen: sum(byState(2)), type: 1, account: card, status: 1, reason: '', commission_ids: byState(2), created_at: '2026-12-10 20:30:00' },
  ]
}

export function seedDrp() {
  const drpTeam = seedTeam()
  const commissions = seedCommissions(drpTeam)
  return {
    // 张伟 is the demo's distributor; 李华 is a member of the mall but not of the programme.
    distributors: [{ user_id: ZHANG_WEI, drp_level: 1 }] as DemoDistributor[],
    drpTeam,
    commissions,
    withdrawals: seedWithdrawals(commissions),
    posters: [] as DemoPoster[],
  }
}

