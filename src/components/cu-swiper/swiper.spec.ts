/*
 * Exercises the swiper as a user meets it: it is mounted with text slides, turned by fake time or
 * by synthetic touches, and judged by its inline styles, its active dot and its `change` events.
 * `swiper` stores the wrapper in a variable that the reading and touching helpers share, so it
 * must run before them. Because styles are read from the DOM, a test awaits a tick between a turn
 * and reading it. Timers and the list of taps are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import CuSwiper from './index.vue'

let wrapper: VueWrapper | undefined
const taps: number[] = []

function swiper(props: Record<string, unknown> = {}) {
  wrapper = mount(CuSwiper, {
    props: { count: 3, ...props },
    slots: { slide: ({ index }: { index: number }) => h('p', { class: 'slide', onClick: () => taps.push(index) }, `第${index + 1}张`) },
    attachTo: document.body,
  })
  // The test DOM does no layout, so the width that drags are measured against is set by hand. At
  // 375 a 100 px drag is about 27% of the width and a 10 px one under 3%.
  Object.defineProperty(wrapper.element, 'offsetWidth', { value: 375 })
  return wrapper
}

/**
 * Gives -1 when no dot is active, so a missing dot cannot pass for the first slide.
 */
const shown = () => wrapper!.findAll('[data-test="swiper-dot"]').findIndex((dot) => dot.classes('is-active'))
/** The track's offset in percent of the width. */
const place = () => Number(/calc\((-?[\d.]+)%/.exec((wrapper!.find('.cu-swiper__track').element as HTMLElement).style.transform)![1])
const lefts = () => wrapper!.findAll('.cu-swiper__slide').map((s) => (s.element as HTMLElement).style.left)
const changes = () => (wrapper!.emitted('change') ?? []).map(([i]) => i)

function touch(type: string, x: number, y = 0) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no touch list, so one is attached; at touchend it is empty, as the finger
  // has left.
  Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  wrapper!.element.dispatchEvent(event)
}
async function drag(from: number, to: number) {
  touch('touchstart', from)
  // A first move of 10 px towards the target comes before the full distance, so the swiper sees a
  // drag begin and then continue.
  touch('touchmove', from + Math.sign(to - from) * 10)
  touch('touchmove', to)
  await nextTick()
  touch('touchend', to)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  taps.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('swiper', () => {
  it('lays slides out in percent of its width, with a dot for each and none for a single slide', () => {
    swiper()
    expect(lefts()).toEqual(['0%', '100%', '200%'])
    expect(place()).toBe(0)
    expect(shown()).toBe(0)
    wrapper!.unmount()
    swiper({ count: 1, autoplay: 1000 })
    expect(wrapper!.findAll('[data-test="swiper-dot"]')).toHaveLength(0)
    vi.advanceTimersByTime(3000)
    expect(changes()).toEqual([])
  })

  it('turns by itself, loops from the last slide to the first without turning back, and stops when autoplay is 0', async () => {
    swiper({ autoplay: 1000, duration: 300 })
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(changes()).toEqual([1, 2])
    vi.advanceTimersByTime(1000)
    await nextTick()
    // Past the end the first slide is shown after the last, then the track jumps back to it.
    expect(shown()).toBe(0)
    // After the third turn slide 0 stands at 300% and the track at -300%, so it appears to the
    // right of the last slide. Once the 300 ms turn is over both return to 0.
    expect(lefts()[0]).toBe('300%')
    expect(place()).toBe(-300)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(place()).toBe(0)
    expect(lefts()[0]).toBe('0%')
    expect(changes()).toEqual([1, 2, 0])

    await wrapper!.setProps({ autoplay: 0 })
    vi.advanceTimersByTime(5000)
    expect(changes()).toEqual([1, 2, 0])
  })

  it('turns on a drag past its share of the width, springs back on a short one, and the drag ends in no tap', async () => {
    swiper()
    await drag(300, 200)
    expect(wrapper!.emitted('dragStart')).toHaveLength(1)
    expect(shown()).toBe(1)
    // The click that follows a drag is swallowed, and only that one: below, a second click on the
    // same slide is counted.
    await wrapper!.find('.slide').trigger('click')
    expect(taps).toEqual([])

    await drag(200, 190)
    expect(shown()).toBe(1)
    // Back from the first slide, the last one comes in from the left.
    await drag(100, 300)
    // The first of these drags goes from slide 1 back to 0, the second from 0 round to 2.
    await drag(100, 300)
    expect(shown()).toBe(2)
    await wrapper!.findAll('.slide')[2].trigger('click')
    expect(taps).toEqual([])
    await wrapper!.findAll('.slide')[2].trigger('click')
    expect(taps).toEqual([2])
  })

  it('without the loop stops at either end', async () => {
    swiper({ loop: false })
    await drag(100, 300)
    expect(shown()).toBe(0)
    await drag(300, 100)
    await drag(300, 100)
    // Two drags reach slide 2; the third has nowhere to go and must leave it shown.
    await drag(300, 100)
    expect(shown()).toBe(2)
    expect(lefts()).toEqual(['0%', '100%', '200%'])
  })
})
