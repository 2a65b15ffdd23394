import type { ApiResponse, CustomOptions, HttpMethod, Id, RequestRecord } from '@/helpers/request/types'
import { isRecord, type Infer, type Shape } from './shape'

// A catalogue function is declared as a small endpoint record (method, path, how its
// arguments are used, options) and bound to a request function when a catalogue is made,
// so every request layer instance shares the same module files.

export type { Id }

/** Query parameters or a JSON body. */
export type Params = Record<string, unknown>

/** How a function's arguments become the request. */
export type ArgForm =
  | 'none' // no argument
  | 'ignored' // accepts an argument and sends nothing of it
  | 'id' // one value fills the path placeholder
  | 'query' // the argument is the query
  | 'body' // the argument is the JSON body
  | 'path' // named fields fill the placeholders; nothing else is sent
  | 'path+query' // named fields fill the placeholders; the whole record is also the query
  | 'path+body' // ... and the whole record is also the body
  | 'id+query' // (id, query)
  | 'id+body' // (id, body)
  | 'body+source' // the body plus the user store's order_source

export interface EndpointSpec {
  method: HttpMethod
  /** Begins with "/api/"; placeholders are written `<name>`. */
  path: string
  form: ArgForm
  custom?: Partial<CustomOptions>
  /** Written into the path for a missing or empty field (else the empty text). */
  blank?: string
  /** Used instead of `path` when the call's second argument is truthy. */
  altPath?: string
  /** Reads a successful reply's `data` into the reply record, whatever the server sent. */
  reply?: Shape<unknown>
}

/** An endpoint record that also carries the argument and reply types of its function. */
export interface Endpoint<A extends unknown[] = unknown[], R = unknown> extends EndpointSpec {
  readonly __signature?: (...args: A) => R
}

type PathKeys<P extends string> = P extends `${string}<${infer K}>${infer Rest}` ? K | PathKeys<Rest> : never

/** The fields that fill a path's placeholders. */
export type PathFields<P extends string> = { [K in PathKeys<P>]: Id }

/** The function an endpoint becomes in a catalogue. */
export type Bound<E> = E extends Endpoint<infer A, infer R> ? (...args: A) => Promise<ApiResponse<R>> : never

/** A module file's endpoints as catalogue functions. */
export type BoundModule<M> = { [K in keyof M as M[K] extends EndpointSpec ? K : never]: Bound<M[K]> }

type Opts = Partial<CustomOptions>
const spec = <A extends unknown[], R = unknown>(s: EndpointSpec): Endpoint<A, R> => s

/** Options of the quiet requests that show no loading indicator. */
export const noLoading: Opts = { showLoading: false }

export const none = <R = unknown>(method: HttpMethod, path: string, custom?: Opts) =>
  spec<[], R>({ method, path, form: 'none', custom })

export const ignored = <R = unknown>(method: HttpMethod, path: string, custom?: Opts) =>
  spec<[arg?: unknown], R>({ method, path, form: 'ignored', custom })

export const byId = <R = unknown>(method: HttpMethod, path: string, custom?: Opts) =>
  spec<[id: Id], R>({ method, path, form: 'id', custom })

export const query = <Q extends object = object, R = unknown>(path: string, custom?: Opts) =>
  spec<[query?: Q], R>({ method: 'GET', path, form: 'query', custom })

export const body = <B extends object = object, R = unknown>(method: HttpMethod, path: string, custom?: Opts) =>
  spec<[body?: B], R>({ method, path, form: 'body', custom })

export const pathOnly = <P extends string>(method: HttpMethod, path: P, custom?: Opts) =>
  spec<[fields: PathFields<P> & Params]>({ method, path, form: 'path', custom })

export const pathAndQuery = <P extends string>(path: P, custom?: Opts) =>
  spec<[query: PathFields<P> & Params]>({ method: 'GET', path, form: 'path+query', custom })

export const pathAndBody = <P extends string>(method: HttpMethod, path: P, custom?: Opts) =>
  spec<[body: PathFields<P> & Params]>({ method, path, form: 'path+body', custom })

export const idAndQuery = <Q extends object = object>(path: string, custom?: Opts) =>
  spec<[id: Id, query?: Q]>({ method: 'GET', path, form: 'id+query', custom })

export const idAndBody = <B extends object = object>(method: HttpMethod, path: string, custom?: Opts) =>
  spec<[id: Id, body?: B]>({ method, path, form: 'id+body', custom })

/** A body sent to `path`, or to `altPath` when the second argument is truthy. */
export const bodyOrAlt = <B extends object = object, R = unknown>(method: HttpMethod, path: string, altPath: string, custom?: Opts) =>
  spec<[body?: B, useAlt?: unknown], R>({ method, path, altPath, form: 'body', custom })

/** An order body: the user store's order_source replaces any the caller sends. */
export const bodyWithSource = <B extends object = object>(method: HttpMethod, path: string, custom?: Opts) =>
  spec<[body?: B]>({ method, path, form: 'body+source', custom })

/**
 * Gives an endpoint its reply record. With a shape (`replies(GoodsCard)(byId('GET', '/api/goods/<id>'))`)
 * the reply's `data` is read into it, so callers never meet null entries, missing records or
 * numbers sent as texts; with a type only (`replies<LoginToken>()(...)`) nothing is checked.
 */
export function replies<S extends Shape<unknown>>(reply: S): <A extends unknown[]>(endpoint: Endpoint<A, unknown>) => Endpoint<A, Infer<S>>
export function replies<R>(): <A extends unknown[]>(endpoint: Endpoint<A, unknown>) => Endpoint<A, R>
export function replies(reply?: Shape<unknown>) {
  return (endpoint: EndpointSpec) => (reply ? { ...endpoint, reply } : endpoint)
}

/** A reply with its `data` read through the shape; anything but a reply object is left alone. */
export function readReply<T>(reply: Shape<T>, res: ApiResponse): ApiResponse<T> {
  return isRecord(res) ? { ...res, data: reply.read(res.data) } : (res as ApiResponse<T>)
}

const PLACEHOLDER = /<([A-Za-z_][A-Za-z0-9_]*)>/g

function pathValue(value: unknown, blank: string): string {
  const text = value === undefined || value === null ? '' : String(value)
  // Keep commas: several records are joined with them. Anything that could change
  // the path itself ("/", "?", "#", "..") stays inside its segment.
  return text === '' ? blank : encodeURIComponent(text).replace(/%2C/gi, ',')
}

function fillPath(path: string, fields: Record<string, unknown>, blank = ''): string {
  return path.replace(PLACEHOLDER, (_m, key: string) => pathValue(fields?.[key], blank))
}

function fillFirst(path: string, value: unknown, blank = ''): string {
  let done = false
  return path.replace(PLACEHOLDER, (m) => {
    if (done) return m
    done = true
    return pathValue(value, blank)
  })
}

export interface BindContext {
  /** The `order_source` of the user store, for order bodies. */
  orderSource: () => number
}

/** The request record of one call. */
export function buildRequest(endpoint: EndpointSpec, args: unknown[], context: BindContext): RequestRecord {
  const { method, form, custom, blank = '' } = endpoint
  const path = endpoint.altPath && args[1] ? endpoint.altPath : endpoint.path
  const [first, second] = args
  const record = (url: string, data?: unknown): RequestRecord =>
    data === undefined ? { url, method, custom } : { url, method, data, custom }
  switch (form) {
    case 'none':
    case 'ignored':
      return record(path)
    case 'id':
      return record(fillFirst(path, first, blank))
    case 'query':
    case 'body':
      return record(path, first)
    case 'path':
      return record(fillPath(path, (first ?? {}) as Params, blank))
    case 'path+query':
    case 'path+body':
      return record(fillPath(path, (first ?? {}) as Params, blank), first)
    case 'id+query':
    case 'id+body':
      return record(fillFirst(path, first, blank), second)
    case 'body+source':
      return record(path, { ...((first ?? {}) as Params), order_source: context.orderSource() })
  }
}

/** Makes the function of one endpoint. */
export function bindEndpoint<E extends EndpointSpec>(
  endpoint: E,
  request: (record: RequestRecord) => Promise<ApiResponse>,
  context: BindContext,
): Bound<E> {
  const { reply } = endpoint
  return ((...args: unknown[]) => {
    const sent = request(buildRequest(endpoint, args, context))
    return reply ? sent.then((res) => readReply(reply, res)) : sent
  }) as Bound<E>
}

export function isEndpoint(value: unknown): value is EndpointSpec {
  return !!value && typeof value === 'object' && typeof (value as EndpointSpec).path === 'string' && 'form' in value
}
