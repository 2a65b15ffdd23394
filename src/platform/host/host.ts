import type { HostConfig, HostOptions, Interceptor, OpenKind, OpenOptions, PageLoader, PageRoute, PageSnapshot } from './types'
import { closeTopPopup } from './popups'
import { fire, hide, show } from './lifecycle'
import { createStack, isTab } from './stack'
import { createMoves } from './moves'
import { createOpenings } from './openings'
import { createFrame } from './frame'

export { HostError } from './stack'

/**
 * The phone host's page stack: opening calls, interceptors, page hooks, tab pages that
 * stay alive once made. Rendering lives in HostView; what only it and the page hooks use
 * is `frame`.
 */
export function createHost(config: HostConfig, loader: PageLoader, options: HostOptions = {}) {
  const stack = createStack(config, loader, options.prepare)
  const { state, routes, top } = stack
  const openings = createOpenings(() => top()?.id)
  const frame = createFrame(stack, {
    selectTab: (url) => host.openOnce('switchTab', { url }),
    reopen: (page) => moves.reopen(page),
  })
  const moves = createMoves(stack, frame.slideOut)
  const appHooks = { show: new Set<() => void>(), hide: new Set<() => void>() }
  /** What the app was started with (a link's or a scanned code's query); handed out once. */
  let launchQuery: Record<string, string> = {}

  const opening = (kind: OpenKind) => (options: OpenOptions) => openings.open(kind, options, ({ url }) => moves[kind](url))

  const host = {
    config,
    routes,
    frame,
    top,

    navigateTo: opening('navigateTo'),
    redirectTo: opening('redirectTo'),
    reLaunch: opening('reLaunch'),
    switchTab: opening('switchTab'),

    /** The opening calls behind the repeat guard: a double tap opens one page. */
    openOnce: (kind: OpenKind, options: OpenOptions) => openings.once(kind, options, () => host[kind](options)),

    navigateBack: (options: { delta?: number } = {}) => moves.navigateBack(Math.max(1, Math.floor(options.delta ?? 1))),

    /** The system back key: an open popup closes first; a page's onBackPress may take it; quit pages leave it alone. */
    async backKey() {
      const page = top()
      if (closeTopPopup(host, page)) return
      if (!page) return
      if (fire(page, 'onBackPress', { from: 'backbutton' }).some((r) => r === true)) return
      if (state.stack.length > 1) await host.navigateBack().catch(() => undefined)
    },

    getCurrentPages(): PageSnapshot[] {
      return state.stack.map((p) => ({ id: p.id, route: p.route, options: { ...p.options } }))
    },

    addInterceptor: (kind: OpenKind, interceptor: Interceptor) => openings.addInterceptor(kind, interceptor),

    isTabPage: (route: string) => {
      const record = routes.get(route)
      return !!record && isTab(record)
    },

    setNavigationBarTitle({ title }: { title: string }) {
      const page = top()
      if (page) page.title = title
    },

    stopPullDownRefresh() {
      for (const page of state.stack) page.refreshing = false
    },

    startPullDownRefresh() {
      const page = top()
      if (page?.record.flags.pullDown) {
        page.refreshing = true
        fire(page, 'onPullDownRefresh')
      }
    },

    pageScrollTo({ scrollTop = 0, duration = 300 }: { scrollTop?: number; duration?: number }) {
      const scroller = top()?.scroller
      if (!scroller) return
      if (duration > 0 && typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: scrollTop, behavior: 'smooth' })
      else scroller.scrollTop = scrollTop
    },

    /** Opens the entry page; the host itself does this, so no interceptor sees it. */
    launch: (path: PageRoute = (config.routes.find((r) => r.flags.entry) ?? config.routes[0]).path as PageRoute, query = {}) =>
      moves.launch(path, query),

    setLaunchQuery(query: Record<string, string>) {
      launchQuery = { ...query }
    },

    /** The launch options' query, the first time it is asked for; an empty record after. */
    takeLaunchQuery(): Record<string, string> {
      const query = launchQuery
      launchQuery = {}
      return query
    },

    onAppShow(fn: () => void) {
      appHooks.show.add(fn)
    },
    onAppHide(fn: () => void) {
      appHooks.hide.add(fn)
    },
    appVisibility(visible: boolean) {
      ;(visible ? appHooks.show : appHooks.hide).forEach((fn) => fn())
      const page = top()
      if (page?.loaded) (visible ? show : hide)(page)
    },
  }
  return host
}

export type Host = ReturnType<typeof createHost>
