/*
 * Checks that each endpoint exported by the module files has a demo handler. For each one the walk
 * makes sample arguments from its form, calls it through a real catalogue whose request function
 * only records, turns the record into a fetch Request and asks msw for a response. The test then
 * lists the unanswered ones by name.
 */
import { describe, expect, it } from 'vitest'
import { getResponse } from 'msw'
import { handlers } from '~mock'
import type { RequestRecord } from '@/helpers/request/types'
import { assembleCatalogue, type ModuleFiles } from './catalogue'
import { isEndpoint, type EndpointSpec } from './endpoint'

// Every catalogue function is answered by a demo handler: a new function without one fails
// here until it has one.
const files = import.meta.glob('./modules/*/*.ts', { eager: true }) as ModuleFiles

/**
 * Gives each placeholder the value 1, so `/api/group-s/<group_id>/<sku_id>` yields { group_id: 1,
 * sku_id: 1 } and a path without placeholders yields {}.
 */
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
      // A single argument, so an endpoint with an `altPath` is walked on its `path`.
      return [fields]
  }
}

function toFetchRequest(record: RequestRecord): Request {
  // Catalogue paths are relative and URL needs an absolute base.
  const url = new URL(record.url, 'http://127.0.0.1')
  const isGet = record.method === 'GET'
  // A GET Request with a body throws, so its data goes into the query string: { id: 1 } becomes
  // `?id=1`.
  if (isGet && record.data) {
    for (const [key, value] of Object.entries(record.data as Record<string, unknown>)) url.searchParams.set(key, String(value))
  }
  return new Request(url, {
    method: record.method,
    headers: { 'Content-Type': 'application/json' },
    body: isGet || record.data === undefined ? undefined : JSON.stringify(record.data),
  })
}

interface Walked {
  name: string
  area: string
  module: string
  line: string
  answered: boolean
}

/** Calls every catalogue function once and asks the demo handlers whether one answers it. */
async function walkCatalogue(): Promise<Walked[]> {
  const walked: Walked[] = []
  for (const [path, exports] of Object.entries(files)) {
    const [, area, module] = /modules\/(\w+)\/(\w+)\./.exec(path)!
    for (const [fn, endpoint] of Object.entries(exports)) {
      if (!isEndpoint(endpoint)) continue
      let record: RequestRecord | undefined
      // Resolves with null data, so a reply shape is also run on null here.
      const keep = async (r: RequestRecord) => {
        record = r
        return { code: 0, message: '', data: null, success: true }
      }
      // Keeping the file path as the key puts the function under the same area and module as in
      // the app. The call must be awaited before `record` is read.
      const catalogue = assembleCatalogue({ [path]: { [fn]: endpoint } }, keep, { orderSource: () => 4 })
      await (catalogue as any)[area][module][fn](...sampleArgs(endpoint))
      const name = `api.${area}.${module}.${fn}`
      walked.push({
        name,
        area,
        module,
        line: `${name.padEnd(48)} ${record!.method.padEnd(6)} ${endpoint.path}`,
        answered: !!(await getResponse(handlers, toFetchRequest(record!))),
      })
    }
  }
  return walked
}

describe('demo handlers for the catalogue', () => {
  it('answer every catalogue function', async () => {
    const walked = await walkCatalogue()
    expect(walked.length).toBeGreaterThan(0)
    const missing = walked.filter((w) => !w.answered).map((w) => `${w.line}   (add a handler in mock/handlers/${w.area}/${w.module}.ts)`)
    expect(missing, 'catalogue functions without a demo handler').toEqual([])
  })
})
