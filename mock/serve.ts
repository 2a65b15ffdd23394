/*
 * Bridges Node's request and response objects to the fetch-style ones msw handlers work with. A
 * request whose path matches SERVED is read whole into memory, rebuilt as a Request, resolved
 * against the handlers and copied back onto the Node response; other paths go on to the next
 * middleware. Both server hooks of the plugin mount this same middleware.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin } from 'vite'
import { getResponse } from 'msw'
import { handlers } from './handlers'
import { inSandbox } from './db'

// Serves the demo mall's handlers over HTTP inside the Vite dev and preview servers.
const SERVED = /^\/(api|oss|files|mock-assets)\//
/** The largest body taken: well above the largest upload the app sends (a 50 MB video). */
export const MAX_BODY_BYTES = 64 * 1024 * 1024

/** The body, or null when it is over the limit: a larger one is read to its end but not kept. */
function readBody(req: IncomingMessage): Promise<Buffer[] | null> {
  return new Promise((resolve, reject) => {
    // A missing length counts as 0, so a chunked upload is caught by the running size instead.
    // Exactly 67,108,864 bytes still passes; one more is over.
    let over = Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES
    let size = 0
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) over = true
      if (over) chunks.length = 0
      else chunks.push(chunk)
    })
    req.on('end', () => resolve(over ? null : chunks))
    req.on('error', reject)
  })
}

function answer(res: ServerResponse, status: number, message: string) {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json;charset=UTF-8')
  res.end(JSON.stringify({ code: status, message, data: null, success: false }))
}

async function toRequest(req: IncomingMessage, chunks: Buffer[]): Promise<Request> {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`
  const headers = new Headers()
  for (const [key, value] of Object.entries(req.headers)) {
    // Appending keeps every value of a repeated header; set would leave only the last.
    if (Array.isArray(value)) value.forEach((v) => headers.append(key, v))
    else if (value !== undefined) headers.set(key, value)
  }
  const method = req.method ?? 'GET'
  // The Request constructor throws when a GET or HEAD carries a body.
  const hasBody = !['GET', 'HEAD'].includes(method) && chunks.length > 0
  return new Request(new URL(req.url ?? '/', origin), { method, headers, body: hasBody ? Buffer.concat(chunks) : undefined })
}

export function middleware(): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
    // The slash after the prefix is required: /api/goods matches, /api and /apis/x do not.
    if (!SERVED.test(req.url ?? '')) return next()
    ;(async () => {
      // Connect does not await this function, so a rejection reaches its error handling only
      // through the closing catch(next).
      const chunks = await readBody(req)
      if (!chunks) return answer(res, 413, '请求内容过大')
      const request = await toRequest(req, chunks)
      const sandbox = request.headers.get('x-demo-sandbox')
      const response = sandbox ? await inSandbox(sandbox, () => getResponse(handlers, request)) : await getResponse(handlers, request)
      if (!response) return answer(res, 404, '接口不存在')
      res.statusCode = response.status
      response.headers.forEach((value, key) => res.setHeader(key, value))
      if (!response.headers.has('cache-control')) res.setHeader('Cache-Control', 'no-store')
      res.end(Buffer.from(await response.arrayBuffer()))
    })().catch(next)
  }
}

export function demoMallServer(): Plugin {
  return {
    name: 'quillmare-demo-mall',
    configureServer(server) {
      // Registered directly in the hook, this runs before Vite's own middlewares, so their HTML
      // fallback cannot answer first.
      server.middlewares.use(middleware())
      // In middleware mode httpServer is null, and nothing is logged.
      server.httpServer?.once('listening', () => console.log('  Demo mall server: answering /api on the same address'))
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
    },
  }
}
