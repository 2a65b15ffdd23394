/*
 * Runs the request layer against the mock server and checks both ends of a call: what is sent, and
 * what the caller, the dialogs and the store get back. Tests replace a mock reply with server.use,
 * send through the catalogue or apiRequest, then compare the rejection, toast history, stored
 * token and loading count. The app's layer, its dialogs and its counter are shared, while layers
 * made by createApiLayer bring their own counter and, if given, their own session and time-out.
 * Where timing matters, a gate holds the reply until the test has changed the state around it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { db } from '~mock'
import { ok } from '~mock/reply'
import { issueAccessToken, tokenPair } from '~mock/auth'
import { server } from '@/test/setup'
import { platform } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import { api, apiRequest, createApiLayer, loadingCounter, quietly } from '@/api'
import { gate, requestsTo, signIn, startApp } from './test-session'
import { failureText, Refusal, SessionExpiredError, TransportFailure } from './failure'

const VERSION = '/api/index/version'
const dialogs = () => platform.dialogs
/**
 * Filters the history rather than the current state, so an indicator that was shown and hidden
 * again still counts, and a second show for overlapping requests would be noticed.
 */
const loadingShows = () => dialogs().history.filter((r) => r.kind === 'loading')
const lastToast = () => dialogs().lastToast()

/** Answers GET /api/index/version with this reply instead of the demo's. */
const answerVersion = (reply: () => Response | Promise<Response>) => server.use(http.get(`*${VERSION}`, reply))

// A test that fails half-way must not leave its count to the next one.
afterEach(() => loadingCounter.reset())

describe('request hook', () => {
  it('puts the stored token text into Authorization, and sends none when nothing is stored', async () => {
    await startApp()
    await api.index.version.getVersionApi()
    signIn()
    await api.index.login.me()
    // The first request went out before signIn, so its header must be missing altogether (null),
    // not an empty text or a Bearer prefix without a token.
    expect(requestsTo(VERSION)[0].authorization).toBeNull()
    expect(requestsTo('/api/me')[0].authorization).toBe(platform.storage.get('token'))
    expect(requestsTo('/api/me')[0].authorization).toMatch(/^Bearer \S+\.\S+\.\S+$/)
  })

  it('refuses an auth request while signed out: nothing sent, counted or shown', async () => {
    await startApp()
    const refused = apiRequest({ url: '/api/me', method: 'GET', custom: { auth: true } })
    // Both assertions await the same promise, so a single call is checked for its message and its
    // class; a second call would blur the counts below.
    await expect(refused).rejects.toThrow('未授权')
    await expect(refused).rejects.toBeInstanceOf(SessionExpiredError)
    expect(db.requests).toHaveLength(0)
    expect(dialogs().history).toHaveLength(0)
    expect(loadingCounter.value).toBe(0)
  })

  it('merges options key by key: a quiet request still shows its errors', async () => {
    await startApp()
    answerVersion(() => HttpResponse.json({ code: 1, message: '版本服务维护中' }))
    // Passes showLoading alone. If custom replaced the defaults as a whole, showError would be
    // lost and the refusal would bring no toast.
    await expect(apiRequest({ url: VERSION, method: 'GET', custom: { showLoading: false } })).rejects.toMatchObject({ code: 1 })
    expect(loadingShows()).toHaveLength(0)
    expect(lastToast()).toMatchObject({ title: '版本服务维护中', mask: true })
  })
})

describe('response hook', () => {
  it.each([
    ['a failure code with a message', { code: 1, message: '库存不足', data: { stock: 0 } }, '库存不足', { code: 1, message: '库存不足', data: { stock: 0 } }],
    ['a failure code without a message', { code: 7, message: '' }, '服务器开小差啦,请稍后再试~', { code: 7, message: '' }],
    ['code as the text "0"', { code: '0', message: '' }, '服务器开小差啦,请稍后再试~', { kind: 'malformed', data: { code: '0', message: '' } }],
    ['no code at all', { message: '格式错误' }, '格式错误', { kind: 'malformed', data: { message: '格式错误' } }],
  ])('%s: error toast and a rejection that says why', async (_case, body, text, failure) => {
    await startApp()
    answerVersion(() => HttpResponse.json(body))
    const error = await api.index.version.getVersionApi().catch((e) => e)
    // The expected object picks the class: a numeric failure code makes a Refusal with code at its
    // top level, while a missing code or the text '0' makes a TransportFailure that keeps the
    // whole body under data.
    expect(error).toBeInstanceOf('code' in failure ? Refusal : TransportFailure)
    expect(error).toMatchObject({ ...failure, toasted: true, request: { url: VERSION, method: 'GET' } })
    // The icon depends on the length of the text: '库存不足' has 4 characters and gets the error icon,
    // while the longer default text has more than 7 and gets none.
    expect(lastToast()).toMatchObject({ title: text, icon: text.length > 7 ? 'none' : 'error', mask: true })
    expect(dialogs().loading.visible).toBe(false)
  })

  it('a refusal gives the page the server\'s message, a transport failure the page\'s own text', async () => {
    await startApp()
    answerVersion(() => HttpResponse.json({ code: 1, message: '库存不足' }))
    expect(failureText(await api.index.version.getVersionApi().catch((e) => e), '保存失败')).toBe('库存不足')
    // Handlers added by server.use go in front of earlier ones, so this 500 replaces the refusal
    // answered above without a reset.
    answerVersion(() => new HttpResponse(null, { status: 500 }))
    expect(failureText(await api.index.version.getVersionApi().catch((e) => e), '保存失败')).toBe('保存失败')
  })

  it('success toast only with showSuccess and a message; successMsg wins over the message', async () => {
    await startApp()
    answerVersion(() => ok({ version: '9.9.9' }, '已是最新'))
    // Has a message but does not ask for showSuccess, so the list stays empty. The next two calls
    // add one toast each, first the server's message and then the successMsg that overrides it.
    await apiRequest({ url: VERSION, method: 'GET' })
    expect(dialogs().toasts()).toEqual([])
    await apiRequest({ url: VERSION, method: 'GET', custom: { showSuccess: true } })
    await apiRequest({ url: VERSION, method: 'GET', custom: { showSuccess: true, successMsg: '检查完成' } })
    expect(dialogs().toasts()).toEqual(['已是最新', '检查完成'])
    answerVersion(() => ok({ version: '9.9.9' }, ''))
    const reply = await apiRequest({ url: VERSION, method: 'GET', custom: { showSuccess: true } })
    expect(reply.data).toEqual({ version: '9.9.9' })
    // The history keeps growing within a test, so a length still at 2 shows that the empty message
    // added no toast although showSuccess was set.
    expect(dialogs().toasts()).toHaveLength(2)
  })

  it('a token in the reply header is stored even on a failure code', async () => {
    await startApp()
    answerVersion(() => HttpResponse.json({ code: 1, message: '请重试' }, { headers: { authorization: 'Bearer from.header.x' } }))
    await expect(api.index.version.getVersionApi()).rejects.toMatchObject({ code: 1 })
    expect(platform.storage.get('token')).toBe('Bearer from.header.x')
    // Nobody signed in before this request, so the login state comes from the header token alone,
    // and the failure code does not hold it back.
    expect(useUserStore().isLogin).toBe(true)
  })

  it('a header token that arrives after a sign-out does not sign the user back in', async () => {
    await startApp()
    const { store } = signIn()
    const hold = gate()
    answerVersion(async () => {
      await hold.opened
      return ok({}, '', { headers: { authorization: 'Bearer late.header.x' } })
    })
    const pending = api.index.version.getVersionApi()
    // The request must leave while the user is still signed in; the gate then delays its reply,
    // and the header token with it, until after the sign-out.
    await delay(10)
    await store.logout(false)
    hold.open()
    // The late reply still resolves for its caller; just the token in its header is dropped.
    await pending
    expect(platform.storage.get('token')).toBeUndefined()
    expect(store.isLogin).toBe(false)
  })
})

describe('loading indicator', () => {
  it('shows once for overlapping requests, stays until the last reply, ignores quiet requests', async () => {
    await startApp()
    const first = gate()
    const second = gate()
    server.use(
      http.get(`*${VERSION}`, async ({ request }) => {
        const n = new URL(request.url).searchParams.get('n')
        // Requests 1 and 2 wait at separate gates so the test can end them one by one. The quiet
        // one passes at once and finishes while both are still open.
        if (n !== 'quiet') await (n === '1' ? first : second).opened
        return ok({})
      }),
    )
    const a = apiRequest({ url: VERSION, method: 'GET', data: { n: 1 } })
    const b = apiRequest({ url: VERSION, method: 'GET', data: { n: 2 } })
    const quiet = apiRequest({ url: VERSION, method: 'GET', data: { n: 'quiet' }, custom: { showLoading: false } })
    await quiet
    // The quiet request has come and gone by now, and the history holds one show for the two loud
    // ones.
    expect(loadingShows()).toEqual([{ kind: 'loading', title: '加载中', mask: true }])
    first.open()
    await a
    // The count went from 2 to 1, and release hides the indicator at 0, so it has to be still up
    // here.
    expect(dialogs().loading.visible).toBe(true)
    second.open()
    await b
    expect(dialogs().loading.visible).toBe(false)
    expect(loadingShows()).toHaveLength(1)
    expect(loadingCounter.value).toBe(0)
  })

  it('never stays after failures of any kind', async () => {
    await startApp()
    server.use(
      http.get('*/api/index/list', () => HttpResponse.json({ code: 3, message: '失败' })),
      http.get('*/api/index/home-list', () => new HttpResponse(null, { status: 500 })),
      http.get('*/api/banner', () => HttpResponse.error()),
    )
    // Four different ways to fail at once: a failure code, a status 500, no reply at all, and a
    // 401 without a sign-in. Each path has to give its count back, or the total would stay above
    // 0.
    const results = await Promise.allSettled([
      api.index.index.getListApi(),
      api.index.index.getGoodsHomeListApi(),
      api.index.index.getBannerApi(),
      api.index.login.me(),
    ])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected'])
    expect(dialogs().loading.visible).toBe(false)
    expect(loadingCounter.value).toBe(0)
  })

  it('requests started inside quietly() show no indicator and no toast, on success or failure; the next one shows both', async () => {
    await startApp()
    server.use(
      http.get('*/api/index/list', () => HttpResponse.json({ code: 3, message: '失败' })),
      http.get('*/api/banner', () => HttpResponse.error()),
    )
    const results = await Promise.allSettled([
      quietly(() => api.index.index.getListApi()),
      quietly(() => api.index.index.getBannerApi()),
      quietly(() => apiRequest({ url: VERSION, method: 'GET' })),
    ])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'fulfilled'])
    // An empty history covers loading and toasts together, including those that would come with
    // the replies, long after quietly() has called its function.
    expect(dialogs().history).toEqual([])
    // Called outside quietly(), so it also proves that the quiet setting does not leak into later
    // requests.
    await expect(api.index.index.getListApi()).rejects.toBeTruthy()
    expect(loadingShows()).toHaveLength(1)
    expect(lastToast()).toMatchObject({ title: '失败' })
    expect(loadingCounter.value).toBe(0)
  })

  it('each layer counts its own requests', async () => {
    await startApp()
    const other = createApiLayer()
    const hold = gate()
    answerVersion(async () => {
      await hold.opened
      return ok({})
    })
    const pending = other.api.index.version.getVersionApi()
    // Waits until the request is counted and held at the gate; the two counters are compared while
    // it is in flight.
    await delay(10)
    expect(other.loadingCounter.value).toBe(1)
    expect(loadingCounter.value).toBe(0)
    hold.open()
    await pending
    expect(other.loadingCounter.value).toBe(0)
  })
})

describe('a layer with a session of its own', () => {
  it('sends its token, renews through its own catalogue and signs its own user out, leaving the app\'s alone', async () => {
    await startApp()
    const app = signIn()
    const appToken = platform.storage.get<string>('token')
    // The negative lifetime makes the token expired from the start, so the first call of this
    // layer is refused and has to renew.
    const expired = `Bearer ${issueAccessToken(1, -120)}`
    const other = { token: expired, refresh: `Bearer ${tokenPair(1).refresh_token}`, signedOut: 0 }
    const layer = createApiLayer({
      // The object has neither isLogout nor sessionEpoch. Both read as undefined before and after
      // the renewal, so refreshAccessToken sees no sign-out in between and stores the new token.
      session: () => ({
        isLogin: other.token !== '',
        getToken: () => other.token,
        getRefreshToken: () => other.refresh,
        setToken: (text: string) => void (other.token = text),
        logout: () => void ((other.token = ''), other.signedOut++),
      }),
    })

    expect((await layer.api.index.login.me()).data?.id).toBe(1)
    expect(requestsTo('/api/login/refresh').map((r) => r.body)).toEqual([{ refresh_token: other.refresh }])
    // other.token is read after the call, when setToken has already replaced it: the first send
    // carried the expired token and the resend the new one.
    expect(requestsTo('/api/me').map((r) => r.authorization)).toEqual([expired, other.token])

    other.token = expired
    other.refresh = ''
    await expect(layer.api.index.login.me()).rejects.toThrow('请重新登录')
    // The failed renewal ends in this session's own logout, called once. The two checks below show
    // that the app's user and stored token are untouched by it.
    expect(other.signedOut).toBe(1)
    expect(app.store.isLogin).toBe(true)
    expect(platform.storage.get('token')).toBe(appToken)
  })
})

describe('failed requests', () => {
  it.each([
    [400, '请求错误'],
    [403, '拒绝访问'],
    [404, '请求出错'],
    [408, '请求超时'],
    [429, '请求频繁, 请稍后再访问'],
    [500, '服务器数据正在搬运中~'],
    [502, '服务器错误: 502'],
    [503, '服务器错误: 503'],
  ])('status %i shows "%s" and rejects with a transport failure of that status', async (status, text) => {
    await startApp()
    let sent = 0
    // The comma expression counts the call and then answers it, so the counter shows how often the
    // server was really asked. The body's message must not reach the toast, which takes its text
    // from the status.
    answerVersion(() => (sent++, HttpResponse.json({ message: 'upstream' }, { status })))
    const failure = await api.index.version.getVersionApi().catch((e) => e)
    expect(failure).toBeInstanceOf(TransportFailure)
    expect(failure).toMatchObject({ kind: 'status', statusCode: status, data: { message: 'upstream' }, request: { url: VERSION }, toasted: true })
    expect(lastToast()).toMatchObject({ title: text, mask: true })
    // Sent once: the client retries nothing by itself.
    expect(sent).toBe(1)
  })

  it('no reply shows "网络请求出错"', async () => {
    await startApp()
    let sent = 0
    answerVersion(() => (sent++, HttpResponse.error()))
    const failure = await api.index.version.getVersionApi().catch((e) => e)
    expect(failure).toBeInstanceOf(TransportFailure)
    // HttpResponse.error() makes the request fail at network level, so there is no status to
    // report and statusCode stays undefined.
    expect(failure).toMatchObject({ kind: 'offline', statusCode: undefined })
    expect(dialogs().toasts()).toEqual(['网络请求出错'])
    expect(sent).toBe(1)
  })

  it('a body that is no JSON fails as text, on a 200 like a reply without a code and on a 502 like any 502', async () => {
    await startApp()
    answerVersion(() => new HttpResponse('<html>维护中</html>', { headers: { 'Content-Type': 'text/html' } }))
    // The status is 200, so the body is judged by its code; plain text has none, and the failure
    // keeps that text as data for the caller.
    await expect(api.index.version.getVersionApi()).rejects.toMatchObject({ kind: 'malformed', data: '<html>维护中</html>' })
    answerVersion(() => new HttpResponse('Bad Gateway', { status: 502, headers: { 'Content-Type': 'text/plain' } }))
    expect(await api.index.version.getVersionApi().catch((e) => e)).toMatchObject({ kind: 'status', statusCode: 502, data: 'Bad Gateway' })
    expect(dialogs().toasts()).toEqual(['服务器开小差啦,请稍后再试~', '服务器错误: 502'])
    expect(dialogs().loading.visible).toBe(false)
  })

  it('a time-out shows "请求超时"', async () => {
    await startApp()
    // The reply comes after 300 ms, ten times the limit of 30 ms, so the time-out wins clearly.
    // The limit belongs to this layer and leaves the app's own unchanged.
    const layer = createApiLayer({ timeout: 30 })
    answerVersion(async () => {
      await delay(300)
      return ok({})
    })
    const failure = await layer.api.index.version.getVersionApi().catch((e) => e)
    expect(failure).toBeInstanceOf(TransportFailure)
    expect(failure).toMatchObject({ kind: 'timeout', statusCode: undefined })
    // The separate layer reports through the same platform dialogs, so its toast can be read here
    // like one from the app's layer.
    expect(dialogs().toasts()).toEqual(['请求超时'])
    expect(dialogs().loading.visible).toBe(false)
  })

  it('showError false keeps a 500 quiet', async () => {
    await startApp()
    answerVersion(() => new HttpResponse(null, { status: 500 }))
    // The caller still gets the rejection with its status; toasted false tells it that the user
    // has not been shown anything yet.
    await expect(apiRequest({ url: VERSION, method: 'GET', custom: { showError: false } })).rejects.toMatchObject({ statusCode: 500, toasted: false })
    expect(dialogs().toasts()).toEqual([])
  })
})
