/*
 * Checks that the window width is cached until a resize event, and capped at 500.
 */
import { describe, expect, it } from 'vitest'
import { createWebSystem } from './system'

describe('window size', () => {
  it('is read again after a resize', () => {
    const width = window.innerWidth
    const system = createWebSystem()
    expect(system.getInfo().windowWidth).toBe(Math.min(width, 500))
    window.innerWidth = 320
    // Still the old width: the assignment alone fires no event.
    expect(system.getInfo().windowWidth).toBe(Math.min(width, 500))
    window.dispatchEvent(new Event('resize'))
    expect(system.getInfo().windowWidth).toBe(320)
    window.innerWidth = width
  })
})
