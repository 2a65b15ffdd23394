/*
 * Checks the early return of prefetchPages: with savesData() true, neither the rich text part is
 * readied nor a PerformanceObserver created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform, usePlatform } from '@/platform'
import { prefetchPages } from './prefetch'

let restore: (() => void) | undefined
afterEach(() => restore?.())

describe('prefetch', () => {
  it('fetches nothing ahead on a connection that saves data', async () => {
    const ready = vi.fn(() => Promise.resolve())
    // Each override spreads the current object, so savesData and ready are the members that
    // differ.
    restore = usePlatform({
      network: { ...platform.network, savesData: () => true },
      richText: { ...platform.richText, ready },
    })
    const performanceObserved = vi.spyOn(globalThis, 'PerformanceObserver')
    await prefetchPages()
    expect(ready).not.toHaveBeenCalled()
    expect(performanceObserved).not.toHaveBeenCalled()
  })
})
