/*
 * Runs the demo server's middleware without a network: a readable stream stands in for the request
 * and a small object for the response. It covers the body limit, the bounded record of calls in
 * the db and the answer to a malformed path.
 */
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { db } from './db'
import { MAX_BODY_BYTES, middleware } from './serve'
import { RECORDED_BODY_BYTES, RECORDED_CALLS } from './handlers/recorder'

// The HTTP adapter of the demo server inside Vite, driven with a request stream and a recording response.
function send(method: string, url: string, body: Buffer | null, headers: Record<string, string> = {}) {
  // Cuts the body into 64 KiB pieces, so it arrives in several chunks as an upload would; 65537
  // bytes give two. A null body gives an empty stream.
  const chunks = body ? Array.from({ length: Math.ceil(body.length / 65536) }, (_, i) => body.subarray(i * 65536, (i + 1) * 65536)) : []
  const req = Object.assign(Readable.from(chunks), { method, url, headers: { host: 'localhost:5173', ...headers } }) as unknown as IncomingMessage
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const res = {
      statusCode: 200,
      setHeader: () => undefined,
      end: (data: Buffer | string) => resolve({ status: res.statusCode, body: JSON.parse(String(data)) }),
    }
    // The promise's reject is passed as the next callback, so a request the middleware hands on
    // fails the test instead of hanging it.
    middleware()(req, res as unknown as ServerResponse, reject)
  })
}

describe('demo server adapter', () => {
  it('refuses a body over the limit with 413 and a message, and keeps nothing of it', async () => {
    const big = Buffer.alloc(MAX_BODY_BYTES + 1, 0x61)
    const reply = await send('POST', '/api/feedback', big, { 'content-type': 'application/json' })
    expect(reply).toEqual({ status: 413, body: expect.objectContaining({ code: 413, message: '请求内容过大' }) })
    expect(db.requests).toEqual([])
  })

  it('keeps a bounded record of calls: the newest ones, a large body by its size only', async () => {
    // The JSON wrapper adds 14 bytes to the content, which puts the body just over the recording
    // limit.
    const large = Buffer.from(JSON.stringify({ content: 'x'.repeat(RECORDED_BODY_BYTES) }))
    await send('POST', '/api/feedback', large, { 'content-type': 'application/json', 'content-length': String(large.length) })
    expect(db.requests.at(-1)!.body).toBe(`[${large.length} bytes]`)
    // Twenty more calls than the record holds, so the oldest must drop out and the last path ends
    // in RECORDED_CALLS + 19.
    for (let i = 0; i < RECORDED_CALLS + 20; i++) await send('GET', `/api/goods/${i}`, null)
    expect(db.requests).toHaveLength(RECORDED_CALLS)
    expect(db.requests.at(-1)!.path).toBe(`/api/goods/${RECORDED_CALLS + 19}`)
  })

  it('answers a path with a broken percent sequence with a 4xx and a message', async () => {
    expect(await send('GET', '/api/goods/%ZZ', null)).toEqual({ status: 400, body: expect.objectContaining({ message: '请求地址有误' }) })
  })
})
