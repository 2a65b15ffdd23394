import { shallowReactive } from 'vue'

// Persistent key-value storage over localStorage: synchronous, JSON values.
// A value that is not valid JSON reads as missing, so a corrupt entry never breaks start-up.
// A write the browser refuses (storage full, private mode, disabled) must not stop a
// navigation or the launch either: the value is kept in memory for this session instead.
export interface StorageInfo {
  keys: string[]
  currentSize: number
  limitSize: number
}

export interface StorageApi {
  /** Reading a key inside a computed or a render makes it follow that key's writes. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  info(): StorageInfo
}

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function createWebStorage(): StorageApi {
  // Values whose write the browser refused; they win over what the browser still holds.
  const kept = new Map<string, string>()
  // One counter per key, so whatever derives from a key (signed in or not) follows it.
  const versions = shallowReactive(new Map<string, number>())
  const touch = (key: string) => versions.set(key, (versions.get(key) ?? 0) + 1)
  const warned = new Set<string>()

  function readText(key: string): string | null {
    if (kept.has(key)) return kept.get(key)!
    try {
      return backend()?.getItem(key) ?? null
    } catch {
      return null
    }
  }

  function writeText(key: string, text: string) {
    const ls = backend()
    try {
      if (!ls) throw new Error('no localStorage')
      try {
        ls.setItem(key, text)
      } catch {
        // The old value's room may be just enough; and if not, it must not come back
        // on the next start as if it were current.
        ls.removeItem(key)
        ls.setItem(key, text)
      }
      kept.delete(key)
    } catch (error) {
      kept.set(key, text)
      // Once per key: a full storage refuses every later write too.
      if (!warned.has(key)) console.warn('at platform/storage', '存储写入失败，本次运行内保留在内存中:', key, error)
      warned.add(key)
    }
  }

  function keys(): string[] {
    let stored: string[] = []
    try {
      const ls = backend()
      stored = ls ? Object.keys(ls) : []
    } catch {}
    return [...new Set([...stored, ...kept.keys()])]
  }

  return {
    get<T>(key: string) {
      versions.get(key)
      const text = readText(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      writeText(key, JSON.stringify(value === undefined ? null : value))
      touch(key)
    },
    remove(key) {
      kept.delete(key)
      try {
        backend()?.removeItem(key)
      } catch {}
      touch(key)
    },
    clear() {
      kept.clear()
      try {
        backend()?.clear()
      } catch {}
      versions.clear()
    },
    info() {
      const all = keys()
      const bytes = all.reduce((n, k) => n + k.length + (readText(k)?.length ?? 0), 0)
      return { keys: all, currentSize: Math.ceil((bytes * 2) / 1024), limitSize: 10240 }
    },
  }
}
