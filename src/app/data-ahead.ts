import { ahead } from '@/api'

/** Asks for a page's first data; its page calls the same, and takes the reply asked for here. */
export type DataStarter = (query: Readonly<Record<string, string>>) => unknown

// A page whose data can leave before its chunk has arrived says how in `<page>.data.ts` beside
// it (its default export). They are small and carry no page code, so the entry holds them all.
const starters = import.meta.glob<DataStarter>(['/src/pages/**/[a-z]*.data.ts', '/src/pagesA/**/[a-z]*.data.ts'], {
  eager: true,
  import: 'default',
})

/** Starts the route's first data requests, if its page has said which: the host calls it as it opens a page. */
export function askAhead(route: string, query: Readonly<Record<string, string>> = {}) {
  const start = starters[`/src/${route}.data.ts`]
  if (start) ahead(() => start(query))
}

/** The routes whose data can leave ahead of their page. */
export const aheadRoutes = (): string[] => Object.keys(starters).map((f) => f.slice('/src/'.length, -'.data.ts'.length))
