import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { platform } from '@/platform'
import { UPDATE_BUY, type SheetGoods, type UpdateBuy } from '@/api/types/goods'

// What both purchase sheets share: the price line by order-type key, and the quantity that
// reaches the host 500 ms after its last change.

const EDIT_NUM_DELAY_MS = 500

/** The current price after "¥", by the page's order-type key; null shows none. */
export function sheetPrice(orderType: string, cardType: string, goods: SheetGoods): string | null {
  switch (orderType) {
    case 'common':
      return goods.sell_price ?? ''
    case 'group':
      return (cardType === 'buyGroup' ? goods.group_price : goods.sell_price) ?? ''
    case 'seckill':
      return goods.seckill_price ?? ''
    case 'new_user':
      return goods.sell_price || '0.00'
    case 'freeApply':
      return '0.00'
    default:
      return null
  }
}

/**
 * The sheet's quantity: every change restarts a 500 ms pause, after which `announce` tells
 * the host (and the purchase is confirmed again). `flush` ends a pause at once, so a submit
 * inside it buys the quantity shown.
 */
export function useSheetQuantity(start: number, announce: (quantity: number) => void) {
  const quantity: Ref<number> = ref(start)
  let timer: ReturnType<typeof setTimeout> | undefined

  function fire() {
    timer = undefined
    announce(quantity.value)
    platform.events.$emit(UPDATE_BUY, { isClearRoll: true } satisfies UpdateBuy)
  }
  function schedule() {
    clearTimeout(timer)
    timer = setTimeout(fire, EDIT_NUM_DELAY_MS)
  }
  // At once, so a change made just before a submit is already pending when the submit flushes it.
  watch(quantity, schedule, { flush: 'sync' })
  if (start !== 1) schedule()
  onBeforeUnmount(() => clearTimeout(timer))

  function flush() {
    if (timer === undefined) return
    clearTimeout(timer)
    fire()
  }
  return { quantity, flush }
}
