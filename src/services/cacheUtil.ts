import { platform } from '@/platform'
import { useCacheStore } from '@/store/modules/cache'
import { useShopStore } from '@/store/modules/shop'
import { toast } from '@/helpers/toast'
import { clearStorageExcept, storedBytesExcept, type StorageKey } from '@/helpers/storage-keys'

/** Storage keys that clearing keeps, so the user stays signed in. */
const cacheKeepKeys: readonly StorageKey[] = Object.freeze(['token', 'refresh_token', 'user-store', 'openid'] as const)

const UNITS = ['B', 'KB', 'MB', 'GB']

/** 0 gives ""; otherwise the largest unit with a value of at least 1, two decimals at most. */
export function formatCacheSize(bytes: number): string {
  if (!bytes || bytes <= 0) return ''
  let value = bytes
  let unit = 0
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024
    unit += 1
  }
  return `${Number(value.toFixed(2))}${UNITS[unit]}`
}

/**
 * Measures what clearing removes: every stored entry but the kept sign-in keys, matched by
 * their exact names (so the figure falls to nothing once the cache is cleared).
 */
export async function getCacheSize(): Promise<string> {
  try {
    const cache = useCacheStore()
    cache.size = formatCacheSize(storedBytesExcept(cacheKeepKeys))
    return cache.size
  } catch (error) {
    console.error('at utils/cacheUtil', '缓存计算失败:', error)
    return '0KB'
  }
}

/** Clears the storage but the kept keys, then measures again. */
export async function clearCache(): Promise<boolean> {
  platform.dialogs.showLoading({ title: '正在清除缓存' })
  try {
    // A store loaded from the storage would write its copy straight back: empty it first
    // (a patch is written at once, before the storage is cleared).
    useShopStore().$patch((state) => void (state.reportList = {}))
    clearStorageExcept(cacheKeepKeys)
    await getCacheSize()
    platform.dialogs.hideLoading()
    toast('缓存已清除', 'success')
    return true
  } catch (error) {
    platform.dialogs.hideLoading()
    console.error('at utils/cacheUtil', '缓存清除失败:', error)
    return false
  }
}
