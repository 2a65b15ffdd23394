/*
 * Runs the video swiper's logic without any component: a reactive props object stands for the
 * parent, three recording objects for the players, and an array collects the events sent. Mounting
 * already builds the slots and schedules a start, because the list is watched from the outset, so
 * tests empty the records before the step they measure. Fake time then drives the delayed start
 * and the first-load window. Expected slots are written by slot number, not in playing order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import { useVideoSwiper, type SwiperItem, type VideoSwiperProps } from './use-video-swiper'

interface Clip extends SwiperItem {
  id: number
}

/**
 * Each call makes new objects, so a longer list shares ids with the old one but no items, and a
 * fill mode set on one list does not leak into another.
 */
const clips = (n: number): Clip[] => Array.from({ length: n }, (_, i) => ({ id: i, videoUrl: `/v/${i}.webm` }))

/** A swiper over `n` clips with three recording players; `played` lists the slots started, in order. */
function mountSwiper(n: number, overrides: Partial<VideoSwiperProps<Clip>> = {}) {
  // Reactive, so that replacing `videoList` later triggers the composable's watcher as a parent's
  // new prop would.
  const props = reactive<VideoSwiperProps<Clip>>({
    videoList: clips(n), loop: true, controls: false, autoplay: true, autoChange: false,
    loadMoreOffsetCount: 2, autoObjectFit: true, screenHeight: 1624, screenWidth: 750, ...overrides,
  }) as VideoSwiperProps<Clip>
  const events: [string, unknown?][] = []
  const played: number[] = []
  const stopped: number[] = []
  const players = [0, 1, 2].map((slot) => ({
    play: () => played.push(slot),
    pause: vi.fn(),
    stop: () => stopped.push(slot),
    seek: vi.fn(),
  }))
  // The scope gives the watcher and the clean-up hook an owner, which a component would otherwise
  // be.
  const scope = effectScope()
  const swiper = scope.run(() =>
    useVideoSwiper(props, ((name: string, payload?: unknown) => events.push([name, payload])) as never, (slot) => players[slot]),
  )!
  const shownIds = () => swiper.displaySwiperList.value.map((c) => c.id)
  const changes = () => events.filter(([e]) => e === 'change').map(([, p]) => (p as { index: number }).index)
  const loadMores = () => events.filter(([e]) => e === 'loadMore').length
  return { props, swiper, events, played, stopped, players, scope, shownIds, changes, loadMores }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the three slots', () => {
  it.each([
    // n, built at index, slots (by slot number), loadMore fired
    [1, 0, [0, 0, 0], false],
    [2, 0, [0, 1, 1], true],
    [5, 0, [0, 1, 4], false],
    [5, 3, [3, 4, 2], true],
    [5, 4, [4, 0, 3], false],
  ])('%i clips built at %i hold %j; loadMore %s', (n, k, slots, loadMore) => {
    const s = mountSwiper(n)
    s.events.length = 0
    s.swiper.initSwiperData(k)
    expect(s.shownIds()).toEqual(slots)
    expect(s.changes()).toEqual([k])
    expect(s.loadMores()).toBe(loadMore ? 1 : 0)
  })

  it('swipes forward and backward cyclically, the list wrapping at both ends', () => {
    const s = mountSwiper(5)
    s.swiper.initSwiperData(4)
    s.events.length = 0
    // From slot 0 to 1 is a step forward: clip 4 wraps to clip 0, which goes into slot 1, with
    // clip 4 behind it in slot 0 and clip 1 ahead in slot 2.
    s.swiper.onSwipe(1) // forward from slot 0
    expect(s.swiper.originIndex.value).toBe(0)
    expect(s.swiper.displayIndex.value).toBe(1)
    expect(s.shownIds()).toEqual([4, 0, 1])
    s.swiper.onSwipe(0) // backward
    s.swiper.onSwipe(2) // backward again, from slot 0 to slot 2
    expect(s.changes()).toEqual([0, 4, 3])
    // The next-to-last clip was reached going backward.
    expect(s.loadMores()).toBe(1)
    // Slot 2 is shown with clip 3; its previous slot 1 holds clip 2 and its next slot 0 holds clip
    // 4.
    expect(s.shownIds()).toEqual([4, 2, 3])
  })

  it('an empty list has no slots and sends nothing', () => {
    const s = mountSwiper(0)
    s.swiper.initSwiperData(0)
    s.swiper.onSwipe(1)
    vi.runAllTimers()
    expect(s.shownIds()).toEqual([])
    expect(s.events).toEqual([])
    expect(s.played).toEqual([])
  })
})

describe('playing', () => {
  it('every rebuild stops all three players and starts only the slot shown 500 ms later', () => {
    const s = mountSwiper(5)
    vi.advanceTimersByTime(500)
    expect(s.played).toEqual([0])
    // Building at mount has already stopped the players once, so those entries are dropped before
    // the swipe is measured.
    s.stopped.length = 0
    s.swiper.onSwipe(1)
    expect(s.stopped).toEqual([0, 1, 2])
    vi.advanceTimersByTime(499)
    expect(s.played).toEqual([0])
    vi.advanceTimersByTime(1)
    expect(s.played).toEqual([0, 1])
  })

  it('several swipes within 500 ms: each start plays the slot shown when it fires', () => {
    const s = mountSwiper(5)
    vi.advanceTimersByTime(500)
    s.played.length = 0
    s.swiper.onSwipe(1)
    vi.advanceTimersByTime(200)
    s.swiper.onSwipe(2)
    // The first swipe's start is due at 1000 ms and the second's at 1200 ms. An earlier start is
    // not cancelled, but both read the shown slot when they fire, so slot 2 is started twice and
    // slot 1 not at all.
    vi.advanceTimersByTime(500)
    expect(s.played).toEqual([2, 2])
  })

  it('no autoplay: nothing starts by itself; togglePlay and closePlay drive the shown player', () => {
    const s = mountSwiper(3, { autoplay: false })
    vi.advanceTimersByTime(1000)
    expect(s.played).toEqual([])
    s.swiper.togglePlay()
    expect(s.played).toEqual([0])
    expect(s.swiper.isPlaying.value).toBe(true)
    s.swiper.togglePlay()
    expect(s.players[0].pause).toHaveBeenCalledTimes(1)
    // Stands for the player reporting that it plays; `closePlay` must then pause again and clear
    // the flag.
    s.swiper.onPlay()
    s.swiper.closePlay()
    expect(s.swiper.isPlaying.value).toBe(false)
    expect(s.players[0].pause).toHaveBeenCalledTimes(2)
  })

  it('the end of a video moves on only with autoChange', () => {
    const off = mountSwiper(3)
    off.swiper.onEnded()
    expect(off.swiper.current.value).toBe(0)
    const on = mountSwiper(3, { autoChange: true })
    on.swiper.onEnded()
    // `current` receives the slot after the shown one, here 1 after 0.
    expect(on.swiper.current.value).toBe(1)
    expect(on.events.filter(([e]) => e === 'ended')).toHaveLength(1)
  })
})

describe('a growing list', () => {
  it('while the first-load window is open, rebuilds around the current clip and restarts it', async () => {
    const s = mountSwiper(3)
    s.events.length = 0
    s.props.videoList = clips(6)
    await nextTick()
    expect(s.changes()).toEqual([0])
    // The rebuild keeps clip 0 in slot 0, but the clip before it is now 5 instead of 2, since the
    // list wraps at its new end.
    expect(s.shownIds()).toEqual([0, 1, 5])
  })

  it('after the first swipe (or 5 s after the first play), only takes the list; the next swipe brings the new clips', async () => {
    const s = mountSwiper(3)
    s.swiper.onPlay()
    // The window is counted from the first play, so without `onPlay` this wait would not close it.
    vi.advanceTimersByTime(5000)
    expect(s.swiper.isFirstLoad.value).toBe(false)
    s.events.length = 0
    s.props.videoList = clips(6)
    await nextTick()
    expect(s.events).toEqual([])
    s.swiper.onSwipe(1)
    expect(s.shownIds()).toEqual([0, 1, 2])
    s.swiper.onSwipe(2)
    // With six clips the one after clip 2 is clip 3; with the old three it would have wrapped to
    // clip 0.
    expect(s.shownIds()).toEqual([3, 1, 2])
  })
})

describe('fill mode', () => {
  it('a video narrower than high covers, a wider one is contained; the choice stays on the item', () => {
    const s = mountSwiper(3)
    s.swiper.onMetadata(0, 270, 480)
    s.swiper.onMetadata(1, 480, 270)
    // Slot 0 already has a fill mode, so this second, wider size must not change it. Slot 2 is
    // never measured and stays undefined.
    s.swiper.onMetadata(0, 480, 270)
    expect(s.props.videoList.map((c) => c.objectFit)).toEqual(['cover', 'contain', undefined])
  })

  it('leaves the fill mode alone without autoObjectFit', () => {
    const s = mountSwiper(2, { autoObjectFit: false })
    s.swiper.onMetadata(0, 270, 480)
    expect(s.props.videoList[0].objectFit).toBeUndefined()
  })
})
