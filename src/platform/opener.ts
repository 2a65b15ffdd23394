// Hands an address to the system: web pages and app links (alipays://, weixin://) open
// outside the app. Every address opened is recorded for tests.
export interface OpenerApi {
  openURL(url: string): void
  readonly opened: string[]
}

export function createWebOpener(): OpenerApi {
  const opened: string[] = []
  return {
    opened,
    openURL(url) {
      opened.push(url)
      if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank', 'noopener')
    },
  }
}
