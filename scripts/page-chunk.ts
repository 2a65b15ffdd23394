import type { Plugin } from 'vite'
import { staticClosure } from './first-screen-chunk'

// A page opened first from a link loads once the entry has run. Left to automatic splitting,
// what it shares with other pages arrives as a dozen small scripts and stylesheets (and the
// whole UI kit chunk for one control), and on a phone network those queue for the browser's
// six connections, a round trip for each wave. This group puts the page and every module it
// imports that the entry and the first screen lack into one chunk and one stylesheet.

export interface PageChunkOptions {
  /** The chunk's name. */
  name: string
  /** The page module, as the end of its id. */
  page: string
}

export function pageChunk(options: PageChunkOptions) {
  let members = new Set<string>()

  const plugin: Plugin = {
    name: `quillmare-page-chunk-${options.name}`,
    apply: 'build',
    buildEnd(error) {
      if (error) return
      const root = [...this.getModuleIds()].find((id) => id.endsWith(options.page))
      if (!root) this.error(`page chunk ${options.name}: no module ends with ${options.page}`)
      members = staticClosure(this, [root])
    },
  }

  const group = {
    name: options.name,
    test: (id: string) => members.has(id),
    // Below the entry's and the first screen's groups (they keep what they carry), above the kit's.
    priority: 8,
  }

  return { plugin, group }
}
