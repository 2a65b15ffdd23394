// Screen orientation lock. Browsers lock only in full screen and reject otherwise, so the
// stand-in records the asked state and tries the real lock where there is one.
export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape' | 'landscape-primary' | 'any'

export interface OrientationApi {
  lock(orientation: OrientationLock): void
  /** Back to the host's default: the screen follows the device. */
  unlock(): void
  /** The lock asked for last ('any' when unlocked). */
  current(): OrientationLock
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> }

export function createWebOrientation(): OrientationApi {
  let state: OrientationLock = 'portrait-primary'
  const screenOrientation = (): LockableOrientation | undefined =>
    typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined)
  return {
    lock(orientation) {
      state = orientation
      screenOrientation()?.lock?.(orientation).catch(() => undefined)
    },
    unlock() {
      state = 'any'
      try {
        screenOrientation()?.unlock?.()
      } catch {
        // not locked, or no lock in this browser
      }
    },
    current: () => state,
  }
}
