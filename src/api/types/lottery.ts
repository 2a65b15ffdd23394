import { id, list, num, record, str, type Infer } from '../shape'

// The prize draws of lottery events: the event with its prizes, a draw, and the records.

/** "none" no prize; "goods" a physical prize sent with the next order; any other type a prize without that note. */
export const LotteryPrizeType = { none: 'none', goods: 'goods' } as const

export const LotteryPrize = record({ id, name: str, img: str, type: str })
export type LotteryPrize = Infer<typeof LotteryPrize>

/** An event as the signed-in user sees it: `chance` is the draws left today. */
export const LotteryEvent = record({
  name: str,
  prizes: list(LotteryPrize),
  chance: num,
  user_num: num,
  start_time: str,
  end_time: str,
  description: str,
})
export type LotteryEvent = Infer<typeof LotteryEvent>

/** A draw's answer: the prize the server drew. */
export const LotteryDraw = record({ prize: LotteryPrize })
export type LotteryDraw = Infer<typeof LotteryDraw>

export const LotteryRecord = record({ id, prize_img: str, prize_name: str, event_name: str, draw_time: str })
export type LotteryRecord = Infer<typeof LotteryRecord>
