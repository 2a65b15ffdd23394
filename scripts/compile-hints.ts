import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the chunks whose code runs as the app starts (the entry and the chunks named) for the
 * browser to compile whole as it downloads them, off the main thread, instead of function by
 * function on first call on the main thread. The mark must open the file, before what the
 * build itself puts first, so it goes into the written files.
 */
export function compileHints(chunks: readonly string[]): Plugin {
  return {
    name: 'quillmare-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !(file.isEntry || chunks.includes(file.name))) continue
        const path = join(options.dir ?? 'dist', file.fileName)
        writeFileSync(path, HINT + readFileSync(path, 'utf8'))
        // One line more above the code: its source map starts a line lower.
        const mapPath = `${path}.map`
        if (existsSync(mapPath)) {
          const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string }
          map.mappings = `;${map.mappings}`
          writeFileSync(mapPath, JSON.stringify(map))
        }
      }
    },
  }
}
