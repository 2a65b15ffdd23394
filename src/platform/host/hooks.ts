import { computed, getCurrentInstance, onBeforeMount, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { usePageContext } from './context'
import type { HookFn, HookName, RouteQueryMap } from './types'

// Page hooks as composables: whatever component calls them, page or embedded
// component, takes part in the hooks of the page it is rendered in, until it unmounts.
function register(name: HookName, fn: HookFn) {
  if (!getCurrentInstance()) {
    console.warn(`[host] ${name} must be called during setup`)
    return
  }
  const ctx = usePageContext()
  if (!ctx) return
  const off = ctx.host.frame.registerHook(ctx.page, name, fn)
  onBeforeUnmount(off)
}

export type ShareContent = { title?: string; path?: string; imageUrl?: string; query?: string }

/**
 * A page's load hook. A page names its own route, so its query fields are the ones its route
 * declares (`onLoad('/pages/goods/index/item', (query) => query.id)`); the form without a route
 * is for components embedded in any page.
 */
export function onLoad(fn: (query: Readonly<Record<string, string>>) => void): void
export function onLoad<R extends keyof RouteQueryMap & string>(route: R, fn: (query: RouteQueryMap[R]) => void): void
export function onLoad(routeOrFn: string | HookFn, fn?: HookFn) {
  const ctx = usePageContext()
  if (typeof routeOrFn === 'string' && ctx && `/${ctx.page.route}` !== routeOrFn) {
    console.warn(`[host] onLoad of ${routeOrFn} runs on /${ctx.page.route}`)
  }
  const hook = typeof routeOrFn === 'function' ? routeOrFn : fn!
  if (!getCurrentInstance()) {
    console.warn('[host] onLoad must be called during setup')
    return
  }
  // Each component's load runs once its setup is done, before it renders, so what a page asks
  // for leaves before it is drawn. A component made after its page has loaded has missed it.
  if (ctx) onBeforeMount(() => ctx.host.frame.runLoad(ctx.page, hook))
}
export const onShow = (fn: () => void) => register('onShow', fn)
export const onReady = (fn: () => void) => register('onReady', fn)
export const onHide = (fn: () => void) => register('onHide', fn)
export const onUnload = (fn: () => void) => register('onUnload', fn)
export const onPullDownRefresh = (fn: () => void) => register('onPullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('onReachBottom', fn)
export const onPageScroll = (fn: (event: { scrollTop: number }) => void) => register('onPageScroll', fn)
/** Whether the page has scrolled more than `offset` px down (a back-to-top button shows only then). */
export function useScrolledPast(offset: number): Ref<boolean> {
  const past = ref(false)
  onPageScroll(({ scrollTop }) => (past.value = scrollTop > offset))
  return past
}
/** How long after its last scroll event a page counts as at rest again. */
export const SCROLL_REST_MS = 250
/**
 * Whether the page is being scrolled. An endless decoration rests meanwhile: a running
 * animation is restyled on every frame the page draws, and a scrolling page draws them all.
 */
export function usePageScrolling(): Readonly<Ref<boolean>> {
  const scrolling = ref(false)
  let rest: ReturnType<typeof setTimeout> | undefined
  onPageScroll(() => {
    scrolling.value = true
    clearTimeout(rest)
    rest = setTimeout(() => (scrolling.value = false), SCROLL_REST_MS)
  })
  onBeforeUnmount(() => clearTimeout(rest))
  return scrolling
}
export const onShareAppMessage = (fn: (event?: { from: string }) => ShareContent | void) => register('onShareAppMessage', fn)
export const onShareTimeline = (fn: () => ShareContent | void) => register('onShareTimeline', fn)
/** Return true to keep the page when the back key is pressed. */
export const onBackPress = (fn: (event: { from: string }) => boolean | void) => register('onBackPress', fn)

/**
 * Whether the page a component is rendered in is on screen: false while another page covers
 * it, another tab is in front or the app is in the background (true outside any page).
 * Endless animations and timers run only while it holds.
 */
export function usePageShown(): ComputedRef<boolean> {
  const ctx = usePageContext()
  return computed(() => !ctx || ctx.page.shown)
}
