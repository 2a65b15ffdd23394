import { describe, expect, it } from 'vitest'
import { useLatestLoad } from '@/services/first-load'

/** A fetch whose replies the test hands out in any order. */
function replies() {
  const waiting: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = []
  const fetch = () => new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }))
  return { fetch, waiting }
}
const settle = () => new Promise((r) => setTimeout(r))

describe('useLatestLoad', () => {
  it('applies only the newest reply; an older one that comes late, or fails late, changes nothing', async () => {
    const { fetch, waiting } = replies()
    const applied: string[] = []
    const page = useLatestLoad(fetch, (v) => applied.push(v))
    void page.load()
    void page.load()
    void page.load()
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
    expect(page.loading.value).toBe(true)
    waiting[1].reject(new Error('offline'))
    await settle()
    expect([page.loaded.value, page.failed.value, page.loading.value]).toEqual([false, true, false])
  })
})
