/*
 * Checks how the assembled catalogue treats a module file that arrives late. A gated loader holds
 * the module back until the test opens it, while a fake sender records each request and whether it
 * was marked quiet. The tests then compare what was sent before the gate opened, after it, and
 * once the module was loaded.
 */
import { describe, expect, it } from 'vitest'
import type { RequestRecord } from '@/helpers/request/types'
import { assembleCatalogue, loadModules } from './catalogue'
import { query, replies } from './endpoint'
import { record, str } from './shape'

// A module file that loads only when its gate opens, as a chunk on a slow network would.
function gatedModule() {
  // The Promise constructor runs its callback at once, so `open` is assigned before it is
  // returned.
  let open!: () => void
  const opened = new Promise<void>((resolve) => (open = resolve))
  const exports = { getNoteApi: replies(record({ title: str }))(query('/api/note')) }
  // The random file name gives each gate its own path, so the tests take the module as the first
  // value of `api.demo`.
  const files = { [`./modules/demo/note${Math.random().toString(36).slice(2)}.ts`]: () => opened.then(() => exports) }
  return { files, open }
}

describe('a catalogue module that loads with its first call', () => {
  it('sends a call made while loading once it has loaded, quiet and ahead as it was called, and the next at once', async () => {
    // A stand-in for the layer's marks: a request sent inside `quietly` counts as quiet.
    let quiet = 0
    const quietly = <T>(call: () => T): T => {
      quiet++
      try {
        return call()
      } finally {
        quiet--
      }
    }
    // Reads the mark when called and returns a wrapper that restores it later: `quietly` has
    // already counted back to 0 by the time the gate opens.
    const keepMarks = () => {
      const wasQuiet = quiet > 0
      return <T>(call: () => T): T => (wasQuiet ? quietly(call) : call())
    }
    const sent: { record: RequestRecord; quiet: boolean }[] = []
    const { files, open } = gatedModule()
    const api = assembleCatalogue(
      files,
      async (r) => {
        sent.push({ record: r, quiet: quiet > 0 })
        return { code: 0, message: '', data: { title: 7 }, success: true }
      },
      { orderSource: () => 4, keepMarks },
    ) as unknown as Record<string, Record<string, Record<string, (q?: object) => Promise<{ data: { title: string } }>>>>
    const note = Object.values(api.demo)[0]

    const first = quietly(() => note.getNoteApi({ page: 1 }))
    // Lets pending microtasks run, so a request that did not wait for the gate would show up here.
    await Promise.resolve()
    expect(sent).toEqual([])
    open()
    const reply = await first
    expect(sent).toEqual([{ record: { url: '/api/note', method: 'GET', data: { page: 1 }, custom: undefined }, quiet: true }])
    // Read through its reply shape like any other.
    expect(reply.data).toEqual({ title: '7' })

    // Not awaited: the record must be there as soon as the call returns, and unmarked because it
    // was made outside `quietly`.
    void note.getNoteApi()
    expect(sent.map((s) => s.quiet)).toEqual([true, false])
    expect(Object.keys(note)).toEqual(['getNoteApi'])
  })

  it('loads ahead of its first call on request, and a missing function fails its call', async () => {
    const { files, open } = gatedModule()
    const requests: RequestRecord[] = []
    const api = assembleCatalogue(files, async (r) => (requests.push(r), { code: 0, message: '', data: null, success: true }), {
      orderSource: () => 4,
    }) as unknown as Record<string, Record<string, Record<string, () => Promise<unknown>>>>
    const note = Object.values(api.demo)[0]
    open()
    await loadModules(files)
    void note.getNoteApi()
    expect(requests).toHaveLength(1)
    // The unknown name throws from the call itself, not through a rejected promise, hence the
    // wrapping function.
    expect(() => note.noSuchApi()).toThrow('接口不存在')
  })
})
