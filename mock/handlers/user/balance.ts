import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { RECHARGE_MAX_FEN, type DemoBalanceLog } from '../../db/balance'
import { newId } from '../../db/ids'
import { fenOf, yuan } from '../../db/money'
import { nowText } from '../../db/time'
import { creditBalance } from '../../db/wallet'
import { fail, ok, page, query, readBody, text } from '../../reply'
import { payCodeHandlers } from './pay-code'

// The signed-in user's balance log, gift cards and recharge orders. The balance itself moves
// only through the wallet: a recharge order raises it once the cashier has paid it.

/** The log's filter: 0 all, 1 income, 2 expense, 5 gift-card credits. */
const LOG_FILTERS: Record<string, (log: DemoBalanceLog) => boolean> = {
  '0': () => true,
  '1': (log) => !log.money.startsWith('-'),
  '2': (log) => log.money.startsWith('-'),
  '5': (log) => log.kind === 'card',
}

/** The log's type codes and names as the app shows them: 1 income, 2 spending, 4 refund. */
const LOG_TYPES = {
  recharge: { type: 1, type_text: '余额充值' },
  card: { type: 1, type_text: '礼品卡兑换' },
  pay: { type: 2, type_text: '余额消费' },
  refund: { type: 4, type_text: '订单退款' },
} as const

const logReply = (log: DemoBalanceLog) => ({
  id: log.id,
  ...LOG_TYPES[log.kind],
  note: log.remark,
  money: log.money.replace('-', ''),
  gives: log.gives,
  balance: log.balance,
  updated_at: log.created_at,
})

/** A recharge amount in fen, or the message that refuses it: yuan with at most two decimals. */
function rechargeFen(value: unknown): number | string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value)
  if (!amount) return '请输入充值金额'
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(amount)) return '金额格式不正确'
  const fen = fenOf(amount)
  if (fen <= 0) return '充值金额须大于0'
  if (fen > RECHARGE_MAX_FEN) return `单次充值不能超过${yuan(RECHARGE_MAX_FEN)}元`
  return fen
}

/** Card texts are read without regard to case or blanks around them. */
const cardText = (value: unknown) => text(value).toUpperCase()

export const handlers: HttpHandler[] = [
  ...payCodeHandlers,

  http.get('*/api/recharge', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok({ account: user.account, config: db.rechargeTiers.map(({ money, title, gift }) => ({ money, title, gift })) })
  }),

  // An unpaid recharge order; a tier's amount brings its gift. The cashier pays it.
  http.post('*/api/recharge', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const fen = rechargeFen((await readBody(request)).money)
    if (typeof fen === 'string') return fail(422, fen)
    const tier = db.rechargeTiers.find((t) => fenOf(t.money) === fen)
    const id = newId('rechargeOrder', db.rechargeOrders.map((o) => o.id), 3000)
    db.rechargeOrders.push({
      id, user_id: user.id, order_sn: `R${String(id).padStart(12, '0')}`, status: 1, pay_money: yuan(fen),
      gift: tier?.gift ?? '0.00', pay_type: '', created_at: nowText(), paid_at: '',
    })
    return ok({ order_id: id })
  }),

  http.get('*/api/user-balance-log', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const q = query(request)
    const filter = LOG_FILTERS[q.key || '0']
    if (!filter) return fail(422, '明细类型无效')
    const rows = db.balanceLogs
      .filter((log) => log.user_id === user.id && filter(log))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(logReply)
    return ok(page(rows, q))
  }),

  http.post('*/api/card/bind', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody(request)
    const cardNo = cardText(body.card_no)
    const cardCode = cardText(body.card_code)
    if (!cardNo) return fail(422, '请输入序列号')
    if (!cardCode) return fail(422, '请输入兑换码')
    const card = db.giftCards.find((c) => c.card_no === cardNo)
    // One message for both, so serial numbers cannot be probed.
    if (!card || card.card_code !== cardCode) return fail(422, '序列号或兑换码错误')
    if (card.user_id) return fail(422, '该礼品卡已被绑定')
    card.user_id = user.id
    creditBalance(user, card.fen, `礼品卡 ${card.card_no}`, 0, 'card')
    return ok({ money: yuan(card.fen), account: user.account }, `绑定成功，余额已到账${yuan(card.fen)}元`)
  }),
]
