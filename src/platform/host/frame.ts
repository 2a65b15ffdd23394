import { nextTick, shallowReactive } from 'vue'
import { callHook, type HookFn, type HookName, type PageInstance, type PageUrl } from './types'
import { fire, show } from './lifecycle'
import type { Stack } from './stack'

export interface SlidingPage {
  page: PageInstance
  depth: number
  top: boolean
}

/** What only the page frame (HostView, PageLayer, the page hooks) uses of the host. */
export function createFrame(
  { state }: Stack,
  calls: { selectTab: (url: PageUrl) => Promise<void>; reopen: (page: PageInstance) => Promise<void> },
) {
  /** Pages closed by going back, by id, as they were drawn: they stay so while they slide out. */
  const sliding = shallowReactive(new Map<number, SlidingPage>())

  return {
    state,
    sliding,
    fire,

    /** The stack is about to close these pages by going back. */
    slideOut(closing: PageInstance[]) {
      const { stack } = state
      for (const page of closing) {
        const index = stack.indexOf(page)
        sliding.set(page.id, { page, depth: (index + 1) * 10, top: index === stack.length - 1 })
      }
    },

    /** A sliding page has finished leaving. */
    slid(id: number) {
      sliding.delete(id)
    },

    /** A tap on the tab bar. */
    selectTab(path: string) {
      return calls.selectTab(`/${path}` as PageUrl).catch(() => undefined)
    },

    /** Opens a page afresh in its place: the fallback's reload after the page threw while drawing. */
    reopen: (page: PageInstance) => calls.reopen(page),

    /** Called by the page frame once the page component has run its setup. */
    pageMounted(page: PageInstance, scroller?: HTMLElement) {
      page.scroller = scroller
      if (page.loaded) return
      page.loaded = true
      show(page)
      void nextTick(() => fire(page, 'onReady'))
    },

    setRefreshing(page: PageInstance, value: boolean) {
      page.refreshing = value
    },

    /** Runs a load hook of a page still making its first render; a page already loaded has had its load. */
    runLoad(page: PageInstance, fn: HookFn) {
      if (page.loaded) return
      try {
        callHook(fn, [{ ...page.options }])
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
}

export type HostFrame = ReturnType<typeof createFrame>
