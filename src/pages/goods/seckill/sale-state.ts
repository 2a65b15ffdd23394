import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import dayjs from 'dayjs'
import { SeckillTimeStatus, type SeckillTimeConfig } from '@/api/types/promotion'

// The state of one flash sale on its page: as the server gave it, turned on by a poll once
// today's window opens, and ended when its count-down runs out.

const POLL_MS = 1000
const DAY = 'YYYY-MM-DD'

const placeholder = (): SeckillTimeConfig => ({
  status: SeckillTimeStatus.notStarted,
  remaining_minutes_to_start: 0,
  remaining_minutes_to_end: 0,
  time: { start_time: '', end_time: '', min_start_time: '', max_end_time: '' },
})

/** Today's window of a sale whose days have a daily opening and closing time. */
export function todaysWindow(time: SeckillTimeConfig['time'], now = dayjs()) {
  const day = now.format(DAY)
  return { start: dayjs(`${day} ${time.min_start_time}`), end: dayjs(`${day} ${time.max_end_time}`) }
}

/** Today lies between the sale's first and last day, both included. */
export function isSaleDay(time: SeckillTimeConfig['time'], now = dayjs()) {
  const first = dayjs(time.start_time)
  const last = dayjs(time.end_time)
  if (!first.isValid() || !last.isValid()) return false
  return !now.isBefore(first, 'day') && !now.isAfter(last, 'day')
}

export function useSaleState() {
  const state = ref<SeckillTimeConfig>(placeholder())
  /** The sale's remaining milliseconds as of `endsAt`'s reckoning; the count-down reads the clock. */
  const remainingMs = ref(0)
  let poll: ReturnType<typeof setInterval> | undefined

  const stopPoll = () => {
    clearInterval(poll)
    poll = undefined
  }

  function open(left: number) {
    state.value = { ...state.value, status: SeckillTimeStatus.onSale }
    remainingMs.value = Math.max(0, left)
    if (remainingMs.value === 0) end()
  }

  function tick() {
    const now = dayjs()
    const { start, end: close } = todaysWindow(state.value.time, now)
    if (!start.isValid() || !close.isValid()) return
    if (now.isBefore(start) || now.isAfter(close)) return
    stopPoll()
    // What is really left of today's window, not its whole length.
    open(close.diff(now))
  }

  function end() {
    state.value = { ...state.value, status: SeckillTimeStatus.ended }
    remainingMs.value = 0
  }

  /** Takes the record's sale state; a sale not started whose day it is polls for its window. */
  function start(config: SeckillTimeConfig | undefined) {
    stopPoll()
    state.value = config ? { ...config, time: { ...config.time } } : placeholder()
    if (state.value.status === SeckillTimeStatus.onSale) open(state.value.remaining_minutes_to_end)
    else if (state.value.status === SeckillTimeStatus.notStarted && isSaleDay(state.value.time)) poll = setInterval(tick, POLL_MS)
  }

  if (getCurrentScope()) onScopeDispose(stopPoll)

  return {
    state,
    status: computed(() => state.value.status),
    remainingMs,
    start,
    end,
    stop: stopPoll,
  }
}
