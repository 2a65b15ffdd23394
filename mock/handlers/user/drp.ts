/*
 * Serves the distribution pages: figures, level, team, commission and withdrawal lists, the
 * withdrawal request and device reports, with the poster handlers spread in first. Apart from the
 * device report, the handlers here start with `requireUser` and return its Response unchanged when
 * there is no user. Commission moves through two of them: `/drp/list` offers the withdrawable rows
 * with their total, and `/drp/withdraw` takes ids and that total back, checks them against
 * `db.commissions` and passes the rows to `startWithdrawal`. Amounts stay whole fen inside and
 * become yuan in replies.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser, userFromRequest } from '../../auth'
import { fail, ok, page, query, readBody, text } from '../../reply'
import { idOf, textField, type Check } from '../../validate'
import { fenOf, yuan } from '../../db/money'
import { directMembers, distributorOf, drpFigures, indirectMembers, isWithdrawable, startWithdrawal, type TeamRow } from '../../db/commission'
import type { DemoCommission, DemoWithdrawal, WithdrawType } from '../../db/drp'
import { drpPosterHandlers } from './drp-poster'

/** A device report's fields: an inviter id and code, the platform name and the device id. */
const DEVICE_REPORT: ['parent_id' | 'invite_code' | 'platform' | 'uuid', Check][] = [
  ['parent_id', (v) => (idOf(v) === null ? '邀请人信息不完整' : null)],
  ['invite_code', textField('邀请码', { max: 32 })],
  ['platform', textField('平台', { max: 20 })],
  ['uuid', textField('设备标识', { max: 64 })],
]

/**
 * The number 0 counts as present, since its text is `0`; a string of spaces doesn't.
 */
const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/**
 * Dates are compared as text, which gives time order as long as they share one format. Equal times
 * fall back to the higher id first, so pages keep a stable order.
 */
const newestFirst = <T extends { created_at: string; id: number }>(a: T, b: T) => b.created_at.localeCompare(a.created_at) || b.id - a.id

/**
 * `user` in the reply is the buyer whose order earned the commission, not the distributor who
 * receives it. The nested objects are copied, so the reply doesn't share them with the store.
 */
const commissionReply = (c: DemoCommission) => ({
  id: c.id,
  money: yuan(c.fen),
  status: c.status,
  is_tx: c.is_tx,
  drp_level: c.drp_level,
  order: { ...c.order },
  orderGoods: c.goods.map((g) => ({ ...g })),
  user: { ...c.buyer },
  created_at: c.created_at,
})

/**
 * `type` carries the account text built by `METHODS`, not the number of the payout method.
 */
const withdrawalReply = (w: DemoWithdrawal) => ({
  id: w.id, money: yuan(w.fen), type: w.account, tx_sn: w.tx_sn, created_at: w.created_at, status: w.status, reason: w.reason,
})

/**
 * Takes the user id first and returns the row mapper, so it can be handed to `map`. `son_num` is
 * counted afresh for each member from that member's own direct members.
 */
const teamReply = (userId: number) => (m: TeamRow) => ({ ...m, son_num: directMembers(Number(m.id)).length, parent_id: userId })

const tail = (value: string, n: number) => value.slice(-n)
const maskAccount = (value: string) => (/^1\d{10}$/.test(value) ? `${value.slice(0, 3)}****${value.slice(-4)}` : value.replace(/^(.).*?(@.*)?$/, (_m, a, b) => `${a}***${b ?? ''}`))

/** What each payout method needs of the body, and how its record names the account. */
const METHODS: Record<WithdrawType, { fields: string[]; missing: string; account: (b: Record<string, string>) => string }> = {
  1: {
    fields: ['bank_name', 'bank_number', 'bank_open'],
    missing: '请完善银行卡信息',
    account: (b) => `银行卡 ${b.bank_open}(尾号${tail(b.bank_number, 4)})`,
  },
  2: { fields: ['realname', 'alipay'], missing: '请完善支付宝信息', account: (b) => `支付宝 ${maskAccount(b.alipay)}` },
  3: { fields: ['openid'], missing: '请完善微信支付信息', account: () => '微信零钱' },
}

export const handlers: HttpHandler[] = [
  ...drpPosterHandlers,
  http.get('*/api/drp/center', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok(drpFigures(user.id))
  }),

  http.get('*/api/drp/level', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok({ drp_level: distributorOf(user.id)?.drp_level ?? 0 })
  }),

  http.get('*/api/drp/num', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const one = directMembers(user.id).length
    const two = indirectMembers(user.id).length
    return ok({ total_num: one + two, one_num: one, two_num: two })
  }),

  // Members by level: type 1 direct, 2 one level further down.
  http.get('*/api/drp/team', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    const type = q.type ?? '1'
    // Query values are text, hence the string comparison. A missing type means direct members, but
    // an empty one isn't replaced by `??` and is refused.
    if (type !== '1' && type !== '2') return fail(422, '团队类型无效')
    const rows = type === '1' ? directMembers(user.id) : indirectMembers(user.id)
    return ok(page(rows.map(teamReply(user.id)), q))
  }),

  http.get('*/api/drp', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const rows = db.commissions.filter((c) => c.user_id === user.id).sort(newestFirst)
    return ok(page(rows.map(commissionReply), query(request)))
  }),

  http.get('*/api/drp/list', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // `isWithdrawable` is also the test used by the withdrawal request, so sending back all these
    // ids with this `money` matches its sum while the rows stay unchanged. `filter` returns a new
    // array, so sorting it leaves the store's order alone.
    const rows = db.commissions.filter((c) => c.user_id === user.id && isWithdrawable(c)).sort(newestFirst)
    return ok({
      money: yuan(rows.reduce((n, c) => n + c.fen, 0)),
      list: rows.map((c) => ({ id: c.id, money: yuan(c.fen), order: { order_sn: c.order.order_sn, created_at: c.order.created_at } })),
    })
  }),

  http.get('*/api/drp/record', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const rows = db.withdrawals.filter((w) => w.user_id === user.id).sort(newestFirst)
    return ok(page(rows.map(withdrawalReply), query(request)))
  }),

  // Withdraws the listed commission. The amount is the server's own sum of the rows: a body
  // whose money differs, or that names a row twice or one that cannot be withdrawn, is refused.
  http.post('*/api/drp/withdraw', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    if (!distributorOf(user.id)) return fail(403, '您还不是分销商，无法提现')
    const body = await readBody<Record<string, unknown>>(request)
    const type = Number(body.type)
    // Besides refusing other values, this narrows `type` to the three keys of `METHODS`, which the
    // lookup below needs.
    if (type !== 1 && type !== 2 && type !== 3) return fail(422, '请选择提现方式')
    if (!Array.isArray(body.drp_ids)) return fail(422, '提现佣金无效')
    if (!body.drp_ids.length) return fail(422, '暂无可提现佣金')
    const ids = body.drp_ids.map(idOf)
    if (ids.some((id) => id === null)) return fail(422, '提现佣金无效')
    // A repeated id would find the same row twice and count its fen twice: a row of 1344 fen would
    // add 2688 to the sum.
    if (new Set(ids).size !== ids.length) return fail(422, '提现佣金重复')
    // Looking up by id and owner together makes an unknown id and another user's id both come out
    // undefined, and both get the same refusal below.
    const rows = ids.map((id) => db.commissions.find((c) => c.id === id && c.user_id === user.id))
    if (rows.some((c) => !c || !isWithdrawable(c))) return fail(422, '所选佣金不可提现')
    const money = text(body.money)
    // Accepts `12`, `12.3` and `12.30`; refuses `-1`, `.5` and `12.345`. It runs before `fenOf`,
    // so that gets a plain decimal amount.
    if (!/^\d+(\.\d{1,2})?$/.test(money)) return fail(422, '提现金额无效')
    const sum = (rows as DemoCommission[]).reduce((n, c) => n + c.fen, 0)
    if (fenOf(money) !== sum) return fail(422, '提现金额与可提现佣金不符')
    const method = METHODS[type]
    // Just the chosen method's own fields are picked from the body; details sent for another
    // method are ignored.
    const details = Object.fromEntries(method.fields.map((f) => [f, text(body[f])]))
    if (method.fields.some((f) => !details[f])) return fail(422, method.missing)
    // Comes after the missing-field check, so an empty number gets the message about incomplete
    // details. Spaces and dashes are refused, not stripped.
    if (type === 1 && !/^\d{12,19}$/.test(details.bank_number)) return fail(422, '银行卡号格式不正确')
    // The first write of this handler. Every check has to stay above it, so that a refused request
    // changes neither commissions nor withdrawals.
    startWithdrawal(user.id, rows as DemoCommission[], type, method.account(details))
    return ok(null, '提现申请提交成功')
  }),

  // Records which inviter's link a device came through (signed in or not).
  http.post('*/api/device/uuid', async ({ request }) => {
    const body = await readBody<{ parent_id: unknown; invite_code: unknown; platform: unknown; uuid: unknown }>(request)
    if (!present(body.parent_id) || !present(body.invite_code)) return fail(422, '邀请人信息不完整')
    // The string check also makes the `trim` on `uuid` further down valid.
    if (!present(body.uuid) || typeof body.uuid !== 'string') return fail(422, '设备标识不能为空')
    if (!present(body.platform)) return fail(422, '平台不能为空')
    // The checks run for all four fields, and the first message in the order of `DEVICE_REPORT` is
    // the one returned.
    const problem = DEVICE_REPORT.map(([field, check]) => check(body[field])).find(Boolean)
    if (problem) return fail(422, problem)
    // Each report adds a row, even for a device seen before. `parent_id` is kept as sent, number
    // or text, the other values are trimmed, and `user_id` is null for a visitor who isn't signed
    // in.
    db.deviceReports.push({
      parent_id: body.parent_id as number | string,
      invite_code: String(body.invite_code).trim(),
      platform: String(body.platform).trim(),
      uuid: body.uuid.trim(),
      user_id: userFromRequest(request)?.id ?? null,
      at: new Date().toISOString(),
    })
    return ok(null)
  }),
]
