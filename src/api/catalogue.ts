import { bindEndpoint, isEndpoint, type BindContext, type BoundModule } from './endpoint'
import type { ApiResponse, RequestRecord } from '@/helpers/request/types'
import type { CatalogueModules } from './modules'

/** The whole catalogue: `api.<area>.<module>.<function>`, one area and module per module file. */
export type Catalogue = { [A in keyof CatalogueModules]: { [M in keyof CatalogueModules[A]]: BoundModule<CatalogueModules[A][M]> } }

type ModuleExports = Record<string, unknown>

/**
 * Module files by path, as `import.meta.glob` lists them: their exports, or (not eager) the
 * function that loads them.
 */
export type ModuleFiles = Record<string, ModuleExports | (() => Promise<ModuleExports>)>

export interface CatalogueContext extends BindContext {
  /**
   * The request marks (quiet, ahead) in force at a call, restored around the request when it
   * leaves later because its module was still loading.
   */
  keepMarks?: () => <T>(call: () => T) => T
}

const MODULE_PATH = /^\.\/modules\/([^/]+)\/([^/]+)\.[^/.]+$/

// A module loaded once is loaded for every catalogue (the app's and the player's own).
const loaded = new Map<string, ModuleExports>()

type Call = (...args: unknown[]) => Promise<ApiResponse>
type Request = (record: RequestRecord) => Promise<ApiResponse>

function boundFunction(path: string, exports: ModuleExports, name: string, request: Request, context: BindContext): Call {
  const endpoint = exports[name]
  if (!isEndpoint(endpoint)) throw new Error(`接口不存在: ${path} ${name}`)
  return bindEndpoint(endpoint, request, context) as Call
}

/**
 * A module that loads with its first call. Its functions exist before it has loaded (a call
 * waits for the module, then leaves as it would have); once loaded, a call leaves at once.
 */
function lazyModule(path: string, load: () => Promise<ModuleExports>, request: Request, context: CatalogueContext) {
  const functions = new Map<string, Call>()
  const make = (name: string): Call => {
    let ready: Call | undefined
    return (...args) => {
      const exports = loaded.get(path)
      if (!ready && exports) ready = boundFunction(path, exports, name, request, context)
      if (ready) return ready(...args)
      const marks = context.keepMarks?.()
      return load().then((files) => {
        loaded.set(path, files)
        ready ??= boundFunction(path, files, name, request, context)
        return marks ? marks(() => ready!(...args)) : ready(...args)
      })
    }
  }
  const get = (name: string) => {
    let fn = functions.get(name)
    if (!fn) functions.set(name, (fn = make(name)))
    return fn
  }
  // Once loaded, it lists its functions as a module object would.
  const names = () => {
    const exports = loaded.get(path)
    return exports ? Object.keys(exports).filter((name) => isEndpoint(exports[name])) : []
  }
  return new Proxy(Object.create(null) as Record<string, Call>, {
    // Not a thenable, and no symbol is an endpoint.
    get: (_target, name) => (typeof name !== 'string' || name === 'then' ? undefined : get(name)),
    ownKeys: () => names(),
    getOwnPropertyDescriptor: (_target, name) =>
      typeof name === 'string' && names().includes(name) ? { value: get(name), enumerable: true, configurable: true } : undefined,
  })
}

/**
 * Walks the module files in their order: `./modules/<area>/<module>.<ext>` becomes
 * `api.<area>.<module>`, with one function per endpoint the file exports. Other paths are skipped.
 * A module given as a loader loads with its first call.
 */
export function assembleCatalogue(files: ModuleFiles, request: Request, context: CatalogueContext): Catalogue {
  const api: Record<string, Record<string, Record<string, unknown>>> = {}
  for (const [path, file] of Object.entries(files)) {
    const match = MODULE_PATH.exec(path)
    if (!match) continue
    const [, area, module] = match
    let functions: Record<string, unknown>
    if (typeof file === 'function') functions = lazyModule(path, file, request, context)
    else {
      functions = {}
      for (const [name, value] of Object.entries(file)) {
        if (isEndpoint(value)) functions[name] = bindEndpoint(value, request, context)
      }
    }
    ;(api[area] ??= {})[module] = functions
  }
  // Each area and module comes from a file path, each function from its endpoint record: the
  // type says the same of the same files (./modules.ts follows the folder).
  return api as Catalogue
}

/** Loads these module files now, so their catalogue functions send at once (tests, prefetch). */
export async function loadModules(files: ModuleFiles): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([path, file]) => {
      if (typeof file === 'function' && !loaded.has(path)) loaded.set(path, await file())
    }),
  )
}
