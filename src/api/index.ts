import { createRequestLayer, type RequestLayer, type RequestLayerOptions } from '@/utils/request/layer'
import type { ModuleFiles } from './catalogue'

// Every module file under ./modules/<area>/<module>.ts becomes api.<area>.<module>.
const moduleFiles = import.meta.glob('./modules/*/*.ts', { eager: true }) as ModuleFiles

/** A complete request layer with its own catalogue (the short-video player page makes its own). */
export function createApiLayer(options: Omit<RequestLayerOptions, 'modules'> = {}): RequestLayer {
  return createRequestLayer({ ...options, modules: moduleFiles })
}

/** The app's request layer. */
export const appLayer = createApiLayer()

/** The catalogue: one function per mall endpoint, `api.<area>.<module>.<function>`. */
export const api = appLayer.api

// Offered by themselves for the pages that import them directly; same requests as in `api`.
export const getNyUrlApi = api.index.index.getNyUrlApi
export const getNyDetailApi = api.index.index.getNyDetailApi
export const getAreaGetStoreApi = api.index.store.getAreaGetStoreApi

export type { Catalogue } from './catalogue'
export type * from './types'
export type { Id, Params } from './endpoint'
