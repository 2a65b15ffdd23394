/** A like count as shown: digits below 10000, else tens of thousands with one decimal and "万". */
export function formatCount(count: number): string {
  const n = Number(count) || 0
  return n < 10000 ? String(n) : `${(n / 10000).toFixed(1)}万`
}
