/*
 * Runs the storage against a `localStorage` whose writes fail, wholly or for chosen keys, and
 * checks what is kept in memory, what the browser still holds and how often a warning is logged.
 * `refuseWrites` installs the spies, and the hook after each test removes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebStorage } from './storage'

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError')
const spies: { mockRestore(): void }[] = []

/** Makes the browser refuse writes (all of them, or those `when` picks). */
function refuseWrites(when: (key: string) => boolean = () => true) {
  // Taken before the spy replaces the method; looked up later, it would be the mock calling
  // itself.
  const real = localStorage.setItem.bind(localStorage)
  const spy = vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
    if (when(key)) throw quotaError()
    real(key, value)
  })
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  spies.push(spy, warn)
  return warn
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the spies over, so the next test starts with none.
  spies.splice(0).forEach((spy) => spy.mockRestore())
  localStorage.clear()
})

describe('web storage when the browser refuses a write', () => {
  it('keeps the value for this session, drops the older one the browser holds, and warns once per key', () => {
    localStorage.setItem('redirectUrl', JSON.stringify('/pages/old'))
    const storage = createWebStorage()
    const warn = refuseWrites()

    expect(() => storage.set('redirectUrl', '/pages/index/cart')).not.toThrow()
    storage.set('redirectUrl', '/pages/index/user')
    storage.set('token', 'Bearer a.b.c')

    expect(storage.get('redirectUrl')).toBe('/pages/index/user')
    expect(storage.get('token')).toBe('Bearer a.b.c')
    // The next start must not take the superseded value for the current one.
    expect(localStorage.getItem('redirectUrl')).toBeNull()
    expect(storage.info().keys.sort()).toEqual(['redirectUrl', 'token'])
    // The third argument of the warning is the key. Three writes were refused, but the second one
    // for `redirectUrl` stays silent.
    expect(warn.mock.calls.map((args) => args[2])).toEqual(['redirectUrl', 'token'])
  })

  it('writes through when removing the old value makes room', () => {
    localStorage.setItem('user-store', JSON.stringify({ big: 'x'.repeat(100) }))
    const storage = createWebStorage()
    // Refuses a key only while it still has a value: the first write throws, the storage removes
    // the old entry, and its second try succeeds.
    refuseWrites((key) => localStorage.getItem(key) !== null)
    storage.set('user-store', { small: 1 })
    // Read from the browser directly, because `storage.get` would also return a value kept only in
    // memory.
    expect(JSON.parse(localStorage.getItem('user-store')!)).toEqual({ small: 1 })
  })

  it('forgets kept values on remove and clear', () => {
    const storage = createWebStorage()
    refuseWrites()
    storage.set('token', 'Bearer a.b.c')
    storage.set('openid', 'o-1')
    storage.remove('token')
    expect(storage.get('token')).toBeUndefined()
    storage.clear()
    expect(storage.get('openid')).toBeUndefined()
    expect(storage.info().keys).toEqual([])
  })
})
