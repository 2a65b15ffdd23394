import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePageContext } from './context'
import type { HookFn, HookName } from './types'

// Page hooks as composables: whatever component calls them, page or embedded
// component, takes part in the hooks of the page it is rendered in, until it unmounts.
function register(name: HookName, fn: HookFn) {
  if (!getCurrentInstance()) {
    console.warn(`[host] ${name} must be called during setup`)
    return
  }
  const ctx = usePageContext()
  if (!ctx) return
  const off = ctx.host.registerHook(ctx.page, name, fn)
  onBeforeUnmount(off)
}

export type ShareContent = { title?: string; path?: string; imageUrl?: string; query?: string }

export const onLoad = (fn: (query: Record<string, string>) => void) => register('onLoad', fn)
export const onShow = (fn: () => void) => register('onShow', fn)
export const onReady = (fn: () => void) => register('onReady', fn)
export const onHide = (fn: () => void) => register('onHide', fn)
export const onUnload = (fn: () => void) => register('onUnload', fn)
export const onPullDownRefresh = (fn: () => void) => register('onPullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('onReachBottom', fn)
export const onPageScroll = (fn: (event: { scrollTop: number }) => void) => register('onPageScroll', fn)
export const onShareAppMessage = (fn: (event?: { from: string }) => ShareContent | void) => register('onShareAppMessage', fn)
export const onShareTimeline = (fn: () => ShareContent | void) => register('onShareTimeline', fn)
/** Return true to keep the page when the back key is pressed. */
export const onBackPress = (fn: (event: { from: string }) => boolean | void) => register('onBackPress', fn)
