/** Filled stars for a shop's rating, 0 to 5; a shop without a rating shows all five. */
export function starCount(score: unknown): number {
  if (score === undefined || score === null || score === '') return 5
  const value = Number(score)
  return Number.isFinite(value) ? Math.min(5, Math.max(0, Math.round(value))) : 0
}
