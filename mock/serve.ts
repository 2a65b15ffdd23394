import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin } from 'vite'
import { getResponse } from 'msw'
import { handlers } from './handlers'
import { inSandbox } from './db'

// Serves the demo mall's handlers over HTTP inside the Vite dev and preview servers.
const SERVED = /^\/(api|oss|files|mock-assets)\//

async function toRequest(req: IncomingMessage): Promise<Request> {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  const headers = new Headers()
  for (const [key, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(key, v))
    else if (value !== undefined) headers.set(key, value)
  }
  const method = req.method ?? 'GET'
  const hasBody = !['GET', 'HEAD'].includes(method) && chunks.length > 0
  return new Request(new URL(req.url ?? '/', origin), { method, headers, body: hasBody ? Buffer.concat(chunks) : undefined })
}

function middleware(): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
    if (!SERVED.test(req.url ?? '')) return next()
    ;(async () => {
      const request = await toRequest(req)
      const sandbox = request.headers.get('x-demo-sandbox')
      const response = sandbox ? await inSandbox(sandbox, () => getResponse(handlers, request)) : await getResponse(handlers, request)
      if (!response) {
        res.statusCode = 404
        res.setHeader('Content-Type', 'application/json;charset=UTF-8')
        res.end(JSON.stringify({ code: 404, message: '接口不存在', data: null, success: false }))
        return
      }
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
      server.middlewares.use(middleware())
      server.httpServer?.once('listening', () => console.log('  Demo mall server: answering /api on the same address'))
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
    },
  }
}
