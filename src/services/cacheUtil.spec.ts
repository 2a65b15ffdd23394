/*
 * Checks the cache size text, the measuring of what clearing would remove, and the clearing that
 * spares the sign-in keys. The storage tests write entries straight to `platform.storage`, call
 * the service, then compare its answer with the text shared through the cache store. They run on a
 * fresh pinia each, installed in an app, because one test depends on the shop store really being
 * persisted. Failures come from a storage with a single method replaced by one that throws.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, nextTick } from 'vue'
import { setActivePinia } from 'pinia'
import { createStore } from '@/store'
import { platform, usePlatform } from '@/platform'
import { useShopStore } from '@/store/modules/shop'
import { useCacheStore } from '@/store/modules/cache'
import { clearCache, formatCacheSize, getCacheSize } from '@/services/cacheUtil'

describe('cache size text', () => {
  // The value is divided by 1024 while it is at least 1024, so 1023 * 1024 stays in KB. For the MB
  // row, 5366336 bytes divided twice give 5.1177, rounded to 5.12. Converting back to a number
  // drops trailing zeros, hence "1.5KB" and not "1.50KB".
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
  beforeEach(() => {
    // Store plugins (the persistence) start once the store is installed in an app.
    const pinia = createStore()
    createApp({}).use(pinia)
    // The service and the tests ask for their stores outside a component, so they get whichever
    // pinia is active.
    setActivePinia(pinia)
  })

  const fill = (entries: Record<string, unknown>) => Object.entries(entries).forEach(([k, v]) => platform.storage.set(k, v))

  it('measures every stored entry but the kept sign-in keys, by their exact names, and shares the text', async () => {
    // 'launchFlag' + 'true' = 14 bytes, 'SHOP_CART_LIST' + a 1008-character text in quotes = 1024 bytes
    fill({ launchFlag: true, SHOP_CART_LIST: 'x'.repeat(1008), token: 'Bearer a.b.c', 'user-store': { userInfo: { id: 1 } } })
    // 14 + 1024 = 1038 bytes, which is 1.0137 KB; the token and the user store add nothing.
    expect(await getCacheSize()).toBe('1.01KB')
    expect(useCacheStore().size).toBe('1.01KB')
    platform.storage.clear()
    fill({ refresh_token: 'Bearer r', openid: 'o' })
    expect(await getCacheSize()).toBe('')
    expect(useCacheStore().size).toBe('')
    // A key that merely contains a kept name is cleared, so it counts.
    fill({ token_backup: 'x' })
    // 12 characters of key plus 3 for the quoted "x".
    expect(await getCacheSize()).toBe('15B')
  })

  it('a storage that cannot be read gives "0KB" and leaves the shared text', async () => {
    // 14 bytes for the flag, plus 11 for the key and 2023 for the quoted text, make exactly 2048.
    fill({ launchFlag: true, device_uuid: 'x'.repeat(2021) })
    await getCacheSize()
    expect(useCacheStore().size).toBe('2KB')
    // The error arises while the new size is being worked out, before it is assigned, so the
    // earlier "2KB" survives.
    usePlatform({ storage: { ...platform.storage, info: () => { throw new Error('no storage') } } })
    expect(await getCacheSize()).toBe('0KB')
    expect(useCacheStore().size).toBe('2KB')
  })

  it('clearing keeps the sign-in and drops everything else, and the size measured after it falls to nothing', async () => {
    const { storage } = platform
    const kept = { token: 'Bearer a.b.c', refresh_token: 'Bearer r', 'user-store': { isLogin: true }, openid: 'app-openid-1' }
    fill(kept)
    const dropped = ['launchFlag', 'redirectUrl', 'device_uuid', 'SHOP_CART_LIST', 'REFUND_INFO']
    dropped.forEach((k) => storage.set(k, 'x'))
    // Gives the shared text a value first; otherwise the empty text after clearing would not prove
    // that `clearCache` measures again.
    await getCacheSize()
    expect(useCacheStore().size).not.toBe('')

    expect(await clearCache()).toBe(true)
    expect(Object.fromEntries(Object.keys(kept).map((k) => [k, storage.get(k)]))).toEqual(kept)
    expect(dropped.map((k) => storage.get(k))).toEqual(dropped.map(() => undefined))
    expect(useCacheStore().size).toBe('')
    expect(platform.dialogs.history.filter((r) => r.kind !== 'toast').map((r) => r.kind)).toEqual(['loading', 'hideLoading'])
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '缓存已清除', icon: 'success' })
  })

  it('empties the loaded shop store with its storage, so its reasons are not written back', async () => {
    const shop = useShopStore()
    shop.setReportList([{ id: 1, title: '虚假宣传' }], '1')
    // The persisted copy is written after the state change, so the storage is read a tick later.
    await nextTick()
    expect(platform.storage.get('shop-store')).toBeDefined()
    await clearCache()
    expect(shop.cachedReasons('1')).toEqual([])
    expect(platform.storage.get('shop-store')).toBeUndefined()
    shop.setReportList([{ id: 2, title: '其他' }], '2')
    await nextTick()
    // Only the reasons for '2' are stored: those for '1' left the store's memory as well as the
    // storage.
    expect(platform.storage.get('shop-store')).toEqual({ reportList: { 2: [{ id: 2, title: '其他' }] } })
  })

  it('a kept key without a value stays absent', async () => {
    platform.storage.set('launchFlag', true)
    await clearCache()
    expect(platform.storage.info().keys).toEqual([])
  })

  it('a failed clearing shows no success toast and gives false', async () => {
    usePlatform({ storage: { ...platform.storage, clear: () => { throw new Error('locked') } } })
    expect(await clearCache()).toBe(false)
    expect(platform.dialogs.toasts()).toEqual([])
    // The loading box opens before the `try`, so the failure path has to close it too.
    expect(platform.dialogs.loading.visible).toBe(false)
  })
})
