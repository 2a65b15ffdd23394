import { settings } from './index'

// Pictures of the sign-in page: each has a CDN address on the image host and a local one
// under apiImageUrl, used when the CDN picture cannot be loaded.
export interface ImageEntry {
  cdn?: string
  local: string
}

export const imageConfig: Record<string, ImageEntry> = {
  LOGIN_LOGO: { cdn: `${settings.imageHostUrl}/ui/login/logo.png`, local: `${settings.apiImageUrl}/img/login-logo.png` },
  WECHAT: { cdn: `${settings.imageHostUrl}/ui/login/wechat.png`, local: `${settings.apiImageUrl}/img/wechat.png` },
}

const known = (name: string) => Object.hasOwn(imageConfig, name)

/** Names whose CDN picture failed in this run; they show their local picture from then on. */
const failedCdn = new Set<string>()

/** The CDN address of a named picture, else its local one; "" for a name not in the map. */
export function getImage(name: string): string {
  if (!known(name)) return ''
  const { cdn, local } = imageConfig[name]
  return cdn || local
}

/** The address to show: the local one once the CDN picture has failed in this run. */
export function shownImage(name: string): string {
  return failedCdn.has(name) ? imageConfig[name].local : getImage(name)
}

/** Notes that a CDN picture failed to load; true when this switches it to its local address. */
export function switchToLocalImage(name: string): boolean {
  if (!known(name) || !imageConfig[name].cdn || failedCdn.has(name)) return false
  failedCdn.add(name)
  return true
}
