import { platform } from '@/platform'
import { settings } from '@/config'
import { errorToast as defaultErrorToast } from '@/helpers/toast'
import { createLoadingCounter, type LoadingCounter } from './loading'
import { httpErrorText, NO_REPLY_TEXT, TIMEOUT_TEXT } from './http-error'
import { withQuery } from './query'
import { mergeCustomOptions, type ApiResponse, type RequestConfig, type RequestRecord } from './types'
import { createTokenRenewal } from './refresh'
import { createTransport, TransportError, type Reply, type TransportRequest } from './transport'
import { Refusal, SessionExpiredError, TransportFailure, type FailedRequest } from './failure'
import type { RenewCall, SessionSource } from './session'

export interface RequestLayerOptions {
  /** The signed-in user: tokens, sign-out. */
  session: SessionSource
  /** The renewal request, sent through this layer (the catalogue's `index.login.refresh`). */
  renew: RenewCall
  baseURL?: string
  timeout?: number
  errorToast?: (text: string) => void
}

export interface RequestLayer {
  apiRequest<T = unknown>(record: RequestRecord): Promise<ApiResponse<T>>
  loadingCounter: LoadingCounter
  releaseLoading(): void
  refreshAccessToken(): Promise<string>
  /** The renewal in progress, for whoever needs to look. */
  readonly refreshState: { readonly isRefreshing: boolean; readonly waiting: number }
  /**
   * Runs `call`; the requests it starts show no loading indicator and no toast, whatever their
   * endpoint's options (work the app does ahead while idle, which the user did not ask for).
   */
  quietly<T>(call: () => Promise<T>): Promise<T>
  /**
   * Runs `call` quietly and keeps the replies of the GET requests it starts for a while: the
   * same request asked for next (same address, same sign-in) takes that reply instead of being
   * sent. A page's data leaves this way while its page chunk is still on its way.
   */
  ahead(call: () => unknown): void
  /**
   * The `quietly` and `ahead` marks in force now, for a request that leaves later on behalf of
   * this moment's call (a catalogue function whose module is still loading): the returned
   * function runs its `call` under the same marks.
   */
  keepMarks(): <T>(call: () => T) => T
}

const REFRESH_PATH = '/api/login/refresh'
/** A reply asked for ahead is taken only this long: older, the page asks afresh. */
export const AHEAD_KEEP_MS = 15000
const SERVER_BUSY_TEXT = '服务器开小差啦,请稍后再试~'
const JSON_TYPE = 'application/json;charset=UTF-8'

/** Whether a request was cut off by the time-out. */
function isTimeout(error: unknown): boolean {
  const cause = error instanceof TransportError ? error.cause : error
  const name = (cause as { name?: unknown } | null)?.name
  return name === 'TimeoutError' || name === 'AbortError'
}

/**
 * One request layer: client with its hooks, loading counter and token renewal. The app has
 * one (made with the catalogue in '@/api'); the short-video player page makes its own,
 * sharing only persisted storage.
 *
 * A request runs `onRequest`, one fetch, then `onResponse` for a 2xx reply or `onResponseError`
 * for anything else; a resend after a token renewal is a new `send`, through both hooks again.
 */
export function createRequestLayer(options: RequestLayerOptions): RequestLayer {
  const session = options.session
  const errorToast = options.errorToast ?? defaultErrorToast
  const loadingCounter = createLoadingCounter()
  const releaseLoading = () => loadingCounter.release()
  const timeout = options.timeout ?? settings.requestTimeout

  // No retries of its own: a failed request is the error hook's to handle, once.
  const transport = createTransport({ baseURL: options.baseURL ?? settings.apiBaseUrl, timeout })

  function signOut() {
    // logout(false) runs once at a time and reports its own trouble.
    Promise.resolve(session().logout(false)).catch(() => undefined)
  }

  const renewal = createTokenRenewal({
    session,
    renew: (body) => options.renew(body),
    renewal: { url: REFRESH_PATH, method: 'POST' },
    resend: (config) => send(config),
    signOut,
  })

  async function send(config: RequestConfig): Promise<unknown> {
    const [url, fetchOptions] = onRequest(config)
    const { showLoading: counted, loadingMsg } = mergeCustomOptions(config.custom)
    if (counted) loadingCounter.start(loadingMsg)
    let response: Reply
    try {
      response = await transport(url, fetchOptions)
    } catch (error) {
      return onResponseError(error, config)
    } finally {
      // The one place a request's count is released: its answer is in, whatever it says.
      if (counted) releaseLoading()
    }
    return onResponse(response, config)
  }

  function onRequest(config: RequestConfig): [string, TransportRequest] {
    const custom = mergeCustomOptions(config.custom)
    config.custom = custom
    const current = session()
    if (custom.auth && !current.isLogin) throw new SessionExpiredError('未授权', failedRequest(config), false)
    const token = current.getToken()
    config._sentToken = token
    config._epoch = current.sessionEpoch
    const headers: Record<string, string> = { Accept: 'text/json' }
    if (token) headers.Authorization = token
    const fetchOptions: TransportRequest = { method: config.method, headers }
    if (config.data !== undefined && config.method === 'GET') return [withQuery(config.url, config.data), fetchOptions]
    if (config.data !== undefined) {
      headers['Content-Type'] = JSON_TYPE
      fetchOptions.body = JSON.stringify(config.data)
    }
    return [config.url, fetchOptions]
  }

  function onResponse(response: Reply, config: RequestConfig): unknown {
    const custom = mergeCustomOptions(config.custom)
    const header = response.headers.get('authorization')
    if (header) {
      const current = session()
      // A reply that arrives during or after a sign-out must not sign the user back in.
      if (!current.isLogout && current.sessionEpoch === config._epoch) current.setToken(header)
    }
    const body = response.body
    const reply = body && typeof body === 'object' ? (body as Partial<ApiResponse>) : undefined
    if (reply?.code !== 0) {
      const message = typeof reply?.message === 'string' ? reply.message : ''
      if (custom.showError) errorToast(message || SERVER_BUSY_TEXT)
      if (typeof reply?.code === 'number') {
        throw new Refusal(reply.code, message, reply.data, failedRequest(config), custom.showError, reply.success === true)
      }
      throw new TransportFailure('malformed', message || SERVER_BUSY_TEXT, failedRequest(config), custom.showError, response.status, body)
    }
    if (custom.showSuccess && reply.message) {
      platform.dialogs.showToast({ title: custom.successMsg || reply.message, icon: 'none' })
    }
    return body
  }

  async function onResponseError(error: unknown, config: RequestConfig): Promise<unknown> {
    const custom = mergeCustomOptions(config.custom)
    const response = error instanceof TransportError ? error.reply : undefined
    const status = response?.status
    const fail = (text: string, toasted: boolean) => {
      const kind = status ? 'status' : isTimeout(error) ? 'timeout' : 'offline'
      return new TransportFailure(kind, text, failedRequest(config), toasted, status, response?.body)
    }

    if (status === 401) {
      if (!session().isLogin) {
        errorToast('请先登录')
        signOut()
        throw fail('请先登录', true)
      }
      if (config.url.includes(REFRESH_PATH)) {
        errorToast('登录已过期，请重新登录')
        signOut()
        throw new SessionExpiredError('SESSION_EXPIRED', failedRequest(config), true)
      }
      // A request of a sign-in that has ended since is never resent with the next user's token,
      // and its refusal is nothing the next user needs to read.
      if (config._epoch !== session().sessionEpoch) throw fail(NO_REPLY_TEXT, false)
      if (!config._retry) return renewal.retryAfter401(config)
    }
    // A time-out wins over every status; a 401 of a resent request reads as no reply.
    const text = isTimeout(error) ? TIMEOUT_TEXT : status && status !== 401 ? httpErrorText(status) : NO_REPLY_TEXT
    if (custom.showError) errorToast(text)
    throw fail(text, custom.showError)
  }

  /** Only what callers need: failures get logged, and the full request holds the Authorization header and bodies with passwords or the refresh token. */
  const failedRequest = (config: RequestConfig): FailedRequest => ({ url: config.url, method: config.method })

  // A catalogue call reaches apiRequest synchronously, so a request started inside quietly() is
  // marked here; a resend after a renewal keeps the mark with its options.
  let quietCalls = 0
  function quietly<T>(call: () => Promise<T>): Promise<T> {
    quietCalls++
    try {
      return call()
    } finally {
      quietCalls--
    }
  }

  // Replies asked for ahead, by request (address and sign-in); each is taken once.
  const early = new Map<string, { at: number; reply: Promise<unknown> }>()
  let aheadCalls = 0
  function ahead(call: () => unknown) {
    aheadCalls++
    quietCalls++
    try {
      void Promise.resolve(call()).catch(() => undefined)
    } catch {
      // a call that throws at once has asked for nothing
    } finally {
      aheadCalls--
      quietCalls--
    }
  }
  function keepMarks() {
    const quiet = quietCalls > 0
    const early = aheadCalls > 0
    return <T>(call: () => T): T => {
      if (quiet) quietCalls++
      if (early) aheadCalls++
      try {
        return call()
      } finally {
        if (quiet) quietCalls--
        if (early) aheadCalls--
      }
    }
  }
  const earlyKey = (record: RequestRecord) =>
    record.method === 'GET' ? `${withQuery(record.url, record.data)} ${session().getToken() ?? ''}` : null
  const fresh = (hit: { at: number } | undefined) => !!hit && Date.now() - hit.at <= AHEAD_KEEP_MS

  function takeEarly(key: string) {
    const hit = early.get(key)
    early.delete(key)
    return fresh(hit) ? hit!.reply : undefined
  }

  const apiRequest = <T = unknown>(record: RequestRecord): Promise<ApiResponse<T>> => {
    const custom = mergeCustomOptions(record.custom)
    if (quietCalls) Object.assign(custom, { showLoading: false, showError: false, showSuccess: false })
    const config: RequestConfig = { url: record.url, method: record.method, data: record.data, custom }
    const key = earlyKey(record)
    if (aheadCalls && key) {
      const hit = early.get(key)
      if (fresh(hit)) return hit!.reply as Promise<ApiResponse<T>>
      for (const [k, v] of early) if (!fresh(v)) early.delete(k)
      const reply = send(config)
      reply.catch(() => undefined)
      early.set(key, { at: Date.now(), reply })
      return reply as Promise<ApiResponse<T>>
    }
    const taken = key ? takeEarly(key) : undefined
    // A reply asked for ahead that failed was quiet: the caller's own request says why.
    if (taken) return taken.catch(() => send(config)) as Promise<ApiResponse<T>>
    return send(config) as Promise<ApiResponse<T>>
  }

  return {
    apiRequest,
    quietly,
    ahead,
    keepMarks,
    loadingCounter,
    releaseLoading,
    refreshAccessToken: renewal.refreshAccessToken,
    refreshState: {
      get isRefreshing() {
        return renewal.isRefreshing
      },
      get waiting() {
        return renewal.waiting
      },
    },
  }
}
