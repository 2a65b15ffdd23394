/*
 * Checks the two load helpers under overlapping calls, where the order of replies differs from the
 * order of requests. `replies` queues every request unanswered, and a test then resolves or
 * rejects them by index. `settle` lets the helper react before the refs are read. The
 * `useLatestLoad` tests are about which reply counts, the `useSingleFlight` ones about which call
 * runs at all.
 */
import { describe, expect, it } from 'vitest'
import { useLatestLoad, useSingleFlight } from './first-load'
import { Refusal, TransportFailure } from '@/api/failure'

const goods = { url: '/api/goods/1', method: 'GET' }

/** A fetch whose replies the test hands out in any order. */
function replies() {
  // Entries stand in call order: `waiting[0]` belongs to the first fetch, however late it is
  // answered.
  const waiting: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = []
  const fetch = () => new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }))
  return { fetch, waiting }
}
/**
 * A timer fires after the pending promise callbacks have run, so the awaits inside the helper are
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r))

describe('useLatestLoad', () => {
  it('applies only the newest reply; an older one that comes late, or fails late, changes nothing', async () => {
    const { fetch, waiting } = replies()
    const applied: string[] = []
    const page = useLatestLoad(fetch, (v) => applied.push(v))
    void page.load()
    void page.load()
    void page.load()
    // The third load holds the newest number, 3. The replies to loads 1 and 2 no longer match it
    // and return before touching any state.
    waiting[2].resolve('newest')
    await settle()
    waiting[0].resolve('oldest')
    waiting[1].reject(new Error('late failure'))
    await settle()
    expect(applied).toEqual(['newest'])
    expect([page.loaded.value, page.failed.value, page.loading.value]).toEqual([true, false, false])
  })

  it('a failed newest load marks the page failed and keeps loading on until it ends', async () => {
    const { fetch, waiting } = replies()
    const page = useLatestLoad(fetch, () => undefined)
    void page.load()
    void page.load()
    waiting[0].resolve('old')
    await settle()
    // The first load ends with number 1 while the latest is 2, so its `finally` leaves `loading`
    // alone.
    expect(page.loading.value).toBe(true)
    waiting[1].reject(new Error('offline'))
    await settle()
    expect([page.loaded.value, page.failed.value, page.loading.value]).toEqual([false, true, false])
  })

  it.each([
    ['no connection', new TransportFailure('offline', '网络请求出错', goods, true), false],
    ['a refusal', new Refusal(404, '商品不存在', null, goods, true), true],
  ])('after %s, only the newest failure is told and marks the load refused or not', async (_case, error, refused) => {
    const { fetch, waiting } = replies()
    const told: unknown[] = []
    const page = useLatestLoad((id: number) => fetch().then((v) => `${id}:${v}`), () => undefined, (e) => told.push(e))
    void page.load(1)
    void page.load(2)
    waiting[0].reject(new Error('older'))
    waiting[1].reject(error)
    await settle()
    // Both loads fail, but the older one returns before `fail` is called.
    expect(told).toEqual([error])
    // `failed` is true in both cases; `useFirstLoad` differs, setting either `failed` or
    // `refused`.
    expect([page.failed.value, page.refused.value]).toEqual([true, refused])
  })
})

describe('useSingleFlight', () => {
  it('runs one call at a time, is busy meanwhile, and lets a failure reach the caller and free it', async () => {
    const { fetch, waiting } = replies()
    let calls = 0
    const submit = useSingleFlight(async (label: string) => {
      calls++
      if ((await fetch()) === 'fail') throw new Error(label)
    })
    const first = submit.run('a')
    void submit.run('b')
    // The first call runs synchronously up to its first await, so the counter is already 1. The
    // second finds `busy` set and never reaches the function.
    expect([calls, submit.busy.value]).toEqual([1, true])
    waiting[0].resolve('fail')
    await expect(first).rejects.toThrow('a')
    // The flag is cleared in a `finally`, so a throw frees the helper as a normal result does.
    expect(submit.busy.value).toBe(false)
    void submit.run('c')
    expect(calls).toBe(2)
  })

  it('stays busy after a result its holder names, as a page that leaves once saved', async () => {
    const save = useSingleFlight(async (ok: boolean) => ok, { holdWhen: (saved) => saved })
    await save.run(false)
    expect(save.busy.value).toBe(false)
    await save.run(true)
    // `holdWhen` answered true for this result, so `busy` is not cleared. Any later `run` would be
    // turned away until the holder resets it.
    expect(save.busy.value).toBe(true)
  })

  it("hands the call's result to its caller, and nothing to a call it turned away", async () => {
    const { fetch, waiting } = replies()
    const signIn = useSingleFlight(() => fetch())
    const first = signIn.run()
    const second = signIn.run()
    waiting[0].resolve('token')
    // The turned-away call resolves at once with undefined; it does not wait for or share the
    // first result.
    expect(await Promise.all([first, second])).toEqual(['token', undefined])
  })
})
