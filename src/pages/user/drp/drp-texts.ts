import type { CommissionRecord } from '@/api/types/drp'

// How the programme's state codes read on its cards; a code outside a table shows nothing.

export type Tone = '' | 'green' | 'orange' | 'red'
export interface StateText {
  text: string
  tone: Tone
}

const NOTHING: StateText = { text: '', tone: '' }
const look = (table: Record<number, StateText>, code: number) => table[code] ?? NOTHING

/** Whether the commission is settled. */
export const settleText = (status: number) => look({ 0: { text: '未结算', tone: '' }, 1: { text: '已结算', tone: 'green' } }, status)

/** How far the commission has been withdrawn. */
export const withdrawnText = (isTx: number) =>
  look(
    {
      0: { text: '未提现', tone: '' },
      1: { text: '已提现', tone: 'green' },
      2: { text: '提现中', tone: 'orange' },
      3: { text: '作废', tone: 'red' },
    },
    isTx,
  )

const ORDER_STATES: Record<number, string> = { 2: '待发货', 4: '已签收', 5: '已完成', 6: '已完成' }
export const orderStateText = (status: number) => ORDER_STATES[status] ?? ''

/** A goods line's commission at the record's level: level 0 earns the first-level share. */
export const lineCommission = (record: CommissionRecord, line: CommissionRecord['orderGoods'][number]) =>
  record.drp_level === 0 ? line.commission_first_money : line.commission_one_money

/** A withdrawal's state, with the reason line of a refused or failed one. */
export function withdrawalState(status: number, reason: string): StateText & { note: string } {
  switch (status) {
    case 1:
      return { text: '提现中', tone: 'orange', note: '' }
    case 2:
      return { text: '提现成功', tone: 'green', note: '' }
    case 3:
      return { text: '已驳回', tone: 'red', note: `驳回原因：${reason}` }
    case 4:
      return { text: '提现失败', tone: 'red', note: `失败原因：${reason}` }
    default:
      return { ...NOTHING, note: '' }
  }
}
