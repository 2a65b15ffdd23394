import { describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'

describe('the current host', () => {
  it('is found by a second copy of the host module, as a dev server may hand a page loaded later', async () => {
    const first = await import('./index')
    // @ts-expect-error a query makes the module load a second time, as a newer dev-server URL does
    const second: typeof first = await import('./index?copy')
    expect(second).not.toBe(first)
    const host = first.createHost(appConfig, async () => ({}))
    expect(second.getHost()).toBe(host)
  })
})
