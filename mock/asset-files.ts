import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// Files the demo mall serves from mock/assets, read once each. By path, not by URL: page tests
// run with the browser's URL in place of Node's.
const root = join(dirname(fileURLToPath(import.meta.url)), 'assets')
const files = new Map<string, Uint8Array | null>()

/** The bytes of `mock/assets/<path>`, or null where the file has not been made. */
export function assetFile(path: string): Uint8Array | null {
  if (!files.has(path)) {
    const file = join(root, path)
    files.set(path, existsSync(file) ? new Uint8Array(readFileSync(file)) : null)
  }
  return files.get(path)!
}
