import { createRequestLayer, type RequestLayer, type RequestLayerOptions } from '@/helpers/request/layer'
import { assembleCatalogue, loadModules, type Catalogue, type ModuleFiles } from './catalogue'
import { currentAppSession } from './session'

// Every module file under ./modules/<area>/<module>.ts becomes api.<area>.<module>. Those that
// the first requests of a page opened from a link use (`<page>.data.ts`: the home tab, a
// category, a goods list or goods page) come with the app's first load, so those requests leave
// at once; every other module loads with its first call.
const firstModules = import.meta.glob(['./modules/index/index.ts', './modules/goods/index.ts'], { eager: true }) as ModuleFiles
const laterModules = import.meta.glob(['./modules/*/*.ts', '!./modules/index/index.ts', '!./modules/goods/index.ts']) as ModuleFiles
const moduleFiles: ModuleFiles = { ...firstModules, ...laterModules }

/** The module files in the first load (`./modules/<area>/<module>.ts`). */
export const firstLoadModules = (): string[] => Object.keys(firstModules)

/** Loads every module of the catalogue now (tests: each call then leaves at once). */
export const loadCatalogue = () => loadModules(laterModules)

export interface ApiLayer extends RequestLayer {
  api: Catalogue
}

/**
 * A complete request layer with its own catalogue, whose renewal call goes through it.
 * Without a session of its own it serves the app's signed-in user.
 */
export function createApiLayer(options: Partial<Omit<RequestLayerOptions, 'renew'>> = {}): ApiLayer {
  const session = options.session ?? currentAppSession
  const layer = createRequestLayer({ ...options, session, renew: (body) => api.index.login.refresh(body) })
  const api = assembleCatalogue(moduleFiles, layer.apiRequest, {
    orderSource: () => session().order_source ?? 4,
    keepMarks: layer.keepMarks,
  })
  return { ...layer, api }
}

/** The app's request layer. */
export const appLayer = createApiLayer()
export const { apiRequest, quietly, ahead, loadingCounter, releaseLoading, refreshAccessToken } = appLayer

/** The catalogue: one function per mall endpoint, `api.<area>.<module>.<function>`. */
export const api = appLayer.api

// Offered by themselves for the pages that import them directly; same requests as in `api`.
export const getNyUrlApi = api.index.index.getNyUrlApi
export const getNyDetailApi = api.index.index.getNyDetailApi
export const getAreaGetStoreApi = api.index.store.getAreaGetStoreApi

export { provideAppSession } from './session'
export type { Catalogue } from './catalogue'
export type * from './types'
export type { Id, Params } from './endpoint'
