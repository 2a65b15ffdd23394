export { default as WebView } from './WebView.vue'
export { appWebAddress, isWebAddress } from './address'

/** The native view behind a phone's web view (absent in a browser). */
export interface WebViewNative {
  /** Lets the embedded page play videos full screen in landscape, hardware accelerated. */
  setVideoPlayback(options: { fullscreenOrientation: 'landscape'; hardwareAccelerated: boolean }): void
}
