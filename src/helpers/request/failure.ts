import { toast } from '@/helpers/toast'
import type { ApiResponse } from './types'

// What the request layer rejects with: one of three kinds, each knowing whether the layer has
// toasted it already (its endpoint shows errors and the request was not made quietly).

/** The request a failure belongs to; nothing of its headers or body (failures get logged). */
export interface FailedRequest {
  url: string
  method: string
}

abstract class RequestError extends Error {
  constructor(
    message: string,
    readonly request: FailedRequest,
    /** The layer has shown the user a toast for this failure. */
    readonly toasted: boolean,
  ) {
    super(message)
  }
}

/** The server answered and said no: a reply with a non-zero code (not found, bad input, out of stock). */
export class Refusal extends RequestError implements ApiResponse<unknown> {
  override readonly name = 'Refusal'
  /** As the reply said; false for a refusal that left it out. */
  readonly success: boolean
  constructor(
    /** The reply's code, never 0. */
    readonly code: number,
    /** The server's message ("" when it sent none). */
    message: string,
    /** The reply's data. */
    readonly data: unknown,
    request: FailedRequest,
    toasted: boolean,
    success = false,
  ) {
    super(message, request, toasted)
    this.success = success
  }
}

/**
 * No usable reply: `offline` (no connection, the request never got an answer), `timeout`,
 * `status` (an HTTP status other than 2xx, in `statusCode`), `malformed` (a 2xx body that is no
 * mall reply: no JSON, no numeric code). `message` is the text the user was or would be shown.
 */
export type TransportFailureKind = 'offline' | 'timeout' | 'status' | 'malformed'

export class TransportFailure extends RequestError {
  override readonly name = 'TransportFailure'
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    request: FailedRequest,
    toasted: boolean,
    /** The HTTP status; absent when no reply came. */
    readonly statusCode?: number,
    /** The reply body, when one came. */
    readonly data?: unknown,
  ) {
    super(message, request, toasted)
  }
}

/**
 * The sign-in is over: the renewal was refused or could not run, or a request that needs a
 * sign-in was asked for while signed out (nothing sent). The user has been signed out.
 */
export class SessionExpiredError extends RequestError {
  override readonly name = 'SessionExpiredError'
  constructor(message: string, request: FailedRequest, toasted: boolean) {
    super(message, request, toasted)
  }
}

export const isRefusal = (error: unknown): error is Refusal => error instanceof Refusal
export const isTransportFailure = (error: unknown): error is TransportFailure => error instanceof TransportFailure
export const isSessionExpired = (error: unknown): error is SessionExpiredError => error instanceof SessionExpiredError

/**
 * The text to show for a failed request: the server's message for a refusal, `fallback` for a
 * transport failure, "" for a lapsed sign-in the layer has announced ("登录已过期，请重新登录").
 * Any other error gives its own message, or `fallback`.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof SessionExpiredError) return error.toasted ? '' : error.message || fallback
  if (error instanceof TransportFailure) return fallback
  const message = error instanceof Error ? error.message : undefined
  return message || fallback
}

const UNSHOWN_TEXT = '请求失败，请重试'

/**
 * For a catch that leaves the page as it is: tells the user of a failure the layer has not
 * toasted (a quiet request's, a lapsed sign-in it did not announce, or a fault that is no
 * request's); a toasted one is left alone, so the user reads one toast.
 */
export function toastUnshown(error: unknown): void {
  if (error instanceof RequestError) {
    if (error.toasted) return
    const text = error instanceof TransportFailure ? error.message : failureText(error, UNSHOWN_TEXT)
    if (text) toast(text)
    return
  }
  toast(UNSHOWN_TEXT)
}
