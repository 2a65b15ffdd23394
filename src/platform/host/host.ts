import { markRaw, nextTick, reactive, shallowReactive } from 'vue'
import type {
  HookFn,
  HookName,
  HostConfig,
  Interceptor,
  OpenKind,
  OpenOptions,
  PageInstance,
  PageRoute,
  PageUrl,
  PageLoader,
  PageSnapshot,
  RouteRecord,
} from './types'
import { closeTopPopup } from './back'
import { splitPageUrl } from '../url'

export class HostError extends Error {
  constructor(
    readonly kind: string,
    message: string,
  ) {
    super(`${kind}:fail ${message}`)
  }
}

/**
 * The phone host's page stack: opening calls, interceptors, page hooks, tab pages that
 * stay alive once made. Rendering lives in HostView; this object holds the state.
 */
export function createHost(config: HostConfig, loader: PageLoader) {
  const routes = new Map<string, RouteRecord>(config.routes.map((r) => [r.path, r]))
  const interceptors: Record<OpenKind, Interceptor[]> = { navigateTo: [], redirectTo: [], reLaunch: [], switchTab: [] }
  const appHooks = { show: new Set<() => void>(), hide: new Set<() => void>() }
  let nextId = 1
  /** What the app was started with (a link's or a scanned code's query); handed out once. */
  let launchQuery: Record<string, string> = {}
  /** Pages closed by going back, so the view can slide them out. */
  const poppedIds = new Set<number>()

  const state = shallowReactive({
    /** Pages of the stack, bottom first; the bottom one may be a tab page. */
    stack: [] as PageInstance[],
    /** Tab pages made so far, by route; they stay mounted while the app runs. */
    tabs: new Map<string, PageInstance>(),
  })

  const isTab = (record: RouteRecord) => record.flags.tab !== undefined

  function fire(page: PageInstance, name: HookName, ...args: unknown[]): unknown[] {
    const results: unknown[] = []
    for (const fn of [...(page.hooks.get(name) ?? [])]) {
      try {
        results.push(fn(...args))
      } catch (error) {
        console.error(`[host] ${name} of ${page.route} failed:`, error)
      }
    }
    return results
  }

  function show(page: PageInstance) {
    if (page.shown) return
    page.shown = true
    fire(page, 'onShow')
  }

  function hide(page: PageInstance) {
    if (!page.shown) return
    page.shown = false
    fire(page, 'onHide')
  }

  function unload(page: PageInstance) {
    hide(page)
    fire(page, 'onUnload')
    page.hooks.clear()
    if (isTab(page.record)) {
      const tabs = new Map(state.tabs)
      tabs.delete(page.route)
      state.tabs = tabs
    }
  }

  const top = () => state.stack[state.stack.length - 1]

  function resolve(kind: OpenKind, url: unknown) {
    if (typeof url !== 'string' || !url.startsWith('/')) throw new HostError(kind, `page "${String(url)}" is not found`)
    const { path, query } = splitPageUrl(url)
    const record = routes.get(path.slice(1))
    if (!record) throw new HostError(kind, `page "${path}" is not found`)
    return { record, query }
  }

  async function make(record: RouteRecord, query: Record<string, string>, enter: PageInstance['enter']) {
    let component
    try {
      component = await loader(record.path)
    } catch (error) {
      console.error(`[host] page ${record.path} could not be loaded:`, error)
      throw new HostError('load', `page "/${record.path}" has no page file`)
    }
    const page: PageInstance = reactive({
      id: nextId++,
      route: record.path,
      options: { ...query },
      record,
      component: markRaw(component),
      title: record.title,
      refreshing: false,
      hooks: markRaw(new Map()),
      enter,
      loaded: false,
      shown: false,
    } satisfies PageInstance) as PageInstance
    return page
  }

  /** Called by the page frame once the page component has run its setup. */
  function pageMounted(page: PageInstance, scroller?: HTMLElement) {
    page.scroller = scroller
    if (page.loaded) return
    page.loaded = true
    show(page)
    void nextTick(() => fire(page, 'onReady'))
  }

  async function settle() {
    await nextTick()
    await nextTick()
  }

  function intercept(kind: OpenKind, args: OpenOptions): boolean {
    for (const interceptor of interceptors[kind]) {
      try {
        if (interceptor.invoke?.(args) === false) return false
      } catch (error) {
        console.error('[host] interceptor failed:', error)
        return false
      }
    }
    return true
  }

  function reportFailure(kind: OpenKind, error: unknown) {
    const err = error instanceof Error ? error : new Error(String(error))
    interceptors[kind].forEach((i) => i.fail?.(err))
    return err
  }

  async function open(kind: OpenKind, options: OpenOptions, run: (args: OpenOptions) => Promise<void>) {
    const args = { ...options }
    if (!intercept(kind, args)) throw new HostError(kind, 'cancelled by interceptor')
    try {
      await run(args)
    } catch (error) {
      throw reportFailure(kind, error)
    }
  }

  /**
   * Openings by kind and URL: null while on their way, then (navigateTo) the id of the page
   * opened. A repeat is dropped while the first is on its way or, for navigateTo, while its
   * page is still on top, so a double tap (on a link or a tab) makes one page, not two.
   */
  const openings = new Map<string, number | null>()

  function isRepeat(key: string) {
    if (!openings.has(key)) return false
    const pageId = openings.get(key)
    return pageId === null || top()?.id === pageId
  }

  const host = {
    config,
    state,
    routes,
    poppedIds,

    /** The opening calls behind the repeat guard; a dropped repeat settles at once. */
    openOnce(kind: OpenKind, options: OpenOptions): Promise<void> {
      const key = `${kind} ${options.url}`
      if (isRepeat(key)) return Promise.resolve()
      openings.set(key, null)
      return host[kind](options).then(
        () => {
          if (kind === 'navigateTo') openings.set(key, top()?.id ?? -1)
          else openings.delete(key)
        },
        (error) => {
          openings.delete(key)
          throw error
        },
      )
    },

    /** A tap on the tab bar. */
    selectTab(path: string) {
      return host.openOnce('switchTab', { url: `/${path}` as PageUrl }).catch(() => undefined)
    },

    navigateTo: (options: OpenOptions) =>
      open('navigateTo', options, async ({ url }) => {
        const { record, query } = resolve('navigateTo', url)
        if (isTab(record)) throw new HostError('navigateTo', 'can not navigateTo a tabbar page')
        const page = await make(record, query, 'push')
        const covered = top()
        if (covered) hide(covered)
        state.stack = [...state.stack, page]
        await settle()
      }),

    redirectTo: (options: OpenOptions) =>
      open('redirectTo', options, async ({ url }) => {
        const { record, query } = resolve('redirectTo', url)
        if (isTab(record)) throw new HostError('redirectTo', 'can not redirectTo a tabbar page')
        const page = await make(record, query, 'none')
        const old = top()
        if (old) unload(old)
        state.stack = [...state.stack.slice(0, -1), page]
        await settle()
      }),

    reLaunch: (options: OpenOptions) =>
      open('reLaunch', options, async ({ url }) => {
        const { record, query } = resolve('reLaunch', url)
        const page = await make(record, isTab(record) ? {} : query, 'none')
        for (const p of [...state.stack].reverse()) unload(p)
        for (const t of [...state.tabs.values()]) if (!state.stack.includes(t)) unload(t)
        state.tabs = isTab(record) ? new Map([[record.path, page]]) : new Map()
        state.stack = [page]
        await settle()
      }),

    switchTab: (options: OpenOptions) =>
      open('switchTab', options, async ({ url }) => {
        const { record } = resolve('switchTab', url)
        if (!isTab(record)) throw new HostError('switchTab', 'can not switch to a page that is not a tab')
        let page = state.tabs.get(record.path)
        if (!page) {
          page = await make(record, {}, 'none')
          state.tabs = new Map(state.tabs).set(record.path, page)
        }
        const [bottom, ...above] = state.stack
        for (const p of [...above].reverse()) unload(p)
        if (bottom && bottom !== page) {
          if (isTab(bottom.record)) hide(bottom)
          else unload(bottom)
        }
        state.stack = [page]
        if (page.loaded) show(page)
        await settle()
      }),

    async navigateBack(options: { delta?: number } = {}) {
      const delta = Math.max(1, Math.floor(options.delta ?? 1))
      if (state.stack.length <= 1) throw new HostError('navigateBack', 'cannot navigate back at first page')
      const keep = Math.max(1, state.stack.length - delta)
      const closing = state.stack.slice(keep).reverse()
      closing.forEach((p) => poppedIds.add(p.id))
      closing.forEach(unload)
      state.stack = state.stack.slice(0, keep)
      show(top())
      await settle()
    },

    /** The system back key: an open popup closes first; a page's onBackPress may take it; quit pages leave it alone. */
    async backKey() {
      const page = top()
      if (closeTopPopup(host, page)) return
      if (!page) return
      if (fire(page, 'onBackPress', { from: 'backbutton' }).some((r) => r === true)) return
      if (state.stack.length > 1) await host.navigateBack().catch(() => undefined)
    },

    /**
     * Opens a page afresh in its own place (on the stack, among the tabs) with the query it had;
     * the pages around it stay as they are. The page frame's fallback uses it after a throw.
     */
    async reopen(page: PageInstance) {
      const fresh = await make(page.record, page.options, 'none')
      const index = state.stack.indexOf(page)
      const tab = state.tabs.get(page.route) === page
      unload(page)
      if (tab) state.tabs = new Map(state.tabs).set(page.route, fresh)
      if (index >= 0) state.stack = state.stack.map((p) => (p === page ? fresh : p))
      await settle()
    },

    getCurrentPages(): PageSnapshot[] {
      return state.stack.map((p) => ({ id: p.id, route: p.route, options: { ...p.options } }))
    },

    addInterceptor(kind: OpenKind, interceptor: Interceptor) {
      interceptors[kind].push(interceptor)
      return () => {
        interceptors[kind] = interceptors[kind].filter((i) => i !== interceptor)
      }
    },

    setNavigationBarTitle({ title }: { title: string }) {
      const page = top()
      if (page) page.title = title
    },

    setRefreshing(page: PageInstance, value: boolean) {
      page.refreshing = value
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
    async launch(path: PageRoute = (config.routes.find((r) => r.flags.entry) ?? config.routes[0]).path as PageRoute, query = {}) {
      const record = routes.get(path)
      if (!record) throw new HostError('launch', `page "/${path}" is not found`)
      const page = await make(record, query, 'none')
      if (isTab(record)) state.tabs = new Map([[record.path, page]])
      state.stack = [page]
      await settle()
    },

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

    // used by the page frame
    fire,
    pageMounted,
    top,
    isTabPage: (route: string) => {
      const record = routes.get(route)
      return !!record && isTab(record)
    },
    /** Runs a load hook of a page still making its first render; a page already loaded has had its load. */
    runLoad(page: PageInstance, fn: HookFn) {
      if (page.loaded) return
      try {
        fn({ ...page.options })
      } catch (error) {
        console.error(`[host] onLoad of ${page.route} failed:`, error)
      }
    },
    registerHook(page: PageInstance, name: HookName, fn: HookFn) {
      let set = page.hooks.get(name)
      if (!set) page.hooks.set(name, (set = new Set()))
      set.add(fn)
      return () => set!.delete(fn)
    },
  }
  return host
}

export type Host = ReturnType<typeof createHost>
