import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { usePageContext, type PageInstance } from '@/platform/host'
import { createPager, type PageFetch } from '@/helpers/pager'

/**
 * - idle: more rows may come and nothing is asked (also before the first load)
 * - loading: a page is on its way
 * - done: the list is complete
 * - error: the last page failed; load() or retry() asks for it again
 */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

/** The paging fields handed to the fetch function. */
export interface PageParams {
  pageIndex: number
  pageSize: number
}

/** One answered page: its rows never change once it is in, so a view can draw it once. */
export interface ListPage<Row> {
  /** Counts up across resets, so a key never comes back for other rows. */
  key: number
  rows: readonly Row[]
}

export interface Paginator<Row> {
  /** Every row since the last reset, in order; a new array on each change. */
  rows: Readonly<ShallowRef<readonly Row[]>>
  /** The same rows as answered pages, for views that append without redrawing. */
  pages: Readonly<ShallowRef<readonly ListPage<Row>[]>>
  status: Readonly<Ref<ListStatus>>
  /** Complete with no rows: the place for the page's empty state. */
  empty: ComputedRef<boolean>
  /** Asks for the next page (the failed one after an error); does nothing while loading or done. */
  load(): Promise<void>
  /** Empties the list and asks for page 1, dropping any page still on its way. */
  reset(): Promise<void>
  /** Asks again for the page that failed. */
  retry(): Promise<void>
  /** The page this list belongs to (null outside any page). */
  readonly page: PageInstance | null
}

export type PaginatorFetch<Row> = (page: PageParams) => ReturnType<PageFetch<Row>>

/**
 * A list's own paging state over `loadPage`'s rules (page size 10, single flight, a late
 * page of an older reset dropped, an empty page ends the list). The state belongs to this
 * list only: a reset or load made after an `await`, while another page is on top, still
 * changes this list and no other. Once the component that made it unmounts, late
 * replies are dropped.
 */
export function usePaginator<Row = any>(fetch: PaginatorFetch<Row>): Paginator<Row> {
  const pager = createPager()
  const page = getCurrentInstance() ? (usePageContext()?.page ?? null) : null
  const rows = shallowRef<readonly Row[]>([])
  const pages = shallowRef<readonly ListPage<Row>[]>([])
  const status = ref<ListStatus>('idle')
  let nextKey = 0
  // Every reset starts a generation; only the newest one's replies change the state.
  let generation = 0
  let disposed = false

  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  async function run(reset: boolean): Promise<void> {
    if (disposed) return
    if (!reset && (status.value === 'loading' || status.value === 'done')) return
    if (reset) {
      generation += 1
      rows.value = []
      pages.value = []
    }
    const mine = generation
    status.value = 'loading'
    // A failure reads "nomore" in the pager's answer; tell it apart from a last page here.
    let failed = false
    const watched: PageFetch<Row> = async (params) => {
      try {
        const reply = await fetch(params as PageParams)
        failed = !reply?.data
        return reply
      } catch (error) {
        failed = true
        throw error
      }
    }
    const state = await pager.loadPage<Row>(watched, {}, reset)
    if (disposed || mine !== generation) return
    if (failed) {
      status.value = 'error'
      return
    }
    if (state.pageDataList.length) {
      const added = Object.freeze([...state.pageDataList])
      pages.value = [...pages.value, { key: nextKey++, rows: added }]
      rows.value = rows.value.concat(added)
    }
    status.value = state.pageStatus === 'nomore' ? 'done' : 'idle'
  }

  return {
    rows,
    pages,
    status,
    empty: computed(() => status.value === 'done' && rows.value.length === 0),
    load: () => run(false),
    reset: () => run(true),
    retry: () => (status.value === 'error' ? run(false) : Promise.resolve()),
    page,
  }
}
