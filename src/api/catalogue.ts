import { bindEndpoint, isEndpoint, type BindContext, type BoundModule } from './endpoint'
import type { ApiResponse, RequestRecord } from '@/helpers/request/types'
import type { CatalogueModules } from './modules'

/** The whole catalogue: `api.<area>.<module>.<function>`, one area and module per module file. */
export type Catalogue = { [A in keyof CatalogueModules]: { [M in keyof CatalogueModules[A]]: BoundModule<CatalogueModules[A][M]> } }

/** Module files by path, as `import.meta.glob` lists them. */
export type ModuleFiles = Record<string, Record<string, unknown>>

const MODULE_PATH = /^\.\/modules\/([^/]+)\/([^/]+)\.[^/.]+$/

/**
 * Walks the module files in their order: `./modules/<area>/<module>.<ext>` becomes
 * `api.<area>.<module>`, with one function per endpoint the file exports. Other paths are skipped.
 */
export function assembleCatalogue(
  files: ModuleFiles,
  request: (record: RequestRecord) => Promise<ApiResponse>,
  context: BindContext,
): Catalogue {
  const api: Record<string, Record<string, Record<string, unknown>>> = {}
  for (const [path, exports] of Object.entries(files)) {
    const match = MODULE_PATH.exec(path)
    if (!match) continue
    const [, area, module] = match
    const functions: Record<string, unknown> = {}
    for (const [name, value] of Object.entries(exports)) {
      if (isEndpoint(value)) functions[name] = bindEndpoint(value, request, context)
    }
    ;(api[area] ??= {})[module] = functions
  }
  // Each area and module comes from a file path, each function from its endpoint record: the
  // type says the same of the same files (./modules.ts follows the folder).
  return api as Catalogue
}
