/*
 * Tests usePageCountDown with a switchable inSight flag and faked time, checking when it wakes and
 * that onEnd fires once at the deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { usePageCountDown } from '@/helpers/count-down'

afterEach(() => vi.useRealTimers())

/**
 * The effect scope stands in for a component, so stopping it clears the pending timer; without a
 * component instance no page hooks are registered.
 */
function start(ms: number, inSight = ref(true)) {
  const onEnd = vi.fn()
  const scope = effectScope()
  const countDown = scope.run(() => usePageCountDown(() => ms, { onEnd, inSight }))!
  return { countDown, onEnd, inSight, stop: () => scope.stop() }
}

describe('count-down out of sight', () => {
  it('still ends on time while out of sight, and reads the clock once in sight again', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const { countDown, onEnd, inSight, stop } = start(5_500)
    inSight.value = false
    await Promise.resolve()
    vi.advanceTimersByTime(3_000)
    expect(countDown.remaining.value).toBe(5_500)
    inSight.value = true
    await Promise.resolve()
    // 5500 - 3000 leaves 2500 ms, rounded down to 2 seconds.
    expect(countDown.parts.value.seconds).toBe(2)

    inSight.value = false
    await Promise.resolve()
    vi.advanceTimersByTime(2_499)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onEnd).toHaveBeenCalledOnce()
    expect(countDown.remaining.value).toBe(0)
    stop()
  })

  it('waits out an end weeks away without waking (a timer that long would fire at once)', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const { onEnd, stop } = start(40 * 86_400_000, ref(false))
    await Promise.resolve()
    const t0 = Date.now()
    // 40 days are 3,456,000,000 ms, above the timer limit of 2,147,483,647, so the first wake
    // comes after about 24.8 days and only schedules the remaining 15.2 or so.
    vi.advanceTimersToNextTimer()
    expect(Date.now() - t0).toBeGreaterThan(20 * 86_400_000)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersToNextTimer()
    expect(Date.now() - t0).toBe(40 * 86_400_000)
    expect(onEnd).toHaveBeenCalledOnce()
    stop()
  })
})
