import { http } from 'msw'
import { db } from '../db'
import { fail } from '../reply'

/** The newest calls kept, and the largest body kept as it was sent. */
export const RECORDED_CALLS = 500
export const RECORDED_BODY_BYTES = 64 * 1024

/** A path with a broken percent sequence (/api/goods/%ZZ) names nothing: a 400 before any handler reads it. */
export const badPath = http.all(
  ({ request }) => {
    try {
      decodeURIComponent(new URL(request.url).pathname)
      return false
    } catch {
      return true
    }
  },
  () => fail(400, '请求地址有误', 400),
)

// Notes every API call (then falls through to the real handler) so tests can assert what the
// server received. It keeps the newest calls only, and a large body (an upload) by its size.
export const recorder = http.all('*/api/*', async ({ request }) => {
  const url = new URL(request.url)
  let body: unknown = undefined
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const size = Number(request.headers.get('content-length') ?? NaN)
    const multipart = (request.headers.get('content-type') ?? '').startsWith('multipart/')
    if (multipart || size > RECORDED_BODY_BYTES) body = `[${Number.isFinite(size) ? size : '?'} bytes]`
    else {
      const text = await request.clone().text()
      if (text.length > RECORDED_BODY_BYTES) body = `[${text.length} bytes]`
      else {
        try {
          body = text ? JSON.parse(text) : undefined
        } catch {
          body = text
        }
      }
    }
  }
  db.requests.push({
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body,
    authorization: request.headers.get('authorization'),
  })
  if (db.requests.length > RECORDED_CALLS) db.requests.splice(0, db.requests.length - RECORDED_CALLS)
  return undefined
})
