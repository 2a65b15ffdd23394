import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getResponse, http, HttpResponse } from 'msw'
import { db, handlers } from '~mock'
import { routes } from '@/app.config'
import { platform } from '@/platform'
import { onAppError } from '@/app/errors'
import { mountApp, server } from '@/test'

// Every page with a file opens under damaged replies from the demo mall: each API reply's `data`
// is changed by one mutation of the table. The page must not throw, must not go blank and must
// not leave a loading indicator up once the replies are in. A new page joins by existing.

const pageFiles = import.meta.glob(['/src/pages/**/*.vue', '/src/pagesA/**/*.vue'])
const built = routes.map((r) => r.path).filter((path) => `/src/${path}.vue` in pageFiles)

// Most pages take a record id; these take theirs under another name.
const QUERY: Record<string, string> = { 'pages/index/page': 'id=2' }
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
]

function failReplies(reply: () => Response) {
  server.use(http.all('*/api/*', () => reply()))
}

function damageReplies(mutate: (data: Json) => Json) {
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
    await new Promise((resolve) => setTimeout(resolve, 40))
    await flushPromises()
  }
}

const INDICATORS = '.van-loading, .van-skeleton, .van-list__loading, .van-pull-refresh__loading'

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

const CASES: [name: string, arrange: () => void][] = [
  ...MUTATIONS.map(([name, mutate]): [string, () => void] => [`replies ${name}`, () => damageReplies(mutate)]),
  ...FAILURES.map(([name, reply]): [string, () => void] => [name, () => failReplies(reply)]),
]

describe.each(CASES)('%s', (_name, arrange) => {
  it.each(built)('%s stays on screen', async (path) => {
    caught = []
    arrange()
    const app = await mountApp(`/${path}?${queryOf(path)}`, { user: 1 })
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
