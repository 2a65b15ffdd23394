import { inject, nextTick, onBeforeUnmount, onMounted, provide, ref, watch as vueWatch, type InjectionKey, type Ref } from 'vue'
import { platform } from '../index'
import { usePageContext } from './context'
import { whenNetworkQuiet } from '../first-screen'

/** How far below (or above) its page's visible area a picture starts loading: half a screen. */
export const NEAR_MARGIN = 400

/**
 * Watches `el` against its page's scroller from mount to unmount, handing each answer to
 * `answer`, which returns true once it needs no more. An element that is not there counts as
 * near. `margin` is read again whenever it changes; once `finished` holds, the watch ends.
 */
function watchOnPage(el: Ref<Element | undefined>, margin: () => number, answer: (near: boolean) => boolean, finished?: Ref<boolean>) {
  const page = usePageContext()?.page
  let stop: (() => void) | null = null
  let gone = false
  let done = false

  function watch() {
    stop?.()
    stop = null
    if (gone || done || finished?.value) return
    if (!el.value) {
      done = answer(true)
      return
    }
    const off = platform.viewport.watchNear(el.value, page?.scroller ?? null, margin(), (near) => {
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
    // A new margin, or another element in its place (a card drawn in another mode), is watched anew.
    vueWatch([margin, el, () => finished?.value], () => watch())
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
  // Until its page's first screen is in, only what is on screen counts: what lies below waits
  // instead of competing with it.
  const settled = useFirstScreenSettled()
  if (inject(NEAR_WITH_BLOCK, false)) {
    if (settled.value) return ref(true)
    vueWatch(settled, () => (near.value = true), { once: true })
  }
  watchOnPage(
    el,
    () => (settled.value ? margin : 0),
    (isNear) => {
      if (isNear) near.value = true
      return near.value
    },
    near,
  )
  return near
}

const NEAR_WITH_BLOCK: InjectionKey<boolean> = Symbol('near-with-block')

/**
 * For a block of list rows that is drawn only near the screen (`CuListChunk`): once its page's
 * first screen is in, what the block holds counts as near as soon as the block is drawn, all at
 * once. Row by row, each row crossing the margin repainted the list on a frame of its own.
 */
export function provideNearWithBlock() {
  provide(NEAR_WITH_BLOCK, true)
}

/**
 * Whether `el` is within `margin` px of its page's visible area, now: unlike `useNearScreen` it
 * turns false again once the user scrolls away (or its page is covered). True until the first
 * answer, so what is bound to it starts as if it were seen.
 */
export function useInSight(el: Ref<Element | undefined>, margin = NEAR_MARGIN): Readonly<Ref<boolean>> {
  const inSight = ref(true)
  watchOnPage(el, () => margin, (near) => {
    inSight.value = near
    return false
  })
  return inSight
}

let settling: Promise<void> | null = null
const settledPages = new WeakMap<object, Ref<boolean>>()

/** Resolves once the network has gone quiet; one wait for everything that asks meanwhile. */
const networkSettled = () => (settling ??= whenNetworkQuiet().finally(() => (settling = null)))

/**
 * Becomes true once the first screen of the caller's page has what it shows (the network has
 * gone quiet since the page's first caller mounted), and stays true for that page: for
 * pictures out of sight but not out of reach, such as the other slides of a swiper, which
 * should not compete with the pictures on screen. Outside a page, from the caller's mount.
 */
export function useFirstScreenSettled(): Readonly<Ref<boolean>> {
  const page = usePageContext()?.page
  const known = page && settledPages.get(page)
  if (known) return known
  const settled = ref(false)
  if (page) settledPages.set(page, settled)
  onMounted(() => void networkSettled().then(() => (settled.value = true)))
  return settled
}

/**
 * Which slides of a swiper ask for their picture: the first at once, the others once the first
 * screen has settled or as soon as the user reaches for them (`reach`, on a drag or a turn).
 */
export function useSlidePictures() {
  const settled = useFirstScreenSettled()
  const reached = ref(false)
  return {
    hasPicture: (index: number) => index === 0 || settled.value || reached.value,
    reach: () => void (reached.value = true),
  }
}
