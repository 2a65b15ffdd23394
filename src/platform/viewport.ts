import { whenIdle } from './idle'
import { whenFirstScreenIn } from './first-screen'

/** Whether elements are near the visible part of their scroll container. */
export interface ViewportApi {
  /**
   * Calls `cb(near, height)` whenever `el` comes within `margin` px of `root`'s visible area (the
   * window when null) or leaves it, with its height as last laid out when known; returns a
   * function that stops watching.
   */
  watchNear(el: Element, root: Element | null, margin: number, cb: (near: boolean, height?: number) => void): () => void
  /**
   * Calls `cb` once the screen has painted what is drawn now (at once where nothing paints);
   * with `idle`, once the main thread then has nothing else queued, such as replies to read.
   */
  afterPaint(cb: () => void, options?: { idle?: boolean }): void
  /**
   * Calls `cb` once every picture asked for inside `root` has arrived or failed (at once where
   * nothing loads), or after PICTURES_WAIT_MAX_MS at the latest.
   */
  afterPictures(root: Element, cb: () => void): void
  /**
   * Calls `cb` once the app's first screen is in: it has had its largest paint and the network
   * has gone quiet (at once where nothing paints). Work no first screen draws waits for it.
   */
  afterFirstScreen(cb: () => void): void
}

/** How long work that waits for a screen's pictures waits at most. */
const PICTURES_WAIT_MAX_MS = 3000

/** How long work that waits for an idle main thread waits at most after the paint. */
const IDLE_AFTER_PAINT_MAX_MS = 300

/** `height`: the element's height as the observer last saw it (no layout is forced to read it). */
type NearCallback = (near: boolean, height?: number) => void
interface Watcher {
  observer: IntersectionObserver
  callbacks: Map<Element, Set<NearCallback>>
  /** The last answer for each element, for a second watch of an element already answered. */
  answers: Map<Element, boolean>
}

/**
 * One observer for every element watched against the same scroller and margin: a list of a
 * hundred pictures would otherwise make a hundred observers, each checked on every frame.
 */
function createNearWatchers() {
  const observers = new Map<Element | null, Map<number, Watcher>>()

  function observerFor(root: Element | null, margin: number) {
    let byMargin = observers.get(root)
    if (!byMargin) observers.set(root, (byMargin = new Map()))
    let entry = byMargin.get(margin)
    if (!entry) {
      const callbacks = new Map<Element, Set<NearCallback>>()
      const answers = new Map<Element, boolean>()
      const observer = new IntersectionObserver(
        (records) => {
          // The latest record of each element is its state now.
          const latest = new Map<Element, IntersectionObserverEntry>()
          for (const record of records) latest.set(record.target, record)
          latest.forEach((record, el) => {
            if (!callbacks.has(el)) return
            const near = record.isIntersecting
            answers.set(el, near)
            callbacks.get(el)?.forEach((cb) => cb(near, record.boundingClientRect?.height))
          })
        },
        { root, rootMargin: `${margin}px 0px` },
      )
      entry = { observer, callbacks, answers }
      byMargin.set(margin, entry)
    }
    return { ...entry, byMargin }
  }

  return function watchNear(el: Element, root: Element | null, margin: number, cb: NearCallback) {
    if (typeof IntersectionObserver === 'undefined') return () => undefined
    const { observer, callbacks, answers, byMargin } = observerFor(root, margin)
    // Each watch has its own function, so one element may be watched twice.
    const own: NearCallback = (near, height) => cb(near, height)
    const set = callbacks.get(el)
    if (set) {
      set.add(own)
      const known = answers.get(el)
      if (known !== undefined) own(known)
    } else {
      callbacks.set(el, new Set([own]))
      observer.observe(el)
    }
    return () => {
      const current = callbacks.get(el)
      if (!current?.delete(own) || current.size) return
      callbacks.delete(el)
      answers.delete(el)
      observer.unobserve(el)
      if (callbacks.size) return
      observer.disconnect()
      byMargin.delete(margin)
      if (!byMargin.size) observers.delete(root)
    }
  }
}

export function createWebViewport(): ViewportApi {
  return {
    watchNear: createNearWatchers(),
    afterPaint(cb, options) {
      // The frame's callbacks run before its paint; the task after it runs once it is on screen.
      const run = options?.idle ? () => whenIdle(cb, IDLE_AFTER_PAINT_MAX_MS) : cb
      requestAnimationFrame(() => setTimeout(run, 0))
    },
    afterFirstScreen(cb) {
      void whenFirstScreenIn().then(cb)
    },
    afterPictures(root, cb) {
      const loading = [...root.querySelectorAll('img')].filter((img) => img.getAttribute('src') && !img.complete)
      let left = loading.length
      let done = false
      const finish = () => {
        if (done) return
        done = true
        clearTimeout(latest)
        cb()
      }
      const latest = setTimeout(finish, PICTURES_WAIT_MAX_MS)
      if (!left) return finish()
      const one = () => --left || finish()
      for (const img of loading) {
        img.addEventListener('load', one, { once: true })
        img.addEventListener('error', one, { once: true })
      }
    },
  }
}
