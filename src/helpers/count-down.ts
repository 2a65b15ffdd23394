import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onHide, onShow, usePageContext } from '@/platform/host'

/** Days, hours, minutes and seconds of a remaining time. */
export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** The parts of a remaining time in milliseconds (whole seconds, rounded down). */
export function partsOf(ms: number): CountdownParts {
  const total = Math.max(0, Math.floor(ms / 1000))
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}

/**
 * Hours, minutes and seconds as two-digit texts; whole days count in the hours, so a time that
 * ends tomorrow does not read as ending within the day.
 */
export function clockOf({ days, hours, minutes, seconds }: CountdownParts): [string, string, string] {
  const two = (n: number) => String(n).padStart(2, '0')
  return [two(days * 24 + hours), two(minutes), two(seconds)]
}

export interface CountDown {
  /** Milliseconds left, as of the last tick. */
  remaining: Readonly<Ref<number>>
  parts: ComputedRef<CountdownParts>
  /** Starts again with `ms` left from now. */
  restart(ms: number): void
  stop(): void
}

export interface CountDownOptions {
  /** Called once when the time runs out. */
  onEnd?: () => void
  /** The shown value is whole seconds rounded up ("60" for the first second), not down. */
  roundUp?: boolean
  /**
   * While false (the clock is scrolled well out of sight) it wakes only when the time runs
   * out, not every second; true again, it reads the clock at once.
   */
  inSight?: Readonly<Ref<boolean>>
}

// setTimeout fires at once for longer delays (about 24.8 days).
const LONGEST_DELAY_MS = 2 ** 31 - 1

/**
 * A count-down to a deadline that wakes once a second, just after the shown second
 * changes. While its page is hidden (covered by another page, or the app in the
 * background) it does not run at all; shown again it reads the clock, so it shows the
 * right time. `time` is the remaining time in ms; a new value starts it again.
 */
export function usePageCountDown(time: () => number, { onEnd, roundUp = false, inSight }: CountDownOptions = {}): CountDown {
  const remaining = ref(Math.max(0, time() || 0))
  let deadline = Date.now() + remaining.value
  let timer: ReturnType<typeof setTimeout> | null = null
  const inSetup = !!getCurrentInstance()
  const page = inSetup ? usePageContext()?.page : undefined
  // A page still loading, or covered when this count-down appears, starts it once shown.
  let hidden = !!page && !page.shown
  let stopped = false

  const clear = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }

  function schedule() {
    clear()
    if (hidden || stopped || remaining.value <= 0) return
    if (inSight && !inSight.value) {
      timer = setTimeout(tick, Math.min(Math.max(0, deadline - Date.now()), LONGEST_DELAY_MS))
      return
    }
    // The shown second changes when the time left falls below (rounding down) or reaches
    // (rounding up) a whole second.
    const rest = remaining.value % 1000
    timer = setTimeout(tick, roundUp ? rest || 1000 : rest + 1)
  }

  function tick() {
    timer = null
    const was = remaining.value
    remaining.value = Math.max(0, deadline - Date.now())
    if (remaining.value === 0 && was > 0) onEnd?.()
    schedule()
  }

  function restart(ms: number) {
    stopped = false
    remaining.value = Math.max(0, ms || 0)
    deadline = Date.now() + remaining.value
    schedule()
  }

  watch(time, restart)
  if (inSight) {
    watch(
      inSight,
      (seen) => {
        if (!seen) schedule()
        else if (!hidden && !stopped) tick()
      },
      { flush: 'sync' },
    )
  }
  if (inSetup) {
    onHide(() => {
      hidden = true
      clear()
    })
    onShow(() => {
      if (!hidden) return
      hidden = false
      if (!stopped) tick()
    })
  }
  if (getCurrentScope()) onScopeDispose(clear)
  schedule()

  return {
    remaining,
    parts: computed(() => partsOf(remaining.value)),
    restart,
    stop() {
      stopped = true
      clear()
    },
  }
}
