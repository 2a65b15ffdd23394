/*
 * Checks the transport by itself, from joining an address to its base, through reading a reply
 * body, to the error a failed request ends in. Each sending test registers its msw handlers first
 * and then builds a transport of its own, because the time-out is fixed when the transport is
 * created.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { createTransport, onBase, TransportError } from './transport'

const BASE = 'http://mall.test'

describe('transport', () => {
  it.each([
    ['/api/goods', 'http://mall.test/', 'http://mall.test/api/goods'],
    ['api/goods', 'http://mall.test', 'http://mall.test/api/goods'],
    ['http://mall.test/api/goods', 'http://mall.test', 'http://mall.test/api/goods'],
    ['/api/goods', '', '/api/goods'],
  ])('%s on %s is %s', (url, base, expected) => {
    expect(onBase(url, base)).toBe(expected)
  })

  it('reads JSON as its value, other text as text, and no body where the status has none', async () => {
    server.use(
      http.get(`${BASE}/json`, () => HttpResponse.json({ code: 0 })),
      http.get(`${BASE}/text`, () => new HttpResponse('<html>busy</html>', { status: 200 })),
      http.get(`${BASE}/none`, () => new HttpResponse(null, { status: 204 })),
    )
    const send = createTransport({ baseURL: BASE, timeout: 1000 })
    const read = async (path: string) => (await send(path, { method: 'GET', headers: {} })).body
    expect(await read('/json')).toEqual({ code: 0 })
    expect(await read('/text')).toBe('<html>busy</html>')
    // A 204 skips the body read altogether; reading it would give "" instead of undefined.
    expect(await read('/none')).toBeUndefined()
  })

  it('fails a reply outside 2xx with the reply, and cuts off one whose body never ends', async () => {
    // The stalled stream sends four characters and never closes, so only the 50 ms timer can end
    // the read.
    server.use(
      http.get(`${BASE}/gone`, () => HttpResponse.json({ message: 'no' }, { status: 404 })),
      http.get(`${BASE}/stalled`, () => new HttpResponse(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"co')) }))),
    )
    const send = createTransport({ baseURL: BASE, timeout: 50 })
    const gone = await send('/gone', { method: 'GET', headers: {} }).catch((e: unknown) => e)
    expect(gone).toBeInstanceOf(TransportError)
    expect((gone as TransportError).reply).toMatchObject({ status: 404, body: { message: 'no' } })
    const stalled = await send('/stalled', { method: 'GET', headers: {} }).catch((e: unknown) => e)
    expect((stalled as TransportError).reply).toBeUndefined()
    // The cause is the abort's own reason, which is how a caller tells a time-out from another
    // failure.
    expect(((stalled as TransportError).cause as Error).name).toBe('TimeoutError')
  })
})
