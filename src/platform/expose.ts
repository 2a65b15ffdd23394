import type { Host } from './host'
import { platform } from '.'
import { simulator } from './simulator'

/** Development and test builds let browser tests drive the host; production builds do not. */
export function exposeForTests(host: Host) {
  if (import.meta.env.MODE === 'production') return
  Object.assign(window, { __host: host, __platform: platform, __simulator: simulator })
}
