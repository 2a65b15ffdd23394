import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getResponse, http, HttpResponse } from 'msw'
import { db, handlers } from '~mock'
import { routes } from '@/app.config'
import { platform } from '@/platform'
import { onAppError } from '@/app/errors'
import type { mountApp as MountApp, server as Server } from '@/test'

// The sweep: every page with a file opens under damaged replies from the demo mall (each API
// reply's `data` changed by one mutation of the table) and under failed requests. The page must
// not throw, must not go blank and must not leave a loading indicator up once the replies are in.
// A new page joins by existing. The cases are dealt out to a few spec files so they run side by side.

const pageFiles = import.meta.glob(['/src/pages/**/*.vue', '/src/pagesA/**/*.vue'])
const built = routes.map((r) => r.path).filter((path) => `/src/${path}.vue` in pageFiles)

// Most pages take a record id; these take theirs under another name.
const QUERY: Record<string, string> = { 'pages/index/page': 'id=2', 'pages/user/help/index': 'type=1' }
const queryOf = (path: string) => QUERY[path] ?? 'id=1'

type Json = unknown
const isRecord = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Applies `leaf` to every scalar and `node` to every record and list, children first. */
function walk(value: Json, leaf: (v: Json) => Json, node: (v: Json, depth: number) => Json = (v) => v, depth = 0): Json {
  if (Array.isArray(value)) return node(value.map((v) => walk(v, leaf, node, depth + 1)), depth)
  if (isRecord(value)) {
    const out: Record<string, Json> = {}
    for (const [k, v] of Object.entries(value)) out[k] = walk(v, leaf, node, depth + 1)
    return node(out, depth)
  }
  return leaf(value)
}
const same = (v: Json) => v

const MUTATIONS: [name: string, mutate: (data: Json) => Json][] = [
  ['as sent', same],
  ['data null', () => null],
  ['data of another kind', (d) => (Array.isArray(d) ? 'x' : [1])],
  ['null and malformed list entries', (d) => walk(d, same, (v) => (Array.isArray(v) ? [null, ...v, 'x'] : v))],
  ['nested records null', (d) => walk(d, same, (v, depth) => (depth > 0 && isRecord(v) ? null : v))],
  ['records without fields', (d) => walk(d, same, (v) => (isRecord(v) ? {} : v))],
  ['texts for numbers', (d) => walk(d, (v) => (typeof v === 'number' ? String(v) : v))],
  ['numbers for texts', (d) => walk(d, (v) => (typeof v === 'string' ? Number(v) || 0 : v))],
]

// Failed requests: the page shows its error or empty state, never a blank page or a spinner for good.
const FAILURES: [name: string, reply: () => Response][] = [
  ['server error', () => HttpResponse.json({ code: 500, message: '服务器开小差了', data: null, success: false }, { status: 500 })],
  ['no connection', () => HttpResponse.error()],
  ['a reply that is not JSON', () => new HttpResponse('<html>维护中</html>', { headers: { 'content-type': 'text/html' } })],
  ['a reply without code', () => HttpResponse.json({ data: { list: [] } })],
]

function failReplies(server: typeof Server, reply: () => Response) {
  server.use(http.all('*/api/*', () => reply()))
}

function damageReplies(server: typeof Server, mutate: (data: Json) => Json) {
  server.use(
    http.all('*/api/*', async ({ request }) => {
      const reply = await getResponse(handlers, request)
      if (!reply || !(reply.headers.get('content-type') ?? '').includes('json')) return reply
      const body = (await reply.json()) as Json
      if (!isRecord(body) || !('data' in body)) return HttpResponse.json(body as never, { status: reply.status })
      return HttpResponse.json({ ...body, data: mutate(body.data) } as never, { status: reply.status })
    }),
  )
}

/** Lets the page's requests, and the requests their replies start, come back. */
async function settle() {
  let seen = -1
  for (let round = 0; round < 40 && seen !== db.requests.length; round++) {
    seen = db.requests.length
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
  }
}

const INDICATORS = '.van-loading, .van-skeleton, .van-list__loading, .van-pull-refresh__loading'

/** Sets the replies up; answers whether a user is signed in for the case. */
type Arrange = (server: typeof Server) => { signedIn: boolean }
const CASES: [name: string, arrange: Arrange][] = [
  ...MUTATIONS.map(([name, mutate]): [string, Arrange] => [
    `replies ${name}`,
    (server) => (damageReplies(server, mutate), { signedIn: true }),
  ]),
  ...FAILURES.map(([name, reply]): [string, Arrange] => [name, (server) => (failReplies(server, reply), { signedIn: true })]),
  // Nobody signed in and no guard: pages that need a user meet the server's 401s.
  ['a visitor', () => ({ signedIn: false })],
]

/** The demo server and the app mount of the test kit (a spec file names them, so it runs with the demo server). */
export interface SweepKit {
  server: typeof Server
  mountApp: typeof MountApp
}

/** Runs every page under the cases numbered `shard`, `shard + of`, `shard + 2 * of`, ... */
export function sweep(shard: number, of: number, { server, mountApp }: SweepKit) {
  const cases = CASES.filter((_c, i) => i % of === shard - 1)
  let caught: string[] = []
  let stopListening = () => {}
  const onRejection = (reason: unknown) => caught.push(`unhandled rejection: ${String(reason)}`)
  beforeAll(() => {
    stopListening = onAppError(({ error, info, component }) => caught.push(`${component} (${info}): ${String(error)}`))
    process.on('unhandledRejection', onRejection)
  })
  afterAll(() => {
    stopListening()
    process.off('unhandledRejection', onRejection)
  })

  describe.each(cases)('%s', (_name, arrange) => {
    it.each(built)('%s stays on screen', async (path) => {
      caught = []
      const { signedIn } = arrange(server)
      const app = await mountApp(`/${path}?${queryOf(path)}`, signedIn ? { user: 1 } : {})
      await settle()

      expect(caught).toEqual([])
      const page = app.top()
      expect(page.textContent?.trim() || page.querySelector('img, canvas, video, svg'), 'blank page').toBeTruthy()
      // A list's footer spinner under rows that are there is its "more below" row, loaded by scrolling.
      const indicators = [...page.querySelectorAll(INDICATORS)]
        .filter((el) => !el.closest('[data-test="load-more"]'))
        .map((el) => el.className)
      expect(indicators, 'indicator still up').toEqual([])
      expect(platform.dialogs.loading.visible, 'loading toast still up').toBe(false)
      const shown = page.cloneNode(true) as HTMLElement
      shown.querySelectorAll('[data-test="load-more"]').forEach((row) => row.remove())
      expect(shown.textContent ?? '', 'loading text still up').not.toMatch(/加载中/)
    })
  })
}
