import type { Component } from 'vue'

export interface RouteFlags {
  /** The back key leaves the app here. */
  quit?: boolean
  entry?: boolean
  /** Tab-bar index of a tab page. */
  tab?: number
  pullDown?: boolean
  noTitleBar?: boolean
  /** The page draws its own navigation bar. */
  ownBar?: boolean
  orientationAuto?: boolean
  resizeOnKeyboard?: boolean
  native?: boolean
  /** The page opens without sign-in (the navigation guard lets visitors in). */
  open?: boolean
}

export interface RouteRecord {
  /** Page path without the leading "/". */
  path: string
  title: string
  flags: RouteFlags
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  fontSize: string
  iconWidth: string
  spacing: string
  list: TabBarItem[]
}

export interface GlobalStyle {
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'white' | 'black'
  navigationBarTitleText: string
  backgroundColor: string
  rpxCalcMaxDeviceWidth: number
}

export interface HostConfig {
  routes: readonly RouteRecord[]
  tabBar: TabBarConfig
  globalStyle: GlobalStyle
}

export type OpenKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * The app describes its routes here by declaration merging (`url`: the page URLs its table
 * allows; `queries`: each route's query as its page receives it), so opening calls and a
 * page's onLoad are checked by the compiler. Without it any text is accepted.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

export type PageUrl = RouteRegister extends { url: infer U extends string } ? U : string
/** A route as the stack reports it (no leading "/"). */
export type PageRoute = RouteRegister extends { name: infer N extends string } ? N : string

export type RouteQueryMap = RouteRegister extends { queries: infer M } ? M : Record<string, Record<string, string>>

export interface OpenOptions {
  url: PageUrl
}

export interface Interceptor {
  /** Sees the call's arguments first; returning false cancels the call. */
  invoke?(args: OpenOptions): boolean | void
  /** Told when an intercepted call fails. */
  fail?(error: Error): void
}

export type HookName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onShareAppMessage'
  | 'onShareTimeline'
  | 'onBackPress'
  | 'onResize'

/** A page hook; the host calls it with that hook's arguments. */
export type HookFn = (...args: never[]) => unknown
/** How the host calls a hook: the arguments are those its kind is fired with. */
export const callHook = (fn: HookFn, args: unknown[]): unknown => (fn as (...args: unknown[]) => unknown)(...args)

export interface PageInstance {
  id: number
  route: string
  options: Record<string, string>
  record: RouteRecord
  component: Component
  title: string
  refreshing: boolean
  hooks: Map<HookName, Set<HookFn>>
  /** How the page came in, for its slide animation. */
  enter: 'push' | 'none'
  loaded: boolean
  shown: boolean
  /** The page's own scroll container, once mounted. */
  scroller?: HTMLElement
}

/** What getCurrentPages() reports of each page. */
export interface PageSnapshot {
  id: number
  route: string
  options: Record<string, string>
}

export type PageLoader = (route: string) => Promise<Component>
/** Told of a page about to be made (its route and query) while its file is still to be loaded. */
export type PagePrepare = (route: string, query: Readonly<Record<string, string>>) => void

export interface HostOptions {
  /** Starts what a page can begin before its file has arrived (its data requests). */
  prepare?: PagePrepare
}
