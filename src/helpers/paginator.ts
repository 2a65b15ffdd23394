import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { usePageContext, type PageInstance } from '@/platform/host'
import type { ApiResponse } from '@/helpers/request/types'
import { PAGE_SIZE, type PageParams } from './page-size'

export { PAGE_SIZE, type PageParams }

/**
 * - idle: more rows may come and nothing is asked (also before the first load)
 * - loading: a page is on its way
 * - done: the list is complete
 * - error: the last page failed; load() or retry() asks for it again
 */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

/** One answered page: its rows never change once it is in, so a view can draw it once. */
export interface ListPage<Row> {
  /** Counts up across resets, so a key never comes back for other rows. */
  key: number
  rows: readonly Row[]
}

export interface Paginator<Row> {
  /** Every row since the last reset, in order; a new array on each change. */
  rows: Readonly<Ref<readonly Row[]>>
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

/** A catalogue function that answers one page: data {total, list}. */
export type PaginatorFetch<Row> = (page: PageParams) => Promise<ApiResponse<{ total?: number; list?: Row[] } | null | undefined> | undefined>

/**
 * A list's own paging state: pages of 10, one page on its way at a time, a late page of an
 * older reset dropped, an empty page ends the list (so a wrong total cannot make it ask
 * forever). The state belongs to this list only: a reset or load made after an `await`,
 * while another page is on top, still changes this list and no other. Once the component
 * that made it unmounts, late replies are dropped.
 */
export function usePaginator<Row>(fetch: PaginatorFetch<Row>): Paginator<Row> {
  const page = getCurrentInstance() ? (usePageContext()?.page ?? null) : null
  const pages = shallowRef<readonly ListPage<Row>[]>([])
  // Built only when read: views drawing `pages` never pay for a copy of every row.
  const rows = computed<readonly Row[]>(() => pages.value.flatMap((p) => p.rows))
  const status = ref<ListStatus>('idle')
  let pageIndex = 1
  let received = 0
  let nextKey = 0
  // Every reset starts a generation; only the newest one's replies change the state.
  let generation = 0
  let disposed = false

  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  async function run(reset: boolean): Promise<void> {
    if (disposed) return
    if (reset) {
      generation += 1
      pages.value = []
      pageIndex = 1
      received = 0
    } else if (status.value === 'loading' || status.value === 'done') return
    const mine = generation
    status.value = 'loading'
    let data: { total?: number; list?: Row[] } | null | undefined
    try {
      data = (await fetch({ pageIndex, pageSize: PAGE_SIZE }))?.data
    } catch {
      // the request layer has told the user; the footer offers the retry
      data = undefined
    }
    if (disposed || mine !== generation) return
    if (!data) {
      status.value = 'error'
      return
    }
    const list = Array.isArray(data.list) ? data.list : []
    received += list.length
    if (list.length) pages.value = [...pages.value, { key: nextKey++, rows: Object.freeze(list) }]
    if (list.length === 0 || received === Number(data.total ?? 0)) status.value = 'done'
    else {
      pageIndex += 1
      status.value = 'idle'
    }
  }

  return {
    rows,
    pages,
    status,
    empty: computed(() => status.value === 'done' && pages.value.length === 0),
    load: () => run(false),
    reset: () => run(true),
    retry: () => (status.value === 'error' ? run(false) : Promise.resolve()),
    page,
  }
}

/**
 * The rows of a list as the page changes them in place (a like count, a comment deleted, one
 * added at the end): each answered page is appended once, made by `make`, and a reset empties them.
 */
export function useEditableRows<Row, Shown>(list: Paginator<Row>, make: (row: Row) => Shown): Ref<Shown[]> {
  const shown = ref<Shown[]>([]) as Ref<Shown[]>
  const seen = new Set<number>()
  watch(list.pages, (pages) => {
    if (!pages.length) {
      shown.value = []
      seen.clear()
      return
    }
    for (const p of pages) {
      if (seen.has(p.key)) continue
      seen.add(p.key)
      shown.value.push(...p.rows.map(make))
    }
  }, { flush: 'sync' })
  return shown
}
