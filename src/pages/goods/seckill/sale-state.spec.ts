/*
 * Checks `useSaleState` without mounting a component. The fake clock stands ten hours after local
 * midnight, and `day` and `clock` build sale dates and daily windows relative to it. Each test
 * starts a sale through `sale`, moves the time by hand where a poll matters, reads the status and
 * the time left, and then stops the scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import dayjs from 'dayjs'
import { useSaleState } from './sale-state'

// The flash-sale state: the server's state, the poll that opens today's window, the time left.
const day = (offset = 0) => dayjs().add(offset, 'day').format('YYYY-MM-DD')
/**
 * The date is dropped, so an offset must stay within today: from 10:00, 3_600_000 gives 11:00:00,
 * but 14 hours would wrap to 00:00:00.
 */
const clock = (ms: number) => dayjs().add(ms, 'ms').format('HH:mm:ss')

function sale(config: Parameters<ReturnType<typeof useSaleState>['start']>[0]) {
  // The scope takes the place of a component: `onScopeDispose` registers in it, so stopping it
  // clears the poll.
  const scope = effectScope()
  const state = scope.run(() => useSaleState())!
  state.start(config)
  return { state, stop: () => scope.stop() }
}

describe('flash-sale state', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(dayjs().startOf('day').add(10, 'hour').toDate())
  })
  afterEach(() => vi.useRealTimers())

  // The numbers are the server's status and time left, then the expected status and time left.
  // With 1 and 0, `open` sets the sale running and calls `end` in the same step, so 2 is shown.
  it.each([
    ['on sale with time left: the server’s time left, days included', 1, 25 * 3600_000, 1, 25 * 3600_000],
    ['on sale with nothing left: ended at once', 1, 0, 2, 0],
    ['ended', 2, 0, 2, 0],
  ])('%s', (_name, status, left, shown, remaining) => {
    const { state, stop } = sale({ status, remaining_minutes_to_start: 0, remaining_minutes_to_end: left, time: { start_time: day(), end_time: day(), min_start_time: '00:00:00', max_end_time: '23:59:59' } })
    expect(state.status.value).toBe(shown)
    expect(state.remainingMs.value).toBe(remaining)
    stop()
  })

  it('a sale not started on its day opens within a second of its window', () => {
    const { state, stop } = sale({ status: 0, remaining_minutes_to_start: 0, remaining_minutes_to_end: 0, time: { start_time: day(), end_time: day(1), min_start_time: clock(3_000), max_end_time: clock(3_600_000) } })
    // The ticks at 10:00:01 and 10:00:02 lie before the opening at 10:00:03. The third tick equals
    // it, and `isBefore` is false for equal times, so the sale opens.
    vi.advanceTimersByTime(2_000)
    expect(state.status.value).toBe(0)
    vi.advanceTimersByTime(1_000)
    expect(state.status.value).toBe(1)
    stop()
  })

  it("opened inside today's window, the count-down starts from what is left, not the window's length", () => {
    const { state, stop } = sale({ status: 0, remaining_minutes_to_start: 0, remaining_minutes_to_end: 0, time: { start_time: day(), end_time: day(), min_start_time: clock(-600_000), max_end_time: clock(3_600_000) } })
    vi.advanceTimersByTime(1_000)
    expect(state.status.value).toBe(1)
    // The window runs from 09:50 to 11:00, 4_200_000 ms long. The first tick comes at 10:00:01,
    // which leaves 3_599_000.
    expect(state.remainingMs.value).toBe(3_599_000)
    stop()
  })

  it('outside its dates no poll runs', () => {
    const { state, stop } = sale({ status: 0, remaining_minutes_to_start: 0, remaining_minutes_to_end: 0, time: { start_time: day(1), end_time: day(2), min_start_time: '00:00:00', max_end_time: '23:59:59' } })
    // The daily window covers the present hour, so a running poll would open the sale on its first
    // tick. Only the date check in `start` prevents that.
    vi.advanceTimersByTime(5_000)
    expect(state.status.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    stop()
  })
})
