/*
 * Drives token renewal end to end against the mock server: a test starts the app, usually signs in
 * with an expired access token, sends requests, then reads the request log, toasts, storage and
 * page stack. A first 401 leads to retryAfter401, which queues the request, resends it at once or
 * starts a renewal, depending on whether one is running and whether the stored token has changed.
 * Gates and short delays fix the order of replies and sign-outs, on which several outcomes depend.
 */
import { inspect } from 'node:util'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { db, demoSettings } from '~mock'
import { ok } from '~mock/reply'
import { server } from '@/test/setup'
import { platform } from '@/platform'
import { api, apiRequest, loadingCounter } from '@/api'
import { useUserStore } from '@/store/modules/user'
import { gate, requestsTo, signIn, startApp } from './test-session'
import { SessionExpiredError, TransportFailure } from './failure'

const REFRESH = '/api/login/refresh'
/**
 * The number n travels in the query string, so the request log can tell otherwise equal requests
 * apart and show the order of their resends.
 */
const me = (n: number) => apiRequest<{ id: number }>({ url: '/api/me', method: 'GET', data: { n } })
const stackRoutes = (app: Awaited<ReturnType<typeof startApp>>) => app.host.getCurrentPages().map((p) => p.route)
const loginPagesOpened = (app: Awaited<ReturnType<typeof startApp>>) => stackRoutes(app).filter((r) => r === 'pages/index/login').length

// The counter belongs to the shared app layer and outlives a test, so a count left by a failed
// test would keep the next first request from showing the indicator.
afterEach(() => loadingCounter.reset())

describe('token renewal after a 401', () => {
  it('three requests that get 401 together renew once and are resent, the waiting ones first', async () => {
    await startApp()
    const { refreshText } = signIn({ expired: true })
    const replies = await Promise.all([me(1), me(2), me(3)])

    expect(requestsTo(REFRESH)).toHaveLength(1)
    expect(requestsTo(REFRESH)[0].body).toEqual({ refresh_token: refreshText })
    const sent = requestsTo('/api/me').map((r) => r.query.n)
    // Request 1 starts the renewal while 2 and 3 queue. Afterwards renewAndResend resumes the
    // queue before it resends its own request, which gives 2, 3, 1 after the three original sends.
    expect(sent).toEqual(['1', '2', '3', '2', '3', '1'])

    const token = platform.storage.get<string>('token')!
    expect(token).toMatch(/^Bearer \S+\.\S+\.\S+$/)
    // Skips the three sends that carried the expired token; what is left are the resends, and they
    // must carry exactly the stored text.
    expect(requestsTo('/api/me').slice(3).map((r) => r.authorization)).toEqual([token, token, token])
    // The renewal hands only the access token to setToken, so the stored refresh token must come
    // through unchanged.
    expect(platform.storage.get('refresh_token')).toBe(refreshText)
    expect(replies.map((r) => r.data.id)).toEqual([1, 1, 1])
    expect(platform.dialogs.toasts()).toEqual([])
    expect(platform.dialogs.loading.visible).toBe(false)
  })

  it('a resent request that gets 401 again fails with "网络请求出错" and renews no second time', async () => {
    await startApp()
    signIn({ expired: true })
    const lifetime = demoSettings.accessTokenSeconds
    demoSettings.accessTokenSeconds = -120 // the renewed token is refused as well
    try {
      const failure = await api.index.login.me().catch((e) => e)
      expect(failure).toBeInstanceOf(TransportFailure)
      expect(failure).toMatchObject({ kind: 'status', statusCode: 401, toasted: true })
    } finally {
      // demoSettings is shared by the tests, so the lifetime goes back even when an assertion
      // above throws; otherwise later renewals would hand out expired tokens too.
      demoSettings.accessTokenSeconds = lifetime
    }
    expect(requestsTo(REFRESH)).toHaveLength(1)
    expect(requestsTo('/api/me')).toHaveLength(2)
    expect(platform.dialogs.toasts()).toEqual(['网络请求出错'])
  })

  it('a burst whose 401s straggle in over 1.5 s renews once; the late ones are resent with the new token', async () => {
    await startApp()
    signIn({ expired: true })
    // Read before anything is sent, because the renewal overwrites the stored token. Both the
    // handler and the filter below tell old sends from new ones by this text.
    const expired = platform.storage.get<string>('token')
    // The refusals of the expired token come back 75 ms apart, most of them after the renewal.
    server.use(
      http.get('*/api/me', async ({ request }) => {
        // The resolver returns no response, so msw passes the request on to the demo's own handler
        // after the delay. Request 0 is refused without delay and starts the renewal; request 19
        // waits 19 * 75 = 1425 ms and finds a newer token stored.
        const n = Number(new URL(request.url).searchParams.get('n'))
        if (request.headers.get('authorization') === expired) await delay(n * 75)
      }),
    )
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => me(i)))

    expect(requestsTo(REFRESH)).toHaveLength(1)
    expect(replies.map((r) => r.data.id)).toEqual(Array(20).fill(1))
    const renewed = platform.storage.get<string>('token')
    const resent = requestsTo('/api/me').filter((r) => r.authorization !== expired)
    // Twenty sends with another token mean one resend per request: neither a lost one nor a
    // repeated one would give this count.
    expect(resent).toHaveLength(20)
    expect(new Set(resent.map((r) => r.authorization))).toEqual(new Set([renewed]))
    expect(platform.dialogs.toasts()).toEqual([])
    expect(platform.dialogs.loading.visible).toBe(false)
  })

  it('a 401 that arrives after another user has signed in is not resent with their token', async () => {
    await startApp()
    signIn({ expired: true, userId: 1 })
    const hold = gate()
    server.use(http.get('*/api/me', async () => void (await hold.opened)))
    const pending = me(1).catch((e) => e)
    // Gives the request time to leave with the first user's token before the sign-out; the gate
    // then keeps its 401 back until the second user is signed in.
    await delay(20)
    await useUserStore().logout(false)
    signIn({ userId: 2 })
    hold.open()
    expect(await pending).toMatchObject({ statusCode: 401, toasted: false })
    expect(requestsTo('/api/me')).toHaveLength(1)
    expect(requestsTo(REFRESH)).toHaveLength(0)
    expect(platform.dialogs.toasts()).toEqual([])
  })

  it('a 401 after a finished renewal starts a new one', async () => {
    await startApp()
    signIn({ expired: true })
    await me(1)
    // Puts an expired token into storage again. The next request is sent with that same token, so
    // retryAfter401 sees no newer one to resend with and has to renew.
    signIn({ expired: true })
    await me(2)
    expect(requestsTo(REFRESH)).toHaveLength(2)
  })
})

describe('loading indicator around a renewal', () => {
  it('a request on its way while another renews keeps the indicator up until its own reply', async () => {
    await startApp()
    signIn({ expired: true })
    const hold = gate()
    server.use(http.get('*/api/index/version', async () => (await hold.opened, ok({}))))
    const slow = api.index.version.getVersionApi()
    await me(1)
    expect(requestsTo(REFRESH)).toHaveLength(1)
    expect(platform.dialogs.loading.visible).toBe(true)
    // The renewed request has given back its count by now, so the one left belongs to the slow
    // request behind the gate.
    expect(loadingCounter.value).toBe(1)
    hold.open()
    await slow
    expect(platform.dialogs.loading.visible).toBe(false)
    expect(loadingCounter.value).toBe(0)
  })
})

describe('when the renewal fails', () => {
  it('a 401 on the renewal: "登录已过期，请重新登录", one sign-out, every request rejects with SESSION_EXPIRED', async () => {
    const app = await startApp()
    const { store } = signIn({ expired: true })
    // Revokes the tokens on the mock server only; the client still holds its refresh token, so the
    // renewal is really sent and is answered with 401.
    db.refreshTokens.forEach((s) => (s.revoked = true))
    const results = await Promise.allSettled([me(1), me(2), me(3)])
    // The rejections can settle before the work that follows the sign-out does, so pending
    // promises are flushed before the page stack is read.
    await flushPromises()

    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      'SESSION_EXPIRED',
      'SESSION_EXPIRED',
      'SESSION_EXPIRED',
    ])
    results.forEach((r) => expect(r.status === 'rejected' && r.reason).toMatchObject({ name: 'SessionExpiredError', toasted: true }))
    expect(requestsTo(REFRESH)).toHaveLength(1)
    // One toast for three rejections: the waiting requests are failed with the very error of the
    // single renewal and do not report it again.
    expect(platform.dialogs.toasts()).toEqual(['登录已过期，请重新登录'])
    expect(store.isLogin).toBe(false)
    expect(platform.storage.get('token')).toBeUndefined()
    expect(loginPagesOpened(app)).toBe(1)
  })

  it.each([
    // Without a refresh token the renewal ends at once, so only one request is in it.
    ['no stored refresh token', '请重新登录', 1, () => platform.storage.remove('refresh_token')],
    ['a reply without a token', '令牌刷新失败', 2, () => server.use(http.post(`*${REFRESH}`, () => ok({ token_type: 'Bearer' })))],
  ])('%s: signed out, and the requests in the renewal reject with "%s"', async (_case, message, count, arrange) => {
    const app = await startApp()
    const { store } = signIn({ expired: true })
    // Has to run after signIn, which stores the refresh token that the first case removes.
    arrange()
    const results = await Promise.allSettled(Array.from({ length: count }, (_, i) => me(i + 1)))
    await flushPromises()
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual(Array(count).fill(message))
    results.forEach((r) => expect(r.status === 'rejected' && r.reason).toBeInstanceOf(SessionExpiredError))
    expect(platform.dialogs.toasts()).toEqual([])
    expect(store.isLogin).toBe(false)
    expect(loginPagesOpened(app)).toBe(1)
  })

  it('a renewal answered with 500: quiet sign-out, and the logged cause carries no token', async () => {
    await startApp()
    const { store, refreshText } = signIn({ expired: true })
    const access = platform.storage.get<string>('token')!
    server.use(http.post(`*${REFRESH}`, () => new HttpResponse(null, { status: 500 })))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const failure = await me(1).catch((e) => e)
      expect(failure).toBeInstanceOf(TransportFailure)
      // The failure names the renewal request and not /api/me, because renewAndResend rethrows the
      // renewal's own error to the caller.
      expect(failure).toMatchObject({ statusCode: 500, request: { url: REFRESH, method: 'POST' }, toasted: false })
      const line = logged.mock.calls.find((args) => args.includes('接口失败:'))
      expect(line?.[0]).toBe('at utils/request:95')
      const text = inspect(line, { depth: 10 })
      // The part after the space is the bare token, so the check also catches a token logged
      // without its Bearer prefix. The inspect depth of 10 opens nested objects, where a request
      // body or header could hide.
      expect(text).not.toContain(refreshText.split(' ')[1])
      expect(text).not.toContain(access.split(' ')[1])
    } finally {
      logged.mockRestore()
    }
    expect(platform.dialogs.toasts()).toEqual([])
    expect(store.isLogin).toBe(false)
  })

  it('a sign-out during the renewal wins: the new token is not stored and the request rejects', async () => {
    const app = await startApp()
    const { store } = signIn({ expired: true })
    const hold = gate()
    server.use(http.post(`*${REFRESH}`, async () => void (await hold.opened)))
    const pending = me(1).catch((e) => e)
    await delay(20)
    await store.logout(false)
    hold.open()
    expect(await pending).toMatchObject({ message: '请重新登录' })
    expect(platform.storage.get('token')).toBeUndefined()
    expect(store.isLogin).toBe(false)
    // refreshAccessToken notices the sign-out by isLogout or a changed sessionEpoch and then skips
    // its own signOut, so the sign-in page is not opened a second time.
    expect(loginPagesOpened(app)).toBe(1)
  })
})

describe('a 401 while signed out', () => {
  it('shows "请先登录", opens sign-in without a server call, rejects, and hides the indicator', async () => {
    const app = await startApp()
    const failure = await api.index.login.me().catch((e) => e)
    await flushPromises()
    expect(failure).toMatchObject({ statusCode: 401, toasted: true })
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '请先登录', icon: 'error' })
    expect(stackRoutes(app).at(-1)).toBe('pages/index/login')
    expect(requestsTo(REFRESH)).toHaveLength(0)
    expect(requestsTo('/api/logout')).toHaveLength(0)
    expect(platform.dialogs.loading.visible).toBe(false)
  })

  it('shows "请先登录" even when the request asked for no error toast', async () => {
    await startApp()
    // The rejection is swallowed because the toast is what matters here: showError false does not
    // silence the prompt to sign in.
    await apiRequest({ url: '/api/me', method: 'GET', custom: { showError: false } }).catch(() => undefined)
    expect(platform.dialogs.toasts()).toEqual(['请先登录'])
  })
})
