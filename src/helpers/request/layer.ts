import { FetchError, ofetch, type FetchOptions, type FetchResponse } from 'ofetch'
import { platform } from '@/platform'
import { settings } from '@/config'
import { errorToast as defaultErrorToast } from '@/helpers/toast'
import { createLoadingCounter, type LoadingCounter } from './loading'
import { httpErrorText, NO_REPLY_TEXT } from './http-error'
import { withQuery } from './query'
import { mergeCustomOptions, type ApiResponse, type RequestConfig, type RequestFailure, type RequestRecord } from './types'
import { createTokenRenewal, SessionExpiredError } from './refresh'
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
}

const REFRESH_PATH = '/api/login/refresh'
const SERVER_BUSY_TEXT = '服务器开小差啦,请稍后再试~'
const JSON_TYPE = 'application/json;charset=UTF-8'

/** Every reply body is read as text: JSON becomes its value, anything else stays the text (and fails as a reply without a code). */
function readBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Whether a failed fetch was cut off by the time-out (the abort reason is ofetch's TimeoutError). */
function isTimeout(error: unknown): boolean {
  const cause = error instanceof FetchError ? error.cause : error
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
  const client = ofetch.create({ baseURL: options.baseURL ?? settings.apiBaseUrl, timeout, retry: false, parseResponse: readBody })

  function signOut() {
    // logout(false) runs once at a time and reports its own trouble.
    Promise.resolve(session().logout(false)).catch(() => undefined)
  }

  const renewal = createTokenRenewal({
    session,
    renew: (body) => options.renew(body),
    loadingCounter,
    resend: (config) => send(config),
    signOut,
  })

  async function send(config: RequestConfig): Promise<unknown> {
    const [url, fetchOptions] = onRequest(config)
    let response: FetchResponse<unknown>
    try {
      response = await client.raw(url, fetchOptions)
    } catch (error) {
      return onResponseError(error, config)
    }
    return onResponse(response, config)
  }

  function onRequest(config: RequestConfig): [string, FetchOptions<'json'>] {
    const custom = mergeCustomOptions(config.custom)
    config.custom = custom
    const current = session()
    if (custom.auth && !current.isLogin) throw new Error('未授权')
    if (custom.showLoading) loadingCounter.start(custom.loadingMsg)
    const token = current.getToken()
    config._sentToken = token
    config._epoch = current.sessionEpoch
    const headers: Record<string, string> = { Accept: 'text/json' }
    if (token) headers.Authorization = token
    const fetchOptions: FetchOptions<'json'> = { method: config.method, headers }
    if (config.data !== undefined && config.method === 'GET') return [withQuery(config.url, config.data), fetchOptions]
    if (config.data !== undefined) {
      headers['Content-Type'] = JSON_TYPE
      fetchOptions.body = JSON.stringify(config.data)
    }
    return [config.url, fetchOptions]
  }

  function onResponse(response: FetchResponse<unknown>, config: RequestConfig): unknown {
    const custom = mergeCustomOptions(config.custom)
    const header = response.headers.get('authorization')
    if (header) {
      const current = session()
      // A reply that arrives during or after a sign-out must not sign the user back in.
      if (!current.isLogout && current.sessionEpoch === config._epoch) current.setToken(header)
    }
    if (custom.showLoading) releaseLoading()
    const body = response._data
    const reply = body && typeof body === 'object' ? (body as Partial<ApiResponse>) : undefined
    if (reply?.code !== 0) {
      if (custom.showError) errorToast((typeof reply?.message === 'string' && reply.message) || SERVER_BUSY_TEXT)
      throw body
    }
    if (custom.showSuccess && reply.message) {
      platform.dialogs.showToast({ title: custom.successMsg || reply.message, icon: 'none' })
    }
    return body
  }

  async function onResponseError(error: unknown, config: RequestConfig): Promise<unknown> {
    const failure = toFailure(error, config)
    const custom = failure.config.custom
    let text = NO_REPLY_TEXT

    if (failure.statusCode === 401) {
      if (!session().isLogin) {
        errorToast('请先登录')
        signOut()
        if (custom.showLoading) releaseLoading()
        throw failure
      }
      if (config.url.includes(REFRESH_PATH)) {
        errorToast('登录已过期，请重新登录')
        signOut()
        throw new SessionExpiredError()
      }
      // A request of a sign-in that has ended since is never resent with the next user's token,
      // and its refusal is nothing the next user needs to read.
      if (config._epoch !== session().sessionEpoch) {
        if (custom.showLoading) releaseLoading()
        throw failure
      }
      if (!config._retry) return renewal.retryAfter401(config)
    } else if (failure.statusCode) {
      text = httpErrorText(failure.statusCode)
    }
    if (failure.errMsg.includes('timeout')) text = httpErrorText(undefined, failure.errMsg)
    if (custom.showError) errorToast(text)
    if (custom.showLoading) releaseLoading()
    throw failure
  }

  function toFailure(error: unknown, config: RequestConfig): RequestFailure {
    const response = error instanceof FetchError ? error.response : undefined
    const statusCode = response?.status
    let errMsg: string
    if (statusCode) errMsg = `Request failed with status code ${statusCode}`
    else if (isTimeout(error)) errMsg = `timeout of ${timeout}ms exceeded`
    else errMsg = ((error instanceof FetchError ? error.cause : error) as Error | undefined)?.message || 'Network Error'
    return {
      statusCode,
      errMsg,
      data: response?._data,
      // Only what callers need: failures get logged, and the full request holds the
      // Authorization header and bodies with passwords or the refresh token.
      config: { url: config.url, method: config.method, custom: mergeCustomOptions(config.custom), _retry: config._retry },
    }
  }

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

  const apiRequest = <T = unknown>(record: RequestRecord): Promise<ApiResponse<T>> => {
    const custom = mergeCustomOptions(record.custom)
    if (quietCalls) Object.assign(custom, { showLoading: false, showError: false, showSuccess: false })
    return send({ url: record.url, method: record.method, data: record.data, custom }) as Promise<ApiResponse<T>>
  }

  return {
    apiRequest,
    quietly,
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
