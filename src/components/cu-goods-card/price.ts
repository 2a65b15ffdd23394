// Price texts of a goods card, as the goods endpoints send the fields.
export interface GoodsCardItem {
  id: number | string
  img?: string
  icon?: string
  name?: string
  is_pre?: unknown
  pre_price?: string | number | null
  sell_price?: string | number | null
  market_price?: string | number | null
  sale?: string | number | null
  goods_price?: string | number | null
  point?: string | number | null
  money?: string | number | null
}

const isZero = (value: unknown) => value === null || value === undefined || value === '' || Number(value) === 0

/** `pre_price` for presale goods, else `sell_price`; "0.00" when that is empty or zero. */
export function cardPrice(item: GoodsCardItem): string {
  const value = item.is_pre ? item.pre_price : item.sell_price
  return isZero(value) ? '0.00' : String(value)
}

export function cardMarketPrice(item: GoodsCardItem): string {
  const value = item.market_price
  return value === null || value === undefined || value === '' ? '0.00' : String(value)
}

/** Points mode: "<point>积分" and "+¥<money>", each only when not zero. */
export function pointParts(item: GoodsCardItem): { point: string; money: string } {
  return {
    point: isZero(item.point) ? '' : String(item.point),
    money: isZero(item.money) ? '' : String(item.money),
  }
}
