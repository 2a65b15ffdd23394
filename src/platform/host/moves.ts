import type { PageInstance, PageRoute, PageUrl } from './types'
import { hide, show } from './lifecycle'
import { HostError, isTab, settle, type Stack } from './stack'

/**
 * The stack moves behind the opening calls, without interceptors. `slideOut` hears of the
 * pages closed by going back, so the frame can slide them out.
 */
export function createMoves({ routes, state, top, resolve, make, unload }: Stack, slideOut: (closing: PageInstance[]) => void) {
  return {
    async navigateTo(url: PageUrl) {
      const { record, query } = resolve('navigateTo', url)
      if (isTab(record)) throw new HostError('navigateTo', 'can not navigateTo a tabbar page')
      const page = await make(record, query, 'push')
      const covered = top()
      if (covered) hide(covered)
      state.stack = [...state.stack, page]
      await settle()
    },

    async redirectTo(url: PageUrl) {
      const { record, query } = resolve('redirectTo', url)
      if (isTab(record)) throw new HostError('redirectTo', 'can not redirectTo a tabbar page')
      const page = await make(record, query, 'none')
      const old = top()
      if (old) unload(old)
      state.stack = [...state.stack.slice(0, -1), page]
      await settle()
    },

    async reLaunch(url: PageUrl) {
      const { record, query } = resolve('reLaunch', url)
      const page = await make(record, isTab(record) ? {} : query, 'none')
      for (const p of [...state.stack].reverse()) unload(p)
      for (const t of [...state.tabs.values()]) if (!state.stack.includes(t)) unload(t)
      state.tabs = isTab(record) ? new Map([[record.path, page]]) : new Map()
      state.stack = [page]
      await settle()
    },

    async switchTab(url: PageUrl) {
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
    },

    async navigateBack(delta: number) {
      if (state.stack.length <= 1) throw new HostError('navigateBack', 'cannot navigate back at first page')
      const keep = Math.max(1, state.stack.length - delta)
      const closing = state.stack.slice(keep).reverse()
      slideOut(closing)
      closing.forEach(unload)
      state.stack = state.stack.slice(0, keep)
      show(top())
      await settle()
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

    /** Opens the entry page; the host itself does this, so no interceptor sees it. */
    async launch(path: PageRoute, query: Record<string, string>) {
      const record = routes.get(path)
      if (!record) throw new HostError('launch', `page "/${path}" is not found`)
      const page = await make(record, query, 'none')
      if (isTab(record)) state.tabs = new Map([[record.path, page]])
      state.stack = [page]
      await settle()
    },
  }
}
