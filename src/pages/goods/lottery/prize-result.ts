import { LotteryPrizeType } from '@/api/types/lottery'

/** What the result modal says of a drawn prize. */
export function prizeResult(prize: { name: string; type: string }): { title: string; content: string } {
  if (prize.type === LotteryPrizeType.none) return { title: '很遗憾', content: prize.name }
  const note = prize.type === LotteryPrizeType.goods ? ',实物奖品会随下个订单一并发送' : ''
  return { title: '恭喜您', content: `获得${prize.name}${note}` }
}
