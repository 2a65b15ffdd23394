import type { Plugin } from 'vite'

// The first screen (the launch page and the home tab) needs its pages and every module they
// import that the entry does not already carry. Left to automatic splitting, whatever one of
// those modules shares with another page becomes a chunk of its own, and the home tab's first
// request waits for twenty-odd small files (several of them Vant style stubs of a few bytes).
// This group puts all of it into one chunk, and its styles into one stylesheet, and the page
// asks for both next to the entry instead of after it has run.

export interface FirstScreenOptions {
  /** The first screen's page modules, as the ends of their ids. */
  pages: string[]
}

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

// The UI kit's components are imported from its index, which imports every component: followed,
// it would bring the whole kit (fields, pickers, uploaders of other pages) into the first screen.
// Each component in use is also imported for its style (`vant/es/<name>/style/index`), so the
// index is not followed and each styled component brings its own module instead.
const KIT_INDEX = /\/node_modules\/vant\/es\/index\.m?js$/
const KIT_STYLE = /^(.*\/node_modules\/vant\/es\/[\w-]+)\/style\/index\.m?js$/

/** Ids reachable from `roots` through static imports (roots included), the UI kit's index not followed. */
export function staticClosure(graph: ModuleGraph, roots: string[]): Set<string> {
  const ids = new Set(graph.getModuleIds())
  const seen = new Set<string>()
  const stack = [...roots]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id) || KIT_INDEX.test(id)) continue
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(next)
    const component = KIT_STYLE.exec(id)?.[1]
    if (!component) continue
    const main = [`${component}/index.mjs`, `${component}/index.js`].find((file) => ids.has(file))
    if (main) stack.push(main)
  }
  return seen
}

export function firstScreenChunk(options: FirstScreenOptions) {
  let members = new Set<string>()
  let base = '/'

  const plugin: Plugin = {
    name: 'quillmare-first-screen-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    buildEnd(error) {
      if (error) return
      const ids = [...this.getModuleIds()]
      const find = (end: string) => {
        const id = ids.find((m) => m.endsWith(end))
        if (!id) this.error(`first screen: no module ends with ${end}`)
        return id
      }
      members = staticClosure(this, options.pages.map(find))
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === group.name)
        if (chunk?.type !== 'chunk') return
        // The chunk and what it imports beside the entry (the module loader finds those only
        // once the chunk has arrived).
        const entries = new Set(Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])))
        const scripts = [chunk.fileName, ...chunk.imports.filter((file) => !entries.has(file))]
        const css = [...(chunk.viteMetadata?.importedCss ?? [])]
        return [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...css.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
        ]
      },
    },
  }

  const group = {
    name: 'first-screen',
    test: (id: string) => members.has(id),
    // Modules the entry loads match too: the entry's group ranks higher and keeps them.
    priority: 10,
  }

  return { plugin, group }
}
