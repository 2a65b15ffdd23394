import { expect, it } from 'vitest'
import { getResponse } from 'msw'
import { handlers } from '~mock'
import type { RequestRecord } from '@/utils/request/types'
import { assembleCatalogue, type ModuleFiles } from './catalogue'
import { isEndpoint, type EndpointSpec } from './endpoint'

// Information for later work, not a check: which catalogue functions the demo mall
// server does not answer yet.
const files = import.meta.glob('./modules/*/*.ts', { eager: true }) as ModuleFiles

function sampleArgs(endpoint: EndpointSpec): unknown[] {
  const fields = Object.fromEntries([...endpoint.path.matchAll(/<(\w+)>/g)].map((m) => [m[1], 1]))
  switch (endpoint.form) {
    case 'none':
      return []
    case 'id':
    case 'id+query':
    case 'id+body':
      return [1, {}]
    default:
      return [fields]
  }
}

function toFetchRequest(record: RequestRecord): Request {
  const url = new URL(record.url, 'http://127.0.0.1')
  const isGet = record.method === 'GET'
  if (isGet && record.data) {
    for (const [key, value] of Object.entries(record.data as Record<string, unknown>)) url.searchParams.set(key, String(value))
  }
  return new Request(url, {
    method: record.method,
    headers: { 'Content-Type': 'application/json' },
    body: isGet || record.data === undefined ? undefined : JSON.stringify(record.data),
  })
}

it('lists the catalogue functions without a demo handler', async () => {
  const missing: string[] = []
  let walked = 0
  for (const [path, exports] of Object.entries(files)) {
    const [, area, module] = /modules\/(\w+)\/(\w+)\./.exec(path)!
    for (const [name, endpoint] of Object.entries(exports)) {
      if (!isEndpoint(endpoint)) continue
      walked += 1
      let record: RequestRecord | undefined
      const keep = async (r: RequestRecord) => {
        record = r
        return { code: 0, message: '', data: null, success: true }
      }
      const catalogue = assembleCatalogue({ [path]: { [name]: endpoint } }, keep, { orderSource: () => 4 })
      await (catalogue as any)[area][module][name](...sampleArgs(endpoint))
      const response = await getResponse(handlers, toFetchRequest(record!))
      if (!response) missing.push(`${record!.method.padEnd(6)} ${endpoint.path.padEnd(42)} api.${area}.${module}.${name}`)
    }
  }
  console.log(`Catalogue functions without a demo handler (${missing.length} of ${walked}):\n${missing.join('\n')}`)
  expect(walked).toBe(200)
})
