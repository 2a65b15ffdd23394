import { id, list, listPage, num, opt, record, str, unknown, type Infer } from '../shape'

// Records of the distribution programme: the commission summary, commission and withdrawal
// records, the team, and the invitation posters.

/** The distributor's commission summary, amounts in yuan as the server sends them. */
export const DrpCenterStats = record({
  total_money: str,
  lock_money: str,
  unlock_money: str,
  money: str,
  total_num: num,
})
export type DrpCenterStats = Infer<typeof DrpCenterStats>

/** The user's level in the programme; 0 means no team information. */
export const DrpLevelReply = record({ drp_level: num })

export const CommissionGoods = record({
  goods_img: str,
  goods_name: str,
  goods_spec: str,
  real_pay_price: str,
  commission_first_money: str,
  commission_one_money: str,
})
export type CommissionGoods = Infer<typeof CommissionGoods>

/** Commission earned on one order. */
export const CommissionRecord = record({
  id: opt(id),
  money: str,
  /** 0 unsettled, 1 settled. */
  status: num,
  /** 0 not withdrawn, 1 withdrawn, 2 being withdrawn, 3 void. */
  is_tx: num,
  /** 0 selects each line's first-level commission, any other its second-level one. */
  drp_level: num,
  order: record({ order_sn: str, status: num, created_at: str }),
  orderGoods: list(CommissionGoods),
  user: record({ nickname: str, username: str }),
})
export type CommissionRecord = Infer<typeof CommissionRecord>
export const CommissionPage = listPage(CommissionRecord)

/** What can be withdrawn now: its total and its rows. */
export const WithdrawableCommissions = record({
  money: str,
  list: list(record({ id, money: str, order: record({ order_sn: str, created_at: str }) })),
})
export type WithdrawableCommissions = Infer<typeof WithdrawableCommissions>

/** 1 bank card, 2 Alipay, 3 WeChat. */
export type WithdrawType = 1 | 2 | 3

export interface WithdrawRequest {
  drp_ids: (string | number)[]
  money: string
  type: WithdrawType
  bank_name: string
  bank_number: string
  bank_open: string
  realname: string
  alipay: string
  openid: string
  mobile: string
  platform: string
}

/** One withdrawal request; `type` names the payout account. */
export const WithdrawRecord = record({
  id: opt(id),
  money: str,
  type: str,
  tx_sn: str,
  created_at: str,
  /** 1 in progress, 2 paid out, 3 rejected, 4 failed. */
  status: num,
  reason: str,
})
export type WithdrawRecord = Infer<typeof WithdrawRecord>
export const WithdrawRecordPage = listPage(WithdrawRecord)

export const TeamCounts = record({ total_num: num, one_num: num, two_num: num })

export const TeamMember = record({
  id: opt(id),
  avatar: str,
  nickname: str,
  username: str,
  mobile: str,
  is_fx: unknown,
  vip_type: unknown,
  son_num: num,
  created_at: str,
  bind_time: str,
})
export type TeamMember = Infer<typeof TeamMember>
export const TeamPage = listPage(TeamMember)

/** What the poster's QR code points at: `link` decides how `url` is used. */
export const PosterLink = record({ url: str, link: unknown })
export type PosterLink = Infer<typeof PosterLink>

export const PosterFestival = record({ festival: str, img: str, data: opt(PosterLink) })
export type PosterFestival = Infer<typeof PosterFestival>

/** One tab of the poster page; `label` 1 default, 2 festivals, 3 the user's own picture. */
export const PosterTab = record({
  name: str,
  label: num,
  img: str,
  data: opt(PosterLink),
  list: opt(list(list(PosterFestival))),
})
export type PosterTab = Infer<typeof PosterTab>
export const PosterTabs = list(PosterTab)
