/** Filled stars for a shop's rating: none for a shop that has no rating yet, else 0 to 5. */
export function starCount(score: unknown): number {
  if (score === undefined || score === null || score === '') return 0
  const value = Number(score)
  return Number.isFinite(value) ? Math.min(5, Math.max(0, Math.round(value))) : 0
}
