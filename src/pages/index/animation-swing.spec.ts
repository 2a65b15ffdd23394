/*
 * Checks the swing model on its own, without mounting the page. A value goes from beginSetting
 * through setValue to confirmSetting, and step then moves the boxes between the two confirmed
 * offsets. Negative means left, and the bottom box mirrors the top one throughout.
 */
import { describe, expect, it } from 'vitest'
import { createSwing, videoName } from './animation-swing'

/**
 * The order counts: beginSetting names the offset and zeroes the value, and confirmSetting stores
 * the value under that name before clearing both.
 */
function confirmed(outer: number, inner: number) {
  const swing = createSwing()
  swing.beginSetting('outer')
  swing.setValue(outer)
  swing.confirmSetting()
  swing.beginSetting('inner')
  swing.setValue(inner)
  swing.confirmSetting()
  return swing
}

describe('animation swing', () => {
  it('previews the value being set: outer spreads the top box left, inner right', () => {
    const swing = createSwing()
    swing.beginSetting('outer')
    swing.setValue(120)
    expect([swing.state.top, swing.state.bottom]).toEqual([-120, 120])
    // Switching to the inner offset without confirming drops the 120 and centres the boxes.
    swing.beginSetting('inner')
    expect([swing.state.top, swing.state.bottom, swing.state.value]).toEqual([0, 0, 0])
    swing.increase()
    expect([swing.state.top, swing.state.bottom]).toEqual([10, -10])
  })

  // Text that is no number counts as 0, and the buttons clamp like the field: 495 + 10 = 505
  // becomes 500, and 0 - 10 becomes 0.
  it.each([
    ['a typed 800', (s: ReturnType<typeof createSwing>) => s.setValue('800'), 500],
    ['a typed -5', (s: ReturnType<typeof createSwing>) => s.setValue('-5'), 0],
    ['a typed text', (s: ReturnType<typeof createSwing>) => s.setValue('abc'), 0],
    ['"减少" at 0', (s: ReturnType<typeof createSwing>) => s.decrease(), 0],
    ['"增加" at 495', (s: ReturnType<typeof createSwing>) => (s.setValue(495), s.increase()), 500],
  ])('keeps the offset within 0 to 500 for %s', (_case, act, value) => {
    const swing = createSwing()
    swing.beginSetting('outer')
    act(swing)
    expect(swing.state.value).toBe(value)
  })

  it('is ready to play only once both an outer and an inner offset above 0 are confirmed', () => {
    // A confirmed 0 counts as not set, since the swing needs room on both sides.
    expect(confirmed(100, 0).ready).toBe(false)
    expect(confirmed(0, 50).ready).toBe(false)
    expect(confirmed(100, 50).ready).toBe(true)
  })

  it('with outer 100 and inner 50 swings the top box between -100 and +50, the bottom box mirrored', () => {
    const swing = confirmed(100, 50)
    swing.state.speed = 10
    const tops: number[] = []
    // At speed 10 the top box needs 10 steps to reach -100 and 15 more to reach +50, so 60 steps
    // visit both ends repeatedly. The turn is tested after the move, so exact limits need offsets
    // divisible by the speed: at speed 3 the box would reach -102.
    for (let i = 0; i < 60; i++) {
      swing.step()
      tops.push(swing.state.top)
      expect(swing.state.bottom + swing.state.top).toBe(0)
    }
    expect(Math.min(...tops)).toBe(-100)
    expect(Math.max(...tops)).toBe(50)
  })

  it('keeps the speed within 1 to 10', () => {
    const swing = createSwing()
    // Speed starts at 2, so 8 calls reach 10 and the other 4 are absorbed; going down, 9 reach 1
    // and 3 are absorbed.
    for (let i = 0; i < 12; i++) swing.faster()
    expect(swing.state.speed).toBe(10)
    for (let i = 0; i < 12; i++) swing.slower()
    expect(swing.state.speed).toBe(1)
  })

  // A given name wins over the path. A path ending in a slash has an empty last part, so the
  // fallback name is used.
  it.each([
    ['blob:http://localhost/5f2a', 'x.mp4', 'x.mp4'],
    ['/tmp/videos/clip.mp4', undefined, 'clip.mp4'],
    ['/tmp/videos/', undefined, '未命名视频'],
  ])('names the video of %s', (path, name, shown) => {
    expect(videoName(path, name)).toBe(shown)
  })
})
