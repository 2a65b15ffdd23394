/** A record's id as the server sends it: a number, or its text. */
export type Id = string | number

/** The body of every mall API reply; code 0 is success. */
export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
  success: boolean
}

/** Per-request options; a catalogue function names only the keys it changes. */
export interface CustomOptions {
  /** On a code-0 reply with a message, toast `successMsg` (or the message). */
  showSuccess: boolean
  successMsg: string
  /** Toast the server's message on a failure code, and the HTTP error text on a failed request. */
  showError: boolean
  /** Carried with the options; the layer does not read it. */
  errorMsg: string
  /** Count the request in the one loading indicator. */
  showLoading: boolean
  loadingMsg: string
  /** Refuse to send while nobody is signed in. */
  auth: boolean
}

export const DEFAULT_CUSTOM_OPTIONS: Readonly<CustomOptions> = Object.freeze({
  showSuccess: false,
  successMsg: '',
  showError: true,
  errorMsg: '',
  showLoading: true,
  loadingMsg: '加载中',
  auth: false,
})

/** Each key is defaulted by itself, so a request that changes one option keeps the others. */
export function mergeCustomOptions(custom?: Partial<CustomOptions>): CustomOptions {
  const merged = { ...DEFAULT_CUSTOM_OPTIONS }
  for (const [key, value] of Object.entries(custom ?? {})) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value
  }
  return merged
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What a catalogue function hands to `apiRequest`. */
export interface RequestRecord {
  /** A path beginning with "/", appended to the API base URL. */
  url: string
  method: HttpMethod
  /** Query parameters for GET, the JSON body otherwise. */
  data?: unknown
  custom?: Partial<CustomOptions>
}

/**
 * One request as it passes the layer's hooks; what a resend sends again. The layer's own
 * marks ride along with it and never reach the server.
 */
export interface RequestConfig extends RequestRecord {
  /** This request's options, merged key by key over the defaults by the request hook. */
  custom?: Partial<CustomOptions>
  /** Set at the request's first 401; a marked request never renews the token again. */
  _retry?: boolean
  /** The session epoch when the request was sent. */
  _epoch?: number
  /** The token text the request was sent with ("" for none). */
  _sentToken?: string
}

/** The rows of one page of a paged list. */
export interface PageData<T = unknown> {
  total: number
  list: T[]
}
