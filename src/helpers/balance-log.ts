// How a balance-log row shows its movement: the chip, the sign and the colour by type code,
// and the amount as money plus bonus.

export interface LogLook {
  chip: string
  sign: '+' | '-'
  income: boolean
}

const LOOKS: Record<number, LogLook> = {
  1: { chip: '充值', sign: '+', income: true },
  2: { chip: '消费', sign: '-', income: false },
  4: { chip: '退款', sign: '+', income: true },
}
const OTHER: LogLook = { chip: '', sign: '-', income: false }

export const logLook = (type: number): LogLook => LOOKS[type] ?? OTHER

const fen = (value: string | number) => Math.round(Number(value) * 100) || 0

/** `money` + `gives` with two decimals, counted in fen so 0.1 + 0.2 stays 0.30. */
export const logAmount = (row: { money: string | number; gives: string | number }) => ((fen(row.money) + fen(row.gives)) / 100).toFixed(2)
