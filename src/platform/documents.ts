import type { StorageApi } from './storage'

// The app's private document folder. On the phone the key-value storage keeps one file
// per key in `_doc`; in a browser the folder is the storage itself, one entry per key,
// sized by the bytes its stored text takes.
export interface DocumentEntry {
  name: string
  /** Bytes. */
  size: number
}

export interface DocumentsApi {
  /** The entries of a folder of the app's document directory. */
  list(folder: string): Promise<DocumentEntry[]>
}

export function createWebDocuments(storage: StorageApi): DocumentsApi {
  return {
    async list(folder) {
      if (folder !== '_doc') return []
      const encoder = new TextEncoder()
      return storage.info().keys.map((name) => ({
        name,
        size: encoder.encode(JSON.stringify(storage.get(name) ?? null)).length,
      }))
    },
  }
}
