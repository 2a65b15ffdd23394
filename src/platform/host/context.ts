import { inject, type InjectionKey } from 'vue'
import type { Host } from './host'
import type { PageInstance } from './types'

export interface PageContext {
  host: Host
  page: PageInstance
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The page a component is rendered in, or null outside any page. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}
