// The request layer's parts. The app's own instance (`apiRequest`, `loadingCounter` ...)
// comes with the catalogue from '@/api'.
export { HttpErrorText, httpErrorText } from './http-error'
export { DEFAULT_CUSTOM_OPTIONS, mergeCustomOptions } from './types'
export type { ApiResponse, CustomOptions, RequestRecord, RequestConfig, PageData, HttpMethod } from './types'
export type { RequestLayer, RequestLayerOptions } from './layer'
export { createRequestLayer } from './layer'
export type { Session, SessionSource, RenewCall, RenewedToken } from './session'
export { Refusal, TransportFailure, SessionExpiredError, isRefusal, isTransportFailure, isSessionExpired, failureText, toastUnshown } from './failure'
export type { FailedRequest, TransportFailureKind } from './failure'
export { toast, errorToast } from '@/helpers/toast'
