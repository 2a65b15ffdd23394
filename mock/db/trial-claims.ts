import { db } from './index'
import { TRIAL_ORDER_TYPE, type DemoTrial } from './trials'

// What the free trials have given away: the live trial orders are the applications.

export const findTrial = (goodsId: number) => db.trials.find((t) => t.goods_id === goodsId)

/** The live trial orders of a goods (those not cancelled), of one user or of all. */
function trialLines(goodsId: number, userId?: number) {
  return db.mainOrders
    .filter((m) => userId === undefined || m.user_id === userId)
    .flatMap((m) => m.order)
    .filter((sub) => sub.order_type === TRIAL_ORDER_TYPE && sub.status !== 6)
    .flatMap((sub) => sub.orderGoods)
    .filter((line) => line.goods_id === goodsId)
}

/** People who have taken a trial of the goods. */
export const trialClaims = (trial: DemoTrial) => trial.claimed + trialLines(trial.goods_id).length

/** Whether the user holds a trial of the goods already (paid or still to pay). */
export const hasTrial = (userId: number, goodsId: number) => trialLines(goodsId, userId).length > 0

/** Places left; Infinity where no limit is set. */
export const trialPlacesLeft = (trial: DemoTrial) => (trial.limit_num === null ? Infinity : trial.limit_num - trialClaims(trial))
