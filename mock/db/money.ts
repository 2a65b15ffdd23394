// Money of the demo mall is counted in fen (integers) and sent as yuan texts with two decimals.

/** A yuan text or number as fen; anything unreadable counts as 0. */
export const fenOf = (value: string | number) => Math.round(Number(value) * 100) || 0

/** Fen as the yuan text the app shows ("12.30"); never below zero. */
export const yuan = (fen: number) => (Math.max(0, Math.round(fen)) / 100).toFixed(2)

/** Fen as a signed yuan text ("-12.30"), for logs of money going out. */
export const signedYuan = (fen: number) => `${fen < 0 ? '-' : ''}${yuan(Math.abs(fen))}`

/**
 * Shares `totalFen` out over parts in proportion to their weights, to the fen: the shares add up
 * to the total exactly (largest remainder first, earlier parts winning ties), and no share is
 * larger than its weight when the total is not. All weights 0: the first part takes it all.
 */
export function shareFen(totalFen: number, weights: number[]): number[] {
  if (!weights.length) return []
  const sum = weights.reduce((n, w) => n + Math.max(0, w), 0)
  if (sum <= 0) return weights.map((_, i) => (i === 0 ? totalFen : 0))
  const exact = weights.map((w) => (totalFen * Math.max(0, w)) / sum)
  const shares = exact.map(Math.floor)
  let left = totalFen - shares.reduce((n, s) => n + s, 0)
  const order = exact.map((x, i) => ({ i, rest: x - Math.floor(x) })).sort((a, b) => b.rest - a.rest || a.i - b.i)
  for (const { i } of order) {
    if (left <= 0) break
    shares[i] += 1
    left -= 1
  }
  return shares
}
