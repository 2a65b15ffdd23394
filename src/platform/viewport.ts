/** Whether elements are near the visible part of their scroll container. */
export interface ViewportApi {
  /**
   * Calls `cb(near)` whenever `el` comes within `margin` px of `root`'s visible area (the
   * window when null) or leaves it; returns a function that stops watching.
   */
  watchNear(el: Element, root: Element | null, margin: number, cb: (near: boolean) => void): () => void
  /** Calls `cb` once the screen has painted what is drawn now (at once where nothing paints). */
  afterPaint(cb: () => void): void
}

export function createWebViewport(): ViewportApi {
  return {
    watchNear(el, root, margin, cb) {
      if (typeof IntersectionObserver === 'undefined') return () => undefined
      const observer = new IntersectionObserver((entries) => cb(entries[entries.length - 1].isIntersecting), {
        root,
        rootMargin: `${margin}px 0px`,
      })
      observer.observe(el)
      return () => observer.disconnect()
    },
    afterPaint(cb) {
      // The frame's callbacks run before its paint; the task after it runs once it is on screen.
      requestAnimationFrame(() => setTimeout(cb, 0))
    },
  }
}
