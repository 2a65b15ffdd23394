import type { Host } from '@/platform/host'
import type { platform } from '@/platform'
import type { simulator } from '@/platform/simulator'

// What development and test builds expose for the journeys (src/platform/expose.ts), once the
// app has started: wait for `window.__host?.getCurrentPages().length` before the first use.
declare global {
  interface Window {
    __host: Host
    __platform: typeof platform
    __simulator: typeof simulator
  }
}
