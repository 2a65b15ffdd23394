import { usePlatform } from '@/platform'
import type { PrizeWheelApi, WheelOptions, WheelSegment } from '@/platform/prize-wheel/api'

/**
 * A prize wheel that turns only when the test says so: its centre button is a real button
 * (`data-test="wheel-button"`), `runs` lists every run it took, and `stop()` ends the turn as
 * the real wheel does after its slow-down. `restore()` puts the real wheel back.
 */
export function standInWheel() {
  const runs: number[] = []
  let segments: WheelSegment[] = []
  let options: WheelOptions | null = null
  let turning = -1
  const prizeWheel: PrizeWheelApi = {
    async mount(el, given) {
      options = given
      segments = given.segments
      const button = document.createElement('button')
      button.dataset.test = 'wheel-button'
      button.addEventListener('click', () => given.onClick())
      el.appendChild(button)
      return {
        get turning() {
          return turning >= 0
        },
        run(index) {
          if (turning >= 0 || index < 0 || index >= segments.length) return false
          runs.push(index)
          turning = index
          return true
        },
        setSegments: (next) => void (segments = next),
        destroy: () => button.remove(),
      }
    },
  }
  const restore = usePlatform({ prizeWheel })
  return {
    runs,
    restore,
    segments: () => segments,
    get turning() {
      return turning >= 0
    },
    /** The wheel stops on the segment it was run to. */
    stop() {
      const index = turning
      turning = -1
      if (index >= 0) options?.onDone(index)
    },
  }
}
