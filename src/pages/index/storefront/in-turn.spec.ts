/*
 * Plays paints by hand: the stubbed afterPaint stores its callbacks instead of running them, so
 * the test decides when each turn may resolve.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform, usePlatform } from '@/platform'
import { createTurns } from './in-turn'

describe('turns', () => {
  it('resolve one per paint, in the order they were asked for', async () => {
    const paints: (() => void)[] = []
    const restore = usePlatform({ viewport: { ...platform.viewport, afterPaint: (cb) => paints.push(cb) } })
    const next = createTurns()
    const done: string[] = []
    for (const name of ['cards', 'strip', 'feed']) void next().then(() => done.push(name))
    await flushPromises()
    expect(done).toEqual([])
    for (const expected of [['cards'], ['cards', 'strip'], ['cards', 'strip', 'feed']]) {
      // One callback waits here, not three, because a turn asks for its paint only after the
      // previous turn has resolved.
      expect(paints).toHaveLength(1)
      paints.shift()!()
      await flushPromises()
      expect(done).toEqual(expected)
    }
    expect(paints).toHaveLength(0)
    restore()
  })
})
