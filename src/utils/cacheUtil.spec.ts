/*
 * Pins down how stored data is measured, worded and cleared, replacing the platform's folder
 * listing or storage where a case needs fixed sizes or a failure. Measuring returns a text and
 * normally also puts it in the shared cacheSize, which outlives the call, so the tests compare
 * both. Clearing is judged by its result, by what storage holds afterwards and by the dialogs
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { platform, usePlatform } from '@/platform'
import { cacheSize, clearCache, formatCacheSize, getCacheSize } from './cacheUtil'

describe('cache size text', () => {
  // Units step by 1024 and at most two decimals show, without trailing zeros: 5366336 / 1048576 is
  // about 5.118, read as 5.12MB.
  it.each([
    [0, ''],
    [512, '512B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1023 * 1024, '1023KB'],
    [5 * 1024 * 1024 + 123456, '5.12MB'],
    [3 * 1024 ** 3, '3GB'],
  ])('%i bytes read "%s"', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('getCacheSize and clearCache', () => {
  const folder = (entries: { name: string; size: number }[]) => usePlatform({ documents: { list: async () => entries } })

  it('measures every entry but the kept sign-in keys, and shares the text', async () => {
    folder([
      { name: 'launchFlag', size: 1000 },
      { name: 'SHOP_CART_LIST', size: 536 },
      { name: 'token', size: 900 },
      { name: 'user-store', size: 4000 },
    ])
    // 1000 + 536 = 1536 bytes, which is 1.5KB; the 4900 bytes of token and user-store are left
    // out.
    expect(await getCacheSize()).toBe('1.5KB')
    expect(cacheSize.value).toBe('1.5KB')
    folder([{ name: 'refresh_token', size: 300 }])
    expect(await getCacheSize()).toBe('')
    expect(cacheSize.value).toBe('')
  })

  it('a folder that cannot be read gives "0KB" and leaves the shared text', async () => {
    folder([{ name: 'a', size: 2048 }])
    await getCacheSize()
    usePlatform({ documents: { list: async () => Promise.reject(new Error('no folder')) } })
    expect(await getCacheSize()).toBe('0KB')
    // The 2048 bytes measured before the failure still show.
    expect(cacheSize.value).toBe('2KB')
  })

  it('clearing keeps the sign-in and drops everything else, then measures again', async () => {
    const { storage } = platform
    const kept = { token: 'Bearer a.b.c', refresh_token: 'Bearer r', 'user-store': { isLogin: true }, openid: 'app-openid-1' }
    Object.entries(kept).forEach(([k, v]) => storage.set(k, v))
    const dropped = ['launchFlag', 'redirectUrl', 'device_uuid', 'SHOP_CART_LIST', 'REFUND_INFO']
    dropped.forEach((k) => storage.set(k, 'x'))
    // Fills the shared text first, so that finding it empty after the clearing shows it was
    // updated.
    await getCacheSize()
    expect(cacheSize.value).not.toBe('')

    expect(await clearCache()).toBe(true)
    expect(Object.fromEntries(Object.keys(kept).map((k) => [k, storage.get(k)]))).toEqual(kept)
    expect(dropped.map((k) => storage.get(k))).toEqual(dropped.map(() => undefined))
    expect(cacheSize.value).toBe('')
    expect(platform.dialogs.history.filter((r) => r.kind !== 'toast').map((r) => r.kind)).toEqual(['loading', 'hideLoading'])
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '缓存已清除', icon: 'success' })
  })

  it('a kept key without a value stays absent', async () => {
    platform.storage.set('launchFlag', true)
    await clearCache()
    // Keeping the sign-in keys must not create entries for those that had no value.
    expect(platform.storage.info().keys).toEqual([])
  })

  it('a failed clearing shows no success toast and gives false', async () => {
    usePlatform({ storage: { ...platform.storage, clear: () => { throw new Error('locked') } } })
    expect(await clearCache()).toBe(false)
    expect(platform.dialogs.toasts()).toEqual([])
    expect(platform.dialogs.loading.visible).toBe(false)
  })
})
