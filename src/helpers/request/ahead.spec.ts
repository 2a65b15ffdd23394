/*
 * Checks how the request layer keeps replies asked for ahead and hands them to the next matching
 * call. Most tests start the app, make a fresh API layer, ask ahead, ask again, and count what the
 * server received: one request means the reply was reused, two that it was not. The remaining
 * cases cover what must prevent reuse (another key, age, failure, a method other than GET) and
 * that asking ahead stays quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { platform } from '@/platform'
import { createApiLayer } from '@/api'
import { AHEAD_KEEP_MS } from './layer'
import { requestsTo, signIn, startApp } from './test-session'

const VERSION = '/api/index/version'
const versions = () => requestsTo(VERSION)

afterEach(() => vi.useRealTimers())

describe('replies asked for ahead', () => {
  it('the same request asked next takes the reply: the server sees one, the caller gets its data', async () => {
    await startApp()
    const { api, ahead } = createApiLayer()
    ahead(() => api.index.version.getVersionApi())
    const res = await api.index.version.getVersionApi()
    expect(res.code).toBe(0)
    expect(versions()).toHaveLength(1)
    // Taken once: the next call is sent again.
    await api.index.version.getVersionApi()
    expect(versions()).toHaveLength(2)
  })

  it('a request that leaves later on behalf of an ahead call (its module was loading) is kept as ahead', async () => {
    await startApp()
    const { api, ahead, keepMarks } = createApiLayer()
    let later!: ReturnType<typeof keepMarks>
    // keepMarks has to be called inside ahead, while the marks are in force. They are lifted when
    // ahead returns, and the function it gave back raises them again around the delayed call, so
    // that request is stored too.
    ahead(() => (later = keepMarks()))
    void later(() => api.index.version.getVersionApi())
    await api.index.version.getVersionApi()
    expect(versions()).toHaveLength(1)
    // The marked request is sent with its loading indicator off, and the second call takes the
    // stored reply without sending, so neither shows one.
    expect(platform.dialogs.history.filter((r) => r.kind === 'loading')).toEqual([])
  })

  it('asked ahead twice, sent once', async () => {
    await startApp()
    const { api, ahead } = createApiLayer()
    ahead(() => api.index.version.getVersionApi())
    // The second ahead finds a fresh entry under the same key and returns its reply instead of
    // sending.
    ahead(() => api.index.version.getVersionApi())
    await api.index.version.getVersionApi()
    expect(versions()).toHaveLength(1)
  })

  type Api = ReturnType<typeof createApiLayer>['api']
  it.each([
    ['another query', '/api/index', (api: Api) => api.index.index.getIndexApi({ platform: 5 }), (api: Api) => api.index.index.getIndexApi({ platform: 4 })],
    ['another sign-in', VERSION, (api: Api) => api.index.version.getVersionApi(), (api: Api) => (signIn(), api.index.version.getVersionApi())],
  ])('a request with %s is sent afresh', async (_case, path, early, call) => {
    await startApp()
    const { api, ahead } = createApiLayer()
    ahead(() => early(api))
    await call(api)
    // An entry's key is the address with its query plus the current token, so a reply fetched for
    // one user or query is not handed to another.
    expect(requestsTo(path)).toHaveLength(2)
  })

  it('a reply older than the keep time is not taken', async () => {
    // Only Date is faked, since the layer measures age with Date.now(). Real timers keep waitFor
    // polling.
    vi.useFakeTimers({ toFake: ['Date'] })
    await startApp()
    const { api, ahead } = createApiLayer()
    ahead(() => api.index.version.getVersionApi())
    // An entry is stamped when its request leaves, which may be after ahead returns, so the clock
    // may move only once the server has seen it.
    await vi.waitFor(() => expect(versions()).toHaveLength(1))
    // An age of exactly AHEAD_KEEP_MS still counts as fresh; one millisecond more is the first age
    // refused.
    vi.setSystemTime(Date.now() + AHEAD_KEEP_MS + 1)
    await api.index.version.getVersionApi()
    expect(versions()).toHaveLength(2)
  })

  it('asks quietly; when it failed the caller sends its own request and shows why', async () => {
    await startApp()
    let calls = 0
    server.use(http.get(`*${VERSION}`, () => (++calls === 1 ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ code: 1, message: '版本服务维护中' }))))
    const { api, ahead } = createApiLayer()
    ahead(() => api.index.version.getVersionApi())
    await vi.waitFor(() => expect(calls).toBe(1))
    expect(platform.dialogs.history).toHaveLength(0)
    // The caller takes the stored reply, which rejects, and the layer then sends the caller's own
    // request with its normal options. That second answer, code 1, is what rejects here and is
    // toasted.
    await expect(api.index.version.getVersionApi()).rejects.toMatchObject({ code: 1 })
    expect(calls).toBe(2)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '版本服务维护中' })
  })

  it('only GET requests are asked for ahead', async () => {
    await startApp()
    const { apiRequest, ahead } = createApiLayer()
    let posts = 0
    server.use(http.post(`*${VERSION}`, () => (posts++, HttpResponse.json({ code: 0, message: '', data: null }))))
    ahead(() => apiRequest({ url: VERSION, method: 'POST', data: {} }))
    await vi.waitFor(() => expect(posts).toBe(1))
    await apiRequest({ url: VERSION, method: 'POST', data: {} })
    // Requests other than GET get no key, so the one made ahead is sent but never stored, and the
    // same POST asked again reaches the server a second time.
    expect(posts).toBe(2)
  })
})
