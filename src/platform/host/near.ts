import { nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { platform } from '../index'
import { usePageContext } from './context'
import { whenNetworkQuiet } from './prefetch'

/** How far below (or above) its page's visible area a picture starts loading: half a screen. */
export const NEAR_MARGIN = 400

/**
 * Watches `el` against its page's scroller from mount to unmount, handing each answer to
 * `answer`, which returns true once it needs no more. An element that is not there counts as near.
 */
function watchOnPage(el: Ref<Element | undefined>, margin: number, answer: (near: boolean) => boolean) {
  const page = usePageContext()?.page
  let stop: (() => void) | null = null
  let gone = false

  function watch() {
    if (gone) return
    if (!el.value) {
      answer(true)
      return
    }
    let done = false
    const off = platform.viewport.watchNear(el.value, page?.scroller ?? null, margin, (near) => {
      if (done || !answer(near)) return
      done = true
      stop?.()
    })
    // A watcher that answered for good at once is stopped here.
    if (done) off()
    else stop = off
  }

  onMounted(() => {
    // A page drawn for the first time hands its scroller over right after its own children mount.
    if (page && !page.scroller) void nextTick(watch)
    else watch()
  })
  onBeforeUnmount(() => {
    gone = true
    stop?.()
  })
}

/**
 * Becomes true once `el` comes within `margin` px of the visible area of its page's scroller,
 * and stays true: what is bound to it (a picture's address) is asked for only when the user
 * scrolls near it. What is on screen when it mounts is near at once.
 */
export function useNearScreen(el: Ref<Element | undefined>, margin = NEAR_MARGIN): Readonly<Ref<boolean>> {
  const near = ref(false)
  watchOnPage(el, margin, (isNear) => {
    if (isNear) near.value = true
    return near.value
  })
  return near
}

/**
 * Whether `el` is within `margin` px of its page's visible area, now: unlike `useNearScreen` it
 * turns false again once the user scrolls away (or its page is covered). True until the first
 * answer, so what is bound to it starts as if it were seen.
 */
export function useInSight(el: Ref<Element | undefined>, margin = NEAR_MARGIN): Readonly<Ref<boolean>> {
  const inSight = ref(true)
  watchOnPage(el, margin, (near) => {
    inSight.value = near
    return false
  })
  return inSight
}

let settling: Promise<void> | null = null

/**
 * Becomes true once the first screen has what it shows (the network has gone quiet since the
 * caller mounted): for pictures out of sight but not out of reach, such as the other slides
 * of a swiper, which should not compete with the pictures on screen.
 */
export function useFirstScreenSettled(): Readonly<Ref<boolean>> {
  const settled = ref(false)
  onMounted(() => {
    // One wait for everything that mounts while the screen is still loading.
    const wait = (settling ??= whenNetworkQuiet().finally(() => (settling = null)))
    void wait.then(() => (settled.value = true))
  })
  return settled
}
