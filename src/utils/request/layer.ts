import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios'
import { platform } from '@/platform'
import { settings } from '@/config'
import { errorToast as defaultErrorToast } from '@/utils/toast'
import { useUserStore } from '@/store/modules/user'
import { assembleCatalogue, type Catalogue, type ModuleFiles } from '@/api/catalogue'
import { bindEndpoint } from '@/api/endpoint'
import { refresh as refreshEndpoint } from '@/api/modules/index/login'
import { createLoadingCounter, type LoadingCounter } from './loading'
import { httpErrorText, NO_REPLY_TEXT } from './http-error'
import { mergeCustomOptions, type ApiResponse, type CustomOptions, type RequestFailure, type RequestRecord } from './types'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** This request's options, merged key by key over the defaults. */
    custom?: CustomOptions
    /** Set at the request's first 401; a marked request never renews the token again. */
    _retry?: boolean
    /** The user store's session epoch when the request was sent. */
    _epoch?: number
  }
}

/** What the layer needs of the signed-in state. */
export interface SessionStore {
  isLogin: boolean
  /** A sign-out is running. */
  isLogout?: boolean
  /** Grows on every sign-out. */
  sessionEpoch?: number
  order_source?: number
  setToken(text: string): unknown
  logout(callServer?: boolean): unknown
}

export interface RequestLayerOptions {
  baseURL?: string
  timeout?: number
  /** The user store this layer reads and signs out through. */
  userStore?: () => SessionStore
  errorToast?: (text: string) => void
  /** The catalogue's module files; without them the layer has no `api`. */
  modules?: ModuleFiles
}

interface WaitingRequest {
  resume(token: string): void
  fail(error: unknown): void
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
  api: Catalogue
}

const REFRESH_PATH = '/api/login/refresh'
const SERVER_BUSY_TEXT = '服务器开小差啦,请稍后再试~'

function storedText(key: string): string {
  const value = platform.storage.get<unknown>(key)
  return typeof value === 'string' ? value : ''
}

/**
 * One complete request layer: client with its hooks, loading counter, token renewal and,
 * given the module files, its own catalogue. The app has one; the short-video player page
 * makes its own, sharing only persisted storage.
 */
export function createRequestLayer(options: RequestLayerOptions = {}): RequestLayer {
  const userStore = options.userStore ?? (() => useUserStore() as SessionStore)
  const errorToast = options.errorToast ?? defaultErrorToast
  const loadingCounter = createLoadingCounter()
  const releaseLoading = () => loadingCounter.release()

  const requestClient = axios.create({
    baseURL: options.baseURL ?? settings.apiBaseUrl,
    timeout: options.timeout ?? settings.requestTimeout,
    method: 'get',
    headers: { Accept: 'text/json', 'Content-Type': 'application/json;charset=UTF-8' },
  })

  let isRefreshing = false
  const refreshWaitQueue: WaitingRequest[] = []

  function signOut() {
    // logout(false) runs once at a time and reports its own trouble.
    Promise.resolve(userStore().logout(false)).catch(() => undefined)
  }

  requestClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const custom = mergeCustomOptions(config.custom)
    config.custom = custom
    const store = userStore()
    if (custom.auth && !store.isLogin) throw new Error('未授权')
    if (custom.showLoading) loadingCounter.start(custom.loadingMsg)
    const token = storedText('token')
    if (token) config.headers.set('Authorization', token)
    else config.headers.delete('Authorization')
    config._epoch = store.sessionEpoch
    return config
  })

  requestClient.interceptors.response.use(
    (response) => {
      const config = response.config
      const custom = mergeCustomOptions(config.custom)
      const header = response.headers?.['authorization'] ?? response.headers?.['Authorization']
      if (typeof header === 'string' && header) {
        const store = userStore()
        // A reply that arrives during or after a sign-out must not sign the user back in.
        if (!store.isLogout && store.sessionEpoch === config._epoch) store.setToken(header)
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

  const refreshCall = bindEndpoint(refreshEndpoint, apiRequest, { orderSource: () => userStore().order_source ?? 4 })

  async function refreshAccessToken(): Promise<string> {
    loadingCounter.reset()
    const epoch = userStore().sessionEpoch
    let signedOutMeanwhile = false
    try {
      const refreshToken = storedText('refresh_token')
      if (!refreshToken) throw new Error('请重新登录')
      const reply = await refreshCall({ refresh_token: refreshToken })
      if (!reply?.data?.token) throw new Error('令牌刷新失败')
      const store = userStore()
      // A sign-out during the renewal wins: its new token must not sign the user back in.
      if (store.isLogout || store.sessionEpoch !== epoch) {
        signedOutMeanwhile = true
        throw new Error('请重新登录')
      }
      const text = `${reply.data.token_type} ${reply.data.token}`
      store.setToken(text)
      return text
    } catch (cause) {
      console.error('at utils/request:95', '接口失败:', cause)
      if (!signedOutMeanwhile) signOut()
      throw cause
    }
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

  /** Waits for the renewal in progress, then sends the request again with the new token. */
  function waitForRenewal(config: InternalAxiosRequestConfig): Promise<unknown> {
    return new Promise((resolve, reject) => {
      refreshWaitQueue.push({
        resume: () => resolve(requestClient.request(config)),
        fail: reject,
      })
    })
  }

  async function renewAndResend(config: InternalAxiosRequestConfig): Promise<unknown> {
    isRefreshing = true
    let token: string
    try {
      token = await refreshAccessToken()
    } catch (error) {
      const waiting = refreshWaitQueue.splice(0)
      isRefreshing = false
      releaseLoading()
      waiting.forEach((entry) => entry.fail(error))
      throw error
    }
    // The renewal is over before anything is resent, so a 401 that arrives from now on
    // starts a fresh renewal instead of waiting in a queue nobody empties.
    const waiting = refreshWaitQueue.splice(0)
    isRefreshing = false
    releaseLoading()
    waiting.forEach((entry) => entry.resume(token))
    return requestClient.request(config)
  }

  async function handleResponseError(error: unknown): Promise<unknown> {
    // A request the request hook refused ("未授权") passes unchanged.
    if (!axios.isAxiosError(error) || !error.config) throw error
    const failure = toFailure(error)
    const config = error.config
    const custom = mergeCustomOptions(config.custom)
    let text = NO_REPLY_TEXT

    if (failure.statusCode === 401) {
      const store = userStore()
      if (!store.isLogin) {
        errorToast('请先登录')
        signOut()
        if (custom.showLoading) releaseLoading()
        throw failure
      }
      if ((config.url ?? '').includes(REFRESH_PATH)) {
        errorToast('登录已过期，请重新登录')
        signOut()
        throw new Error('SESSION_EXPIRED')
      }
      if (!config._retry) {
        config._retry = true
        loadingCounter.reset()
        return isRefreshing ? waitForRenewal(config) : renewAndResend(config)
      }
    } else if (failure.statusCode) {
      text = httpErrorText(failure.statusCode)
    }
    if (failure.errMsg.includes('timeout')) text = httpErrorText(undefined, failure.errMsg)
    if (custom.showError) errorToast(text)
    if (custom.showLoading) releaseLoading()
    throw failure
  }

  const api = options.modules
    ? assembleCatalogue(options.modules, apiRequest, { orderSource: () => userStore().order_source ?? 4 })
    : ({} as Catalogue)

  return {
    requestClient,
    apiRequest,
    loadingCounter,
    releaseLoading,
    handleResponseError,
    refreshAccessToken,
    refreshState: {
      get isRefreshing() {
        return isRefreshing
      },
      get waiting() {
        return refreshWaitQueue.length
      },
    },
    api,
  }
}
