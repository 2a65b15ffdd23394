// The request layer's parts. The app's own instance (`apiRequest`, `loadingCounter` ...)
// comes with the catalogue from '@/api'.
export { HttpErrorText, httpErrorText } from './http-error'
export { DEFAULT_CUSTOM_OPTIONS, mergeCustomOptions } from './types'
export type { ApiResponse, CustomOptions, RequestRecord, RequestConfig, RequestFailure, PageData, HttpMethod } from './types'
export type { RequestLayer, RequestLayerOptions } from './layer'
export { createRequestLayer } from './layer'
export type { Session, SessionSource, RenewCall, RenewedToken } from './session'
export { SessionExpiredError, isSessionExpired } from './refresh'
export { failureText } from './failure'
export { toast, errorToast } from '@/helpers/toast'
