import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

// Prints what the entry page costs on first load (entry chunk plus its static imports)
// and the size of every page chunk, all gzipped.
const LIMIT_KB = 80

export function bundleReport(): Plugin {
  return {
    name: 'quillmare-bundle-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const byName = new Map(chunks.map((c) => [c.fileName, c]))
      const gz = (code: string) => gzipSync(code).length / 1024
      const entry = chunks.find((c) => c.isEntry)
      if (!entry) return
      const initial = new Set<string>()
      const walk = (file: string) => {
        if (initial.has(file)) return
        initial.add(file)
        byName.get(file)?.imports.forEach(walk)
      }
      walk(entry.fileName)
      const guide = chunks.find((c) => c.facadeModuleId?.endsWith('pages/index/guide.vue'))
      if (guide) walk(guide.fileName)
      const initialKb = [...initial].reduce((sum, f) => sum + gz(byName.get(f)!.code), 0)
      const lines = chunks
        .filter((c) => c.facadeModuleId && /\/src\/pages(A)?\//.test(c.facadeModuleId))
        .map((c) => `  ${c.facadeModuleId!.replace(/.*\/src\//, '').padEnd(48)} ${gz(c.code).toFixed(1).padStart(7)} KB`)
        .sort()
      const verdict = initialKb <= LIMIT_KB ? 'within' : 'OVER'
      console.log(`\nEntry page first load: ${initialKb.toFixed(1)} KB gzip (${verdict} the ${LIMIT_KB} KB budget)`)
      console.log(`Page chunks (gzip):\n${lines.join('\n')}\n`)
    },
  }
}
