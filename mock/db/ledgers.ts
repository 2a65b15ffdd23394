// The tables behind the stock ledger (`./stock`) and the id sequences (`./ids`).

export interface StockItem {
  sku_id: number
  num: number
}

export interface StockMove {
  /** The order that took the stock, e.g. "main:1003". */
  ref: string
  items: StockItem[]
  returned: boolean
}

export function seedLedgers() {
  return {
    stockMoves: [] as StockMove[],
    /** The highest id each kind of record has handed out. */
    idSeq: {} as Record<string, number>,
  }
}
