import { markRaw, nextTick, reactive, shallowReactive } from 'vue'
import type { HostConfig, OpenKind, PageInstance, PageLoader, PagePrepare, RouteRecord } from './types'
import { fire, hide } from './lifecycle'
import { splitPageUrl } from '../url'

export class HostError extends Error {
  constructor(
    readonly kind: string,
    message: string,
  ) {
    super(`${kind}:fail ${message}`)
  }
}

export const isTab = (record: RouteRecord) => record.flags.tab !== undefined

/** Lets the view draw what the opening calls changed before they settle. */
export async function settle() {
  await nextTick()
  await nextTick()
}

/**
 * The stack's state and the steps the opening calls are made of: find a route, make a page,
 * unload one. `prepare` hears of each page about to be made, before its file is loaded.
 */
export function createStack(config: HostConfig, loader: PageLoader, prepare?: PagePrepare) {
  const routes = new Map<string, RouteRecord>(config.routes.map((r) => [r.path, r]))
  let nextId = 1

  const state = shallowReactive({
    /** Pages of the stack, bottom first; the bottom one may be a tab page. */
    stack: [] as PageInstance[],
    /** Tab pages made so far, by route; they stay mounted while the app runs. */
    tabs: new Map<string, PageInstance>(),
  })

  const top = () => state.stack[state.stack.length - 1]

  function resolve(kind: OpenKind, url: unknown) {
    if (typeof url !== 'string' || !url.startsWith('/')) throw new HostError(kind, `page "${String(url)}" is not found`)
    const { path, query } = splitPageUrl(url)
    const record = routes.get(path.slice(1))
    if (!record) throw new HostError(kind, `page "${path}" is not found`)
    return { record, query }
  }

  async function make(record: RouteRecord, query: Record<string, string>, enter: PageInstance['enter']) {
    try {
      prepare?.(record.path, query)
    } catch (error) {
      // what a page could start early it starts itself once made
      console.error(`[host] page ${record.path} could not be prepared:`, error)
    }
    let component
    try {
      component = await loader(record.path)
    } catch (error) {
      console.error(`[host] page ${record.path} could not be loaded:`, error)
      throw new HostError('load', `page "/${record.path}" has no page file`)
    }
    return reactive({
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

  return { routes, state, top, resolve, make, unload }
}

export type Stack = ReturnType<typeof createStack>
