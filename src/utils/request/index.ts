import { appLayer } from '@/api'

// The app's one request layer; `createApiLayer` (from '@/api') makes another.
export const { requestClient, apiRequest, loadingCounter, releaseLoading, handleResponseError, refreshAccessToken } = appLayer

export { HttpErrorText, httpErrorText } from './http-error'
export { DEFAULT_CUSTOM_OPTIONS, mergeCustomOptions } from './types'
export type { ApiResponse, CustomOptions, RequestRecord, RequestFailure, PageData, HttpMethod } from './types'
export type { RequestLayer, RequestLayerOptions, SessionStore } from './layer'
export { createRequestLayer } from './layer'
export { toast, errorToast } from '@/utils/toast'
