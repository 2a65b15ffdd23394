// Persistent key-value storage over localStorage: synchronous, JSON values.
// A value that is not valid JSON reads as missing, so a corrupt entry never breaks start-up.
export interface StorageInfo {
  keys: string[]
  currentSize: number
  limitSize: number
}

export interface StorageApi {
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

const memory = new Map<string, string>()

function raw() {
  const ls = backend()
  return {
    getItem: (k: string) => (ls ? ls.getItem(k) : memory.get(k) ?? null),
    setItem: (k: string, v: string) => (ls ? ls.setItem(k, v) : void memory.set(k, v)),
    removeItem: (k: string) => (ls ? ls.removeItem(k) : void memory.delete(k)),
    clear: () => (ls ? ls.clear() : memory.clear()),
    keys: () => (ls ? Object.keys(ls) : [...memory.keys()]),
  }
}

export const webStorage: StorageApi = {
  get<T>(key: string) {
    const text = raw().getItem(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  },
  set(key, value) {
    raw().setItem(key, JSON.stringify(value === undefined ? null : value))
  },
  remove(key) {
    raw().removeItem(key)
  },
  clear() {
    raw().clear()
  },
  info() {
    const r = raw()
    const keys = r.keys()
    const bytes = keys.reduce((n, k) => n + k.length + (r.getItem(k)?.length ?? 0), 0)
    return { keys, currentSize: Math.ceil((bytes * 2) / 1024), limitSize: 10240 }
  },
}
