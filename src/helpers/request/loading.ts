import { platform } from '@/platform'

/** One loading indicator over overlapping requests: shown by the first, hidden after the last. */
export interface LoadingCounter {
  /** Requests in flight that show the indicator. */
  readonly value: number
  /** Counts a request; shows the indicator when it is the first. */
  start(title: string): void
  /** One step down; hides the indicator when none is left. */
  release(): void
  /** Forgets every counted request and hides the indicator. */
  reset(): void
}

export function createLoadingCounter(): LoadingCounter {
  let value = 0
  const hide = () => platform.dialogs.hideLoading()
  return {
    get value() {
      return value
    },
    start(title) {
      value += 1
      if (value !== 1) return
      try {
        platform.dialogs.showLoading({ title, mask: true })
      } catch {
        hide()
      }
    },
    release() {
      if (value > 0) value -= 1
      if (value === 0) hide()
    },
    reset() {
      value = 0
      hide()
    },
  }
}
