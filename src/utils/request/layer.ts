import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios'
import { platform } from '@/platform'
import { settings } from '@/config'
import { errorToast as defaultErrorToast } from '@/utils/toast'
import { createLoadingCounter, type LoadingCounter } from './loading'
import { httpErrorText, NO_REPLY_TEXT } from './http-error'
import { mergeCustomOptions, type ApiResponse, type CustomOptions, type RequestFailure, type RequestRecord } from './types'
import { createTokenRenewal, SessionExpiredError } from './refresh'
import type { RenewCall, SessionSource } from './session'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** This request's options, merged key by key over the defaults. */
    custom?: CustomOptions
    /** Set at the request's first 401; a marked request never renews the token again. */
    _retry?: boolean
    /** The session epoch when the request was sent. */
    _epoch?: number
    /** The token text the request was sent with ("" for none). */
    _sentToken?: string
  }
}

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
  requestClient: AxiosInstance
  apiRequest<T = any>(record: RequestRecord): Promise<ApiResponse<T>>
  loadingCounter: LoadingCounter
  releaseLoading(): void
  handleResponseError(error: unknown): Promise<unknown>
  refreshAccessToken(): Promise<string>
  /** The renewal in progress, for whoever needs to look. */
  readonly refreshState: { readonly isRefreshing: boolean; readonly waiting: number }
}

const REFRESH_PATH = '/api/login/refresh'
const SERVER_BUSY_TEXT = '服务器开小差啦,请稍后再试~'

/**
 * One request layer: client with its hooks, loading counter and token renewal. The app has
 * one (made with the catalogue in '@/api'); the short-video player page makes its own,
 * sharing only persisted storage.
 */
export function createRequestLayer(options: RequestLayerOptions): RequestLayer {
  const session = options.session
  const errorToast = options.errorToast ?? defaultErrorToast
  const loadingCounter = createLoadingCounter()
  const releaseLoading = () => loadingCounter.release()

  const requestClient = axios.create({
    baseURL: options.baseURL ?? settings.apiBaseUrl,
    timeout: options.timeout ?? settings.requestTimeout,
    method: 'get',
    headers: { Accept: 'text/json', 'Content-Type': 'application/json;charset=UTF-8' },
  })

  function signOut() {
    // logout(false) runs once at a time and reports its own trouble.
    Promise.resolve(session().logout(false)).catch(() => undefined)
  }

  const renewal = createTokenRenewal({
    session,
    renew: (body) => options.renew(body),
    loadingCounter,
    resend: (config) => requestClient.request(config),
    signOut,
  })

  requestClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const custom = mergeCustomOptions(config.custom)
    config.custom = custom
    const current = session()
    if (custom.auth && !current.isLogin) throw new Error('未授权')
    if (custom.showLoading) loadingCounter.start(custom.loadingMsg)
    const token = current.getToken()
    if (token) config.headers.set('Authorization', token)
    else config.headers.delete('Authorization')
    config._sentToken = token
    config._epoch = current.sessionEpoch
    return config
  })

  requestClient.interceptors.response.use(
    (response) => {
      const config = response.config
      const custom = mergeCustomOptions(config.custom)
      const header = response.headers?.['authorization'] ?? response.headers?.['Authorization']
      if (typeof header === 'string' && header) {
        const current = session()
        // A reply that arrives during or after a sign-out must not sign the user back in.
        if (!current.isLogout && current.sessionEpoch === config._epoch) current.setToken(header)
      }
      if (custom.showLoading) releaseLoading()
      const body = response.data as ApiResponse | unknown
      const reply = body && typeof body === 'object' ? (body as Partial<ApiResponse>) : undefined
      if (reply?.code !== 0) {
        if (custom.showError) errorToast((typeof reply?.message === 'string' && reply.message) || SERVER_BUSY_TEXT)
        return Promise.reject(body)
      }
      if (custom.showSuccess && reply.message) {
        platform.dialogs.showToast({ title: custom.successMsg || reply.message, icon: 'none' })
      }
      return body as never
    },
    (error) => handleResponseError(error),
  )

  const apiRequest = <T = any>(record: RequestRecord): Promise<ApiResponse<T>> => {
    const config: AxiosRequestConfig = { url: record.url, method: record.method, custom: mergeCustomOptions(record.custom) }
    if (record.data !== undefined) {
      if (record.method === 'GET') config.params = record.data
      else config.data = record.data
    }
    return requestClient.request(config) as unknown as Promise<ApiResponse<T>>
  }

  function toFailure(error: AxiosError): RequestFailure {
    const config = error.config
    return {
      statusCode: error.response?.status,
      errMsg: error.message ?? '',
      data: error.response?.data,
      // Only what callers need: failures get logged, and the full request holds the
      // Authorization header and bodies with passwords or the refresh token.
      config: {
        url: config?.url ?? '',
        method: (config?.method ?? 'get').toUpperCase(),
        custom: mergeCustomOptions(config?.custom),
        _retry: config?._retry,
      },
    }
  }

  async function handleResponseError(error: unknown): Promise<unknown> {
    // A request the request hook refused ("未授权") passes unchanged.
    if (!axios.isAxiosError(error) || !error.config) throw error
    const failure = toFailure(error)
    const config = error.config
    const custom = mergeCustomOptions(config.custom)
    let text = NO_REPLY_TEXT

    if (failure.statusCode === 401) {
      if (!session().isLogin) {
        errorToast('请先登录')
        signOut()
        if (custom.showLoading) releaseLoading()
        throw failure
      }
      if ((config.url ?? '').includes(REFRESH_PATH)) {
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

  return {
    requestClient,
    apiRequest,
    loadingCounter,
    releaseLoading,
    handleResponseError,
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
