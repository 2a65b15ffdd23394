/*
 * Checks with fake timers that log lines are held back, then written in call order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log } from './log'

describe('log lines', () => {
  afterEach(() => vi.useRealTimers())

  it('are written in an idle moment, every one and in order', () => {
    vi.useFakeTimers()
    const written = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    log('App Launch')
    log('at utils/location', { lat: 1 })
    expect(written).not.toHaveBeenCalled()
    // As long as the longest wait log allows, so the flush is due by now.
    vi.advanceTimersByTime(1000)
    expect(written.mock.calls).toEqual([['App Launch'], ['at utils/location', { lat: 1 }]])
    // The queue is empty again, so this line must schedule its own flush.
    log('App Show')
    vi.advanceTimersByTime(1000)
    expect(written).toHaveBeenLastCalledWith('App Show')
    written.mockRestore()
  })
})
