/*
 * Drives the viewport with a fake IntersectionObserver and with frame and idle callbacks held in
 * arrays, so an answer comes only when a test delivers it. The near-screen tests reach the
 * observers through a static list that is emptied before each test. Stubbed globals are put back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebViewport } from './viewport'

/** A stand-in observer the test drives: `fire(el, near)` delivers a record as the browser would. */
class FakeObserver {
  /**
   * In order of construction. The viewport builds its observers itself, so the tests can reach
   * them only through this list.
   */
  static made: FakeObserver[] = []
  readonly targets = new Set<Element>()
  disconnected = false
  constructor(
    readonly callback: (records: { target: Element; isIntersecting: boolean; boundingClientRect: { height?: number } }[]) => void,
    readonly options: { root: Element | null; rootMargin: string },
  ) {
    FakeObserver.made.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.disconnected = true
    this.targets.clear()
  }
  fire(...records: [Element, boolean, number?][]) {
    // A record given without a height carries undefined, which the watcher passes on as its
    // callback's second argument.
    this.callback(records.map(([target, isIntersecting, height]) => ({ target, isIntersecting, boundingClientRect: { height } })))
  }
}

describe('watching elements near the screen', () => {
  beforeEach(() => {
    FakeObserver.made = []
    // Must be in place before watchNear is called: with no IntersectionObserver it returns an
    // empty stop function and observes nothing.
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => vi.unstubAllGlobals())

  const element = () => document.createElement('div')

  it('uses one observer per scroller and margin, and tells each element its own answers', () => {
    const { watchNear } = createWebViewport()
    const scroller = element()
    const [a, b, c] = [element(), element(), element()]
    const seen: string[] = []
    watchNear(a, scroller, 400, (near, height) => seen.push(`a ${near}${height === undefined ? '' : ` ${height}`}`))
    watchNear(b, scroller, 400, (near) => seen.push(`b ${near}`))
    watchNear(c, scroller, 0, (near) => seen.push(`c ${near}`))
    expect(FakeObserver.made.map((o) => [o.options.rootMargin, o.targets.size])).toEqual([
      ['400px 0px', 2],
      ['0px 0px', 1],
    ])

    // Two records of one element in a batch: the later one is its state now, with its exact height
    // (a block that leaves keeps its place by it: a rounded one moves everything below).
    FakeObserver.made[0].fire([a, false], [b, true], [a, true, 1329.734])
    // The first record of a is overwritten by its third, yet a is still told first, because a Map
    // key keeps the place of its first insertion. c hears nothing: its margin of 0 gave it another
    // observer.
    expect(seen).toEqual(['a true 1329.734', 'b true'])
  })

  it('answers a second watch of an answered element at once, and lets the observer go with the last watch', () => {
    const { watchNear } = createWebViewport()
    const [a, b] = [element(), element()]
    const first = vi.fn()
    const stopFirst = watchNear(a, null, 400, first)
    const stopB = watchNear(b, null, 400, () => undefined)
    const observer = FakeObserver.made[0]
    observer.fire([a, true])

    const second = vi.fn()
    const stopSecond = watchNear(a, null, 400, second)
    // Answered inside watchNear, from the stored answer. Only nearness is stored, so the height is
    // undefined.
    expect(second).toHaveBeenCalledWith(true, undefined)

    stopFirst()
    observer.fire([a, false])
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenLastCalledWith(false, undefined)

    stopSecond()
    // The element is let go with its last callback, but b still holds the observer until its own
    // watch stops.
    expect(observer.targets.has(a)).toBe(false)
    expect(observer.disconnected).toBe(false)
    stopB()
    expect(observer.disconnected).toBe(true)

    // A new watch after that gets an observer of its own again.
    watchNear(a, null, 400, () => undefined)
    expect(FakeObserver.made).toHaveLength(2)
  })
})

describe('after the paint', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('runs after the next frame has painted; with idle, only once the main thread is free as well', () => {
    const frames: (() => void)[] = []
    const idle: { run: () => void; timeout?: number }[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout: number }) => idle.push({ run, timeout: options?.timeout }))
    // Only setTimeout is faked, which leaves the two stubs above in place.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const viewport = createWebViewport()
      const ran: string[] = []
      viewport.afterPaint(() => ran.push('paint'))
      viewport.afterPaint(() => ran.push('idle'), { idle: true })
      vi.runAllTimers()
      // Timers alone run nothing: the timeout is set inside the frame callback, and no frame has
      // come yet.
      expect(ran).toEqual([])

      // The frame callbacks only set zero timeouts; running those calls the first callback
      // directly and queues the second for idle time.
      frames.splice(0).forEach((cb) => cb())
      vi.runAllTimers()
      expect(ran).toEqual(['paint'])
      expect(idle).toHaveLength(1)
      // Bounded: a busy page still gets it within a moment of the paint.
      expect(idle[0].timeout).toBeLessThanOrEqual(500)

      idle[0].run()
      expect(ran).toEqual(['paint', 'idle'])
    } finally {
      // In finally, so a failed expectation does not leave later tests with a fake setTimeout.
      vi.useRealTimers()
    }
  })
})
