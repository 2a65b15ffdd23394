import { loadOnFirstCall } from './lazy'
import type { ShareRequest, ShareResult } from './wechat-share'

// The WeChat bridge. A browser has no WeChat app: "installed" is a setting of the
// stand-in (on by default), so pages and tests can try both cases; sharing is simulated.
export interface WechatApi {
  isInstalled(): boolean
  setInstalled(installed: boolean): void
  /** Shares to a chat or the timeline; rejects with a `ShareFailure`. */
  share(request: ShareRequest): Promise<ShareResult>
  /** Shares asked for, oldest first. */
  readonly shares: ShareRequest[]
}

export function createWebWechat(): WechatApi {
  let installed = true
  const shares: ShareRequest[] = []
  // The simulated share sheet loads with the first share.
  const bridge = loadOnFirstCall(() => import('./wechat-share'))
  return {
    isInstalled: () => installed,
    setInstalled(value) {
      installed = value
    },
    async share(request) {
      shares.push(request)
      return (await bridge()).share(request, () => installed)
    },
    shares,
  }
}
