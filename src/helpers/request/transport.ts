// The one place the request layer touches the network: a fetch with the layer's base address
// and time-out, its reply body read as JSON where it is JSON. Written here rather than taken
// from a client library: the layer's own steps do everything else, and the library cost the
// app's first load 3.5 KB (gzip) of its 80.

/** A reply: its status, its headers, and its body (JSON's value, else the text). */
export interface Reply {
  status: number
  headers: Headers
  body: unknown
}

/** A request that had no reply (`cause` says why: a time-out, no network) or one outside 2xx (`reply`). */
export class TransportError extends Error {
  constructor(
    readonly reply: Reply | undefined,
    readonly cause?: unknown,
  ) {
    super(reply ? `HTTP ${reply.status}` : String((cause as { message?: unknown } | undefined)?.message ?? cause))
  }
}

export interface TransportRequest {
  method: string
  headers: Record<string, string>
  body?: string
}

/** Replies that carry no body. */
const NO_BODY = new Set([101, 204, 205, 304])

/** A relative address on `base`; an address already on it stays as it is. */
export function onBase(url: string, base: string): string {
  const root = base.replace(/\/+$/, '')
  if (!root || url.startsWith(root)) return url
  return `${root}${url.startsWith('/') ? '' : '/'}${url}`
}

function readBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Sends requests on `baseURL`; a request that has no whole reply after `timeout` ms is cut off (a TimeoutError). */
export function createTransport({ baseURL, timeout }: { baseURL: string; timeout: number }) {
  return async function send(url: string, request: TransportRequest): Promise<Reply> {
    const controller = new AbortController()
    const timer = setTimeout(() => {
      const error = new Error('请求超时')
      error.name = 'TimeoutError'
      controller.abort(error)
    }, timeout)
    // The body too must arrive in time, whether or not its stream heeds the abort.
    const cutOff = new Promise<never>((_, reject) => controller.signal.addEventListener('abort', () => reject(controller.signal.reason)))
    cutOff.catch(() => undefined)
    let reply: Reply
    try {
      const response = await fetch(onBase(url, baseURL), { ...request, signal: controller.signal })
      const body = NO_BODY.has(response.status) ? undefined : readBody(await Promise.race([response.text(), cutOff]))
      reply = { status: response.status, headers: response.headers, body }
    } catch (error) {
      // Cut off by the time-out, the fetch rejects with the abort's reason.
      throw new TransportError(undefined, controller.signal.aborted ? controller.signal.reason : error)
    } finally {
      clearTimeout(timer)
    }
    if (reply.status < 200 || reply.status > 299) throw new TransportError(reply)
    return reply
  }
}
