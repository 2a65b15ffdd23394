import { getHost, type OpenKind, type OpenOptions } from '@/platform/host'
import { platform } from '@/platform'
import { buildQuery, parseQuery, parseQueryString } from './query'
import { resizeImageUrl } from './image'

export { parseQuery, parseQueryString, resizeImageUrl }

export type LinkType = 'keywords' | 'good_type' | 'goods' | 'page' | 'url' | 'live' | 'link' | 'mini'

export interface LinkAction {
  type: LinkType | string
  data: any
}

/** redirect_type of a goods tile: 1 flash sale, 2 group buy, 3 free trial, others the goods page. */
export type GoodsRedirectType = 1 | 2 | 3 | number

export interface GoodsTile {
  id?: number | string
  activity_id?: number | string
  goods_id?: number | string
}

const KINDS: OpenKind[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']
const GO_BACK_DELAY_MS = 1000
/** App links that may be handed to the system; anything else from the server is ignored. */
const APP_SCHEMES = /^(weixin|alipays|alipay):\/\//i
const WEB_ADDRESS = /^https?:\/\//i

/** Whether a page URL names a route of the table (server links may only open those). */
export function isAppPageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.startsWith('/')) return false
  return getHost().routes.has(url.split('?')[0].slice(1))
}

/**
 * Openings per host and address: null while on the way, then (navigateTo) the id of the page it
 * opened. A repeat is dropped while the first is on its way or, for navigateTo, while its page
 * is still on top, so a double tap opens one page (or relaunches once), not two copies.
 * A relaunch or redirect replaces the tapped page, so it is guarded only while on its way;
 * switching tabs twice is harmless.
 */
const REPEAT_GUARDED: OpenKind[] = ['navigateTo', 'redirectTo', 'reLaunch']
const recentOpens = new WeakMap<object, Map<string, number | string | null>>()

function openingsOf(host: object) {
  let opens = recentOpens.get(host)
  if (!opens) recentOpens.set(host, (opens = new Map()))
  return opens
}

function isRepeatOpen(host: ReturnType<typeof getHost>, key: string) {
  const opens = openingsOf(host)
  if (!opens.has(key)) return false
  const pageId = opens.get(key)
  return pageId === null || host.getCurrentPages().at(-1)?.id === pageId
}

function goTo(path: string, query: Record<string, unknown> = {}, kind: OpenKind | string = 'navigateTo') {
  const text = buildQuery(query)
  const url = text ? `${path}?${text}` : path
  if (!KINDS.includes(kind as OpenKind)) {
    console.error('at utils/router', '未知的跳转类型:', kind)
    return
  }
  const host = getHost()
  const guarded = REPEAT_GUARDED.includes(kind as OpenKind)
  const key = `${kind} ${url}`
  if (guarded && isRepeatOpen(host, key)) return
  if (guarded) openingsOf(host).set(key, null)
  const open = host[kind as OpenKind] as (o: OpenOptions) => Promise<void>
  open({ url }).then(
    () => {
      if (kind === 'navigateTo') openingsOf(host).set(key, host.getCurrentPages().at(-1)?.id ?? '')
      else if (guarded) openingsOf(host).delete(key)
    },
    () => guarded && openingsOf(host).delete(key),
  )
}

export const Router = {
  goTo,

  goBack(delta = 1) {
    setTimeout(() => {
      getHost().navigateBack({ delta }).catch(() => undefined)
    }, GO_BACK_DELAY_MS)
  },

  getCurrentPagePath(): string {
    const pages = getHost().getCurrentPages()
    return pages[pages.length - 1]?.route ?? ''
  },

  getCurrentPageParams(): Record<string, string> {
    const pages = getHost().getCurrentPages()
    return pages[pages.length - 1]?.options ?? {}
  },

  intercept(predicate: (args: OpenOptions) => boolean) {
    getHost().addInterceptor('navigateTo', { invoke: (args) => predicate(args) })
  },

  /** Follows a server-made link of a tile, banner or block. */
  onTypeClick(action: LinkAction | null | undefined) {
    if (!action) return
    const { type, data } = action
    switch (type) {
      case 'keywords':
        return goTo('/pages/goods/index/list', { keyword: data })
      case 'good_type':
        return goTo('/pages/goods/index/list', { category_id: data })
      case 'goods':
        return goTo('/pages/goods/index/item', { id: data })
      case 'page':
        return goTo('/pages/index/page', { id: data })
      case 'url':
      case 'live':
        if (isAppPageUrl(data)) goTo(data)
        else console.warn('at utils/router', '忽略非应用页面链接:', data)
        return
      case 'link':
        if (typeof data === 'string' && WEB_ADDRESS.test(data)) goTo('/pages/index/webview', { url: data })
        else console.warn('at utils/router', '忽略非网页链接:', data)
        return
      case 'mini': {
        const link = data?.openlink
        if (typeof link === 'string' && APP_SCHEMES.test(link)) platform.opener.openURL(link)
        return
      }
      default:
        return
    }
  },

  /** Opens a goods tile, on its promotion's page when it names one. */
  onGoodsClick(tile: GoodsTile, redirectType?: GoodsRedirectType) {
    switch (Number(redirectType)) {
      case 1:
        return goTo('/pages/goods/seckill/detail', { id: tile.goods_id, activity_id: tile.activity_id })
      case 2:
        return goTo('/pages/goods/group/detail', { id: tile.goods_id, activity_id: tile.activity_id })
      case 3:
        return goTo('/pages/goods/free/detail', { id: tile.goods_id })
      default:
        return goTo('/pages/goods/index/item', { id: tile.id })
    }
  },

  parseQuery,
  parseQueryString,
}

export default Router
