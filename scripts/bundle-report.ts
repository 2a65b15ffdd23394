import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

// Prints what the first load costs and the size of every page's chunk, all gzipped:
//   entry         the entry chunk and its static imports (JavaScript), against the budget
//   first screen  the chunk holding the launch page and the home tab, with its stylesheet
const LIMIT_KB = 80

interface OutputChunk {
  type: 'chunk'
  fileName: string
  name: string
  code: string
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}
interface OutputAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
type Bundle = Record<string, OutputChunk | OutputAsset | { type: string }>

const gzKb = (code: string | Uint8Array) => gzipSync(code).length / 1024

export interface BundleFigures {
  /** The entry chunk and its static imports, KB gzip. */
  entryKb: number
  entryFiles: string[]
  /** The first-screen chunk and its stylesheets, KB gzip (0 when there is none). */
  firstScreenJsKb: number
  firstScreenCssKb: number
  /** Each route file (`pages/…/x.vue`) and the gzip size of the chunk that carries it. */
  pages: { file: string; chunk: string; kb: number }[]
}

export function bundleFigures(bundle: Bundle): BundleFigures {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  const entryFiles = new Set<string>()
  const walk = (file: string) => {
    if (entryFiles.has(file)) return
    entryFiles.add(file)
    byName.get(file)?.imports.forEach(walk)
  }
  if (entry) walk(entry.fileName)
  const cssKb = (chunk: OutputChunk) =>
    [...(chunk.viteMetadata?.importedCss ?? [])].reduce((sum, f) => {
      const asset = bundle[f] as OutputAsset | undefined
      return sum + (asset?.type === 'asset' ? gzKb(asset.source) : 0)
    }, 0)
  const firstScreen = chunks.find((c) => c.name === 'first-screen')
  const pages = chunks.flatMap((c) =>
    c.moduleIds
      // Route files are the lower-case ones; sections are PascalCase.
      .filter((id) => /\/src\/pages(A)?\/(.*\/)?[a-z][\w-]*\.vue$/.test(id))
      .map((id) => ({ file: id.replace(/.*\/src\//, ''), chunk: c.fileName, kb: gzKb(c.code) })),
  )
  return {
    entryKb: [...entryFiles].reduce((sum, f) => sum + gzKb(byName.get(f)!.code), 0),
    entryFiles: [...entryFiles],
    firstScreenJsKb: firstScreen ? gzKb(firstScreen.code) : 0,
    firstScreenCssKb: firstScreen ? cssKb(firstScreen) : 0,
    pages: pages.sort((a, b) => a.file.localeCompare(b.file)),
  }
}

export function bundleReport(): Plugin {
  return {
    name: 'quillmare-bundle-report',
    apply: 'build',
    // After writing: the entry's code gains its preload list only after generateBundle.
    writeBundle(_options, bundle) {
      const figures = bundleFigures(bundle as unknown as Bundle)
      const verdict = figures.entryKb <= LIMIT_KB ? 'within' : 'OVER'
      const shared = new Map<string, number>()
      for (const p of figures.pages) shared.set(p.chunk, (shared.get(p.chunk) ?? 0) + 1)
      const lines = figures.pages.map((p) => {
        const note = (shared.get(p.chunk) ?? 0) > 1 ? `  (in ${p.chunk.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '')})` : ''
        return `  ${p.file.padEnd(48)} ${p.kb.toFixed(1).padStart(7)} KB${note}`
      })
      console.log(
        `\nEntry page first load: ${figures.entryKb.toFixed(1)} KB gzip in ${figures.entryFiles.length} files (${verdict} the ${LIMIT_KB} KB budget)`,
      )
      console.log(
        `First screen (launch page and home tab): ${figures.firstScreenJsKb.toFixed(1)} KB JavaScript, ${figures.firstScreenCssKb.toFixed(1)} KB CSS gzip`,
      )
      console.log(`Page chunks (gzip):\n${lines.join('\n')}\n`)
    },
  }
}
