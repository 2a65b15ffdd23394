import { bindEndpoint, isEndpoint, type BindContext, type BoundModule } from './endpoint'
import type { ApiResponse, RequestRecord } from '@/helpers/request/types'

/** The whole catalogue: `api.<area>.<module>.<function>`. */
export interface Catalogue {
  goods: {
    group: BoundModule<typeof import('./modules/goods/group')>
    index: BoundModule<typeof import('./modules/goods/index')>
    lottery: BoundModule<typeof import('./modules/goods/lottery')>
    new: BoundModule<typeof import('./modules/goods/new')>
    seckill: BoundModule<typeof import('./modules/goods/seckill')>
    shop: BoundModule<typeof import('./modules/goods/shop')>
  }
  home: {
    health: BoundModule<typeof import('./modules/home/health')>
    question: BoundModule<typeof import('./modules/home/question')>
  }
  index: {
    index: BoundModule<typeof import('./modules/index/index')>
    login: BoundModule<typeof import('./modules/index/login')>
    page: BoundModule<typeof import('./modules/index/page')>
    search: BoundModule<typeof import('./modules/index/search')>
    store: BoundModule<typeof import('./modules/index/store')>
    version: BoundModule<typeof import('./modules/index/version')>
  }
  order: {
    cart: BoundModule<typeof import('./modules/order/cart')>
    index: BoundModule<typeof import('./modules/order/index')>
    invoice: BoundModule<typeof import('./modules/order/invoice')>
    pay: BoundModule<typeof import('./modules/order/pay')>
    refund: BoundModule<typeof import('./modules/order/refund')>
  }
  user: {
    activity: BoundModule<typeof import('./modules/user/activity')>
    address: BoundModule<typeof import('./modules/user/address')>
    balance: BoundModule<typeof import('./modules/user/balance')>
    coupon: BoundModule<typeof import('./modules/user/coupon')>
    drp: BoundModule<typeof import('./modules/user/drp')>
    help: BoundModule<typeof import('./modules/user/help')>
    history: BoundModule<typeof import('./modules/user/history')>
    index: BoundModule<typeof import('./modules/user/index')>
    invoice: BoundModule<typeof import('./modules/user/invoice')>
    notice: BoundModule<typeof import('./modules/user/notice')>
    point: BoundModule<typeof import('./modules/user/point')>
  }
}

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
  return api as unknown as Catalogue
}
