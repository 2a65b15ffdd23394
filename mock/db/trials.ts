// Free trials: goods the mall gives away one piece at a time. An application is an order of
// type 10 at 0.00; a cancelled or lapsed one gives its place back.

export interface DemoTrial {
  goods_id: number
  /** Pieces given away in all; null: no limit is set. */
  limit_num: number | null
  /** Applications made before the demo's own orders. */
  claimed: number
}

export const TRIAL_ORDER_TYPE = 10

export function seedTrials() {
  const plan: [number, number | null, number][] = [
    [31, 50, 38], [33, 20, 12], [12, 10, 4], [47, 100, 67], [35, 30, 30], [49, 300, 215],
    [22, 40, 9], [13, 15, 2], [43, 5, 1], [45, 60, 27], [20, null, 11], [24, 80, 46],
  ]
  const trials: DemoTrial[] = plan.map(([goods_id, limit_num, claimed]) => ({ goods_id, limit_num, claimed }))
  return { trials }
}
