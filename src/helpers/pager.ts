import { getCurrentInstance, toRaw } from 'vue'
import { getHost, usePageContext } from '@/platform/host'
import type { ApiResponse } from '@/helpers/request/types'

export const PAGE_SIZE = 10

export type PageStatus = 'loading' | 'nomore'

/** What every pager call answers. */
export interface PageState<T = any> {
  pageStatus: PageStatus
  /** Every row received since the last reset. */
  pageTotalList: T[]
  /** The rows this call added. */
  pageDataList: T[]
  /** The next page to ask for; after the last page, the page just loaded. */
  pageIndex: number
  pageSize: number
}

/** A catalogue function that answers one page: data {total, list}. */
export type PageFetch<T = any> = (params: any) => Promise<ApiResponse<{ total?: number; list?: T[] } | null | undefined> | undefined>

export interface Pager {
  /**
   * Asks for the next page. `reset` starts again from page 1, even while a page is in
   * flight (that page's reply is then dropped). While the list is complete or a page is
   * in flight, answers an empty page without asking.
   */
  loadPage<T = any>(fetch: PageFetch<T>, params?: Record<string, any>, reset?: boolean): Promise<PageState<T>>
}

/** A list's own pager: its rows, paging and busy flag belong to nobody else. */
export function createPager(): Pager {
  let pageIndex = 1
  let pageSize = PAGE_SIZE
  let status: PageStatus = 'loading'
  let rows: any[] = []
  // Every reset starts a new generation; a reply of an older one is dropped.
  let generation = 0
  let inFlight: number | null = null

  const answer = <T>(pageStatus: PageStatus, added: T[]): PageState<T> => ({
    pageStatus,
    pageTotalList: [...rows],
    pageDataList: added,
    pageIndex,
    pageSize,
  })

  return {
    async loadPage<T>(fetch: PageFetch<T>, params: Record<string, any> = {}, reset = false): Promise<PageState<T>> {
      if (reset) {
        pageIndex = 1
        pageSize = PAGE_SIZE
        status = 'loading'
        rows = []
        generation += 1
        inFlight = null
      }
      if (status === 'nomore' || inFlight === generation) return answer<T>(status, [])

      const mine = generation
      inFlight = mine
      let reply: Awaited<ReturnType<PageFetch<T>>>
      try {
        reply = await fetch({ pageIndex, pageSize, ...params })
      } catch {
        reply = undefined
      }
      if (mine !== generation) return answer<T>(status, []) // reset meanwhile: the reply is stale
      inFlight = null
      const data = reply?.data
      // A failed page reads as complete to the caller, but the next call asks for it again.
      if (!data) return answer<T>('nomore', [])

      const list = Array.isArray(data.list) ? data.list : []
      const total = Number(data.total ?? 0)
      rows = rows.concat(list)
      // An empty page ends the list too, so a wrong total cannot make it ask forever.
      if (rows.length === total || list.length === 0) status = 'nomore'
      else pageIndex += 1
      return answer<T>(status, list)
    },
  }
}

// Outside any page (services, tests) the lists share one pager.
const pagersByPage = new WeakMap<object, Pager>()
let loosePager: Pager | null = null

/** The page a list belongs to: during a component's setup the page it is rendered in, else the top page. */
function callingPage(): object | undefined {
  // A list may appear on a page under the top one (the home tab's feed once its data has come).
  const page = getCurrentInstance() ? usePageContext()?.page : undefined
  if (page) return page
  try {
    return getHost().top()
  } catch {
    return undefined
  }
}

function currentPagePager(): Pager {
  const page = callingPage()
  if (!page) return (loosePager ??= createPager())
  const key = toRaw(page)
  let pager = pagersByPage.get(key)
  if (!pager) pagersByPage.set(key, (pager = createPager()))
  return pager
}

/**
 * The list pager of the calling page: each page keeps its own state, so one list's rows
 * never leak into another page's list. A page that shows two lists at once gives each
 * its own `createPager()`.
 */
export function loadPage<T = any>(fetch: PageFetch<T>, params: Record<string, any> = {}, reset = false): Promise<PageState<T>> {
  return currentPagePager().loadPage(fetch, params, reset)
}
