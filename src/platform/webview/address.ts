/** Only web pages load in the web view: no javascript:, data:, file: or app-relative addresses. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * A configured address made whole: a path ("/chat?...") is taken on the app's own origin.
 * For the app's own settings only; addresses from outside must be whole already.
 */
export function appWebAddress(address: string): string {
  if (isWebAddress(address) || typeof window === 'undefined') return address
  try {
    return new URL(address, window.location.origin).href
  } catch {
    return ''
  }
}
