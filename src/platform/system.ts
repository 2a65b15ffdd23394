// System information of the phone; in a browser, the window. Tests switch the platform
// name and status-bar height.
export type OsName = 'android' | 'ios' | 'windows' | 'mac' | 'linux' | string

export interface SystemInfo {
  platform: OsName
  osName: OsName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  appVersion: string
  appVersionCode: number
  language: string
}

export interface SystemApi {
  getInfo(): SystemInfo
  setPlatform(name: OsName): void
  setStatusBarHeight(px: number): void
  /** Closes the splash screen; closing twice does nothing. */
  closeSplash(): void
  splashClosed(): boolean
  /** The app's origin, for addresses handed to outside viewers. */
  origin(): string
  /** Where the app runs; the app column is at most 500 px wide. */
  appColumnWidth(): number
}

export const APP_VERSION = { name: '1.8.31', code: 1831 }

function guessOs(): OsName {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'android'
}

export function createWebSystem(): SystemApi {
  let platform: OsName = guessOs()
  let statusBarHeight = 0
  let splashClosed = false
  const windowSize = createWindowSize()
  const width = () => Math.min(windowSize().width || 375, 500)
  return {
    getInfo() {
      const w = typeof window === 'undefined' ? undefined : window
      return {
        platform,
        osName: platform,
        statusBarHeight,
        windowWidth: width(),
        windowHeight: windowSize().height || 812,
        screenWidth: w?.screen?.width || 375,
        screenHeight: w?.screen?.height || 812,
        pixelRatio: w?.devicePixelRatio || 2,
        appVersion: APP_VERSION.name,
        appVersionCode: APP_VERSION.code,
        language: 'zh-CN',
      }
    },
    setPlatform(name) {
      platform = name
    },
    setStatusBarHeight(px) {
      statusBarHeight = px
    },
    closeSplash() {
      if (splashClosed) return
      splashClosed = true
      const el = typeof document === 'undefined' ? null : document.getElementById('splash')
      if (el) {
        el.style.opacity = '0'
        setTimeout(() => el.remove(), 300)
      }
    },
    splashClosed: () => splashClosed,
    origin: () => (typeof location === 'undefined' ? 'http://localhost' : location.origin),
    appColumnWidth: width,
  }
}

/**
 * The window's size, read at start (nothing is drawn yet, so reading it costs no layout) and
 * again after a resize: read while a page is being built, `innerWidth` forces a layout of
 * everything built so far, and pages read it as they mount.
 */
function createWindowSize(): () => { width: number; height: number } {
  if (typeof window === 'undefined') return () => ({ width: 375, height: 812 })
  const read = () => ({ width: window.innerWidth, height: window.innerHeight })
  let size: { width: number; height: number } | undefined = read()
  window.addEventListener('resize', () => (size = undefined), { passive: true })
  return () => (size ??= read())
}
