/*
 * Keeps the slots, the list position and the players of a looping video swiper in step. A new list
 * arrives through the watcher, a finished swipe through `onSwipe`, and both lead to
 * `initSwiperData`, which refills the slots, sends the events and schedules playing.
 * `displayIndex` counts slots while `originIndex` counts list items; they move together but must
 * not be mixed. The first-load flag decides whether a new list rebuilds at once or waits for the
 * next swipe. Pending timers end with the owning scope.
 */
import { onScopeDispose, ref, shallowRef, watch, type Ref } from 'vue'
import type { VideoContext } from '@/platform/video'

// Three slots, three players, any number of videos: the shown slot holds the current item and
// its neighbours (cyclically) the previous and the next one, so a swipe either way lands on a
// player that already has its video. Every rebuild stops all three and starts only the shown one.

export type ObjectFit = 'cover' | 'contain'

export interface SwiperItem {
  videoUrl: string
  poster?: string
  objectFit?: ObjectFit
}

export interface VideoSwiperProps<Item extends SwiperItem = SwiperItem> {
  videoList: Item[]
  loop: boolean
  controls: boolean
  autoplay: boolean
  autoChange: boolean
  /**
   * `loadMore` is sent when the index equals the list length minus this number: with 5 videos and
   * 2, on reaching index 3 from either side. Index 4 sends nothing.
   */
  loadMoreOffsetCount: number
  autoObjectFit: boolean
  screenHeight: number
  screenWidth: number
}

export interface VideoSwiperEvents<Item extends SwiperItem = SwiperItem> {
  change: (event: { index: number; detail: Item }) => void
  loadMore: () => void
  ended: () => void
}

const SLOT_COUNT = 3
const AUTOPLAY_DELAY_MS = 500
const FIRST_LOAD_WINDOW_MS = 5000

const next = (slot: number) => (slot + 1) % SLOT_COUNT
/**
 * SLOT_COUNT is added first because % keeps the sign in JavaScript: slot 0 gives 2, not -1.
 */
const previous = (slot: number) => (slot + SLOT_COUNT - 1) % SLOT_COUNT

export function useVideoSwiper<Item extends SwiperItem>(
  props: VideoSwiperProps<Item>,
  emit: <E extends keyof VideoSwiperEvents<Item>>(event: E, ...args: Parameters<VideoSwiperEvents<Item>[E]>) => void,
  /** The player of a slot, once it is drawn. */
  player: (slot: number) => VideoContext | null,
) {
  const originList = shallowRef<Item[]>([])
  const displaySwiperList = ref([]) as Ref<Item[]>
  const displayIndex = ref(0)
  const originIndex = ref(0)
  const current = ref(0)
  const isFirstLoad = ref(true)
  const isPlaying = ref(false)
  let videoContexts: (VideoContext | null)[] = []
  // True once all three players were found. Until then a new list rebuilds even after the
  // first-load window has closed.
  let playersTaken = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let firstLoadTimer: ReturnType<typeof setTimeout> | null = null

  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      // A timer leaves the set as it fires, so the set holds just the pending ones for the
      // clean-up.
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  // Falls back to asking for the player when none was saved, as happens when a slot was not yet
  // drawn at the time.
  const context = (slot: number) => videoContexts[slot] ?? player(slot)

  function takePlayers() {
    videoContexts = Array.from({ length: SLOT_COUNT }, (_, slot) => player(slot))
    playersTaken = videoContexts.every(Boolean)
  }

  // `k` must be a valid list index; callers wrap or clamp it. With 5 items, `k` 4 and slot 0
  // shown, the slots become items 4, 0 and 3. A list of one puts the same item in all three slots.
  function initSwiperData(k = originIndex.value) {
    const list = originList.value
    const n = list.length
    if (!n) return
    const shown = displayIndex.value
    const slots: Item[] = []
    slots[shown] = list[k]
    slots[previous(shown)] = list[(k - 1 + n) % n]
    slots[next(shown)] = list[(k + 1) % n]
    displaySwiperList.value = slots
    for (let slot = 0; slot < SLOT_COUNT; slot++) context(slot)?.stop()
    // Each rebuild starts whichever slot is shown when its delay ends.
    later(AUTOPLAY_DELAY_MS, () => {
      if (props.autoplay) context(displayIndex.value)?.play()
    })
    emit('change', { index: k, detail: list[k] })
    originIndex.value = k
    if (k === n - props.loadMoreOffsetCount) emit('loadMore')
  }

  /** The swiper has come to rest on slot `s`. */
  function onSwipe(s: number) {
    // Any swipe closes the first-load window, so a list that grows afterwards no longer restarts
    // the video being watched.
    isFirstLoad.value = false
    // Steps of one slot are forward and so is 2 to 0, which gives 2 here; 0 to 2 gives -2 and is
    // backward. Resting on the same slot gives 0 and changes nothing.
    const d = displayIndex.value - s
    const n = originList.value.length
    if (!n) return
    if (d === 2 || d === -1) {
      displayIndex.value = next(displayIndex.value)
      initSwiperData((originIndex.value + 1) % n)
    } else if (d === -2 || d === 1) {
      displayIndex.value = previous(displayIndex.value)
      initSwiperData((originIndex.value - 1 + n) % n)
    }
  }

  watch(
    () => props.videoList,
    (list) => {
      if (!list?.length) return
      originList.value = list
      // Outside the first-load window the list is only stored: the neighbours stay as they are
      // until the next swipe reads the new list.
      if (isFirstLoad.value || !playersTaken) {
        // Clamped for a list that became shorter: index 4 with 3 items becomes 2.
        initSwiperData(Math.min(originIndex.value, list.length - 1))
        takePlayers()
      }
    },
    { immediate: true, flush: 'post' },
  )

  function onPlay() {
    isPlaying.value = true
    // The timer's handle is not cleared when it fires, so the window is timed once, from the first
    // play.
    if (isFirstLoad.value && !firstLoadTimer) {
      firstLoadTimer = setTimeout(() => (isFirstLoad.value = false), FIRST_LOAD_WINDOW_MS)
    }
  }

  function onEnded() {
    // This is a slot number, not a list index. The slots are refilled when `onSwipe` reports the
    // new resting place.
    if (props.autoChange) current.value = next(displayIndex.value)
    emit('ended')
  }

  /** The player of slot `slot` knows its video's size. */
  function onMetadata(slot: number, width: number, height: number) {
    const item = displaySwiperList.value[slot]
    // The first known size wins, and a fill mode that came with the item is kept. A size of 0 is
    // ignored, so a later call can still decide; a square video is contained.
    if (!item || item.objectFit || !props.autoObjectFit || !width || !height) return
    item.objectFit = width < height ? 'cover' : 'contain'
  }

  function togglePlay() {
    const shown = context(displayIndex.value)
    if (isPlaying.value) {
      shown?.pause()
      isPlaying.value = false
    } else {
      shown?.play()
      isPlaying.value = true
    }
  }

  function playSeeked(seconds: number) {
    context(displayIndex.value)?.seek(seconds)
  }

  function closePlay() {
    context(displayIndex.value)?.pause()
    isPlaying.value = false
  }

  onScopeDispose(() => {
    // Without this a delayed start could still call a player after the owner is gone.
    timers.forEach(clearTimeout)
    timers.clear()
    if (firstLoadTimer) clearTimeout(firstLoadTimer)
  })

  return {
    originList, displaySwiperList, displayIndex, originIndex, current, isFirstLoad, isPlaying,
    initSwiperData, onSwipe, onPlay, onEnded, onMetadata, togglePlay, playSeeked, closePlay,
  }
}
