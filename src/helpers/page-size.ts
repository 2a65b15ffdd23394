// How many rows a list page asks for: a file of its own, so a list's first request (asked for
// ahead, from the app's first load) carries no pager with it.
export const PAGE_SIZE = 10

/** The paging fields handed to a list's fetch function. */
export type PageParams = {
  pageIndex: number
  pageSize: number
}
