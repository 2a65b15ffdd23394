import { loadOnFirstCall } from '../lazy'

// The prize wheel, a canvas control of the host. The drawing package loads with the first
// wheel, so only the page that shows one carries it.

/** One segment of the wheel: its prize's name and picture. */
export interface WheelSegment {
  name: string
  img: string
}

export interface WheelOptions {
  /** Width and height, px. */
  size: number
  segments: WheelSegment[]
  /** The pointer button in the centre was tapped. */
  onClick: () => void
  /** The wheel has stopped with the pointer on segment `index`. */
  onDone: (index: number) => void
}

export interface WheelControl {
  /** Spins several turns and stops on segment `index`; ignored (false) while it turns or for no such segment. */
  run(index: number): boolean
  readonly turning: boolean
  setSegments(segments: WheelSegment[]): void
  destroy(): void
}

export interface PrizeWheelApi {
  /** Draws a wheel inside `el`; rejects where the host cannot draw one. */
  mount(el: HTMLElement, options: WheelOptions): Promise<WheelControl>
}

type WheelModule = { mountLuckyWheel: PrizeWheelApi['mount'] }

export function createWebPrizeWheel(load: () => Promise<WheelModule> = () => import('./lucky-wheel')): PrizeWheelApi {
  const loadWheel = loadOnFirstCall(load)
  return {
    async mount(el, options) {
      return (await loadWheel()).mountLuckyWheel(el, options)
    },
  }
}
