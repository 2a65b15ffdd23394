// Video players and the display's frame callback. A page hands the player element it drew;
// the context is what it controls (a phone host gives a native player's context instead).
export interface VideoContext {
  play(): void
  pause(): void
  /** Pauses and rewinds to the start. */
  stop(): void
  seek(seconds: number): void
}

export interface VideoApi {
  context(element: HTMLVideoElement | null | undefined): VideoContext | null
  /** Calls back before the next display frame; returns the id to cancel it with. */
  requestFrame(callback: () => void): number
  cancelFrame(id: number): void
}

export function createWebVideo(): VideoApi {
  return {
    context(element) {
      if (!element) return null
      return {
        // A refused autoplay (no user gesture yet) leaves the player paused; nothing to report.
        play: () => void element.play()?.catch?.(() => undefined),
        pause: () => element.pause(),
        stop: () => {
          element.pause()
          element.currentTime = 0
        },
        seek: (seconds) => {
          element.currentTime = seconds
        },
      }
    },
    requestFrame: (callback) => requestAnimationFrame(() => callback()),
    cancelFrame: (id) => cancelAnimationFrame(id),
  }
}
