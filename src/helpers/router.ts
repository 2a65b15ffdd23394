import { getHost, type OpenKind, type OpenOptions } from '@/platform/host'
import { homePath, isTabPath, type CheckedUrl, type NoQuery, type QueryArg, type RouteLink, type RoutePath, type RouteUrl, type TabPath } from '@/app.config'
import { platform } from '@/platform'
import { buildQuery, joinUrl, parseQuery, parseQueryString, urlPath } from '@/helpers/query'
import { resizeImageUrl } from '@/helpers/image'

export { parseQuery, parseQueryString, resizeImageUrl }

export type LinkType = 'keywords' | 'good_type' | 'goods' | 'page' | 'url' | 'live' | 'link' | 'mini'

export interface LinkAction {
  type: LinkType | string
  data: unknown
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
export function isAppPageUrl(url: unknown): url is CheckedUrl {
  if (typeof url !== 'string' || !url.startsWith('/')) return false
  return getHost().routes.has(urlPath(url).slice(1))
}

/** A tab is switched to (or relaunched), never pushed, and takes no query. */
type PageKind = Exclude<OpenKind, 'switchTab'>
type OpenArgs<P extends RoutePath> = P extends TabPath
  ? [query: NoQuery, kind: 'switchTab' | 'reLaunch']
  : [...QueryArg<P>, kind?: PageKind]

/**
 * Opens a route with its query (checked against the route's declared fields), or a page URL
 * that was checked against the table at run time (`isAppPageUrl`), as it is.
 */
function goTo<P extends RoutePath>(path: P, ...args: OpenArgs<P>): void
function goTo(url: CheckedUrl, query?: NoQuery, kind?: OpenKind): void
function goTo(path: string, query: Record<string, unknown> = {}, kind: OpenKind | string = 'navigateTo') {
  const url = joinUrl(path, buildQuery(query))
  if (!KINDS.includes(kind as OpenKind)) {
    console.error('at utils/router', '未知的跳转类型:', kind)
    return
  }
  getHost()
    .openOnce(kind as OpenKind, { url: url as RouteUrl })
    .catch(() => undefined)
}

/**
 * A router: opening pages by route, going back, following server links. The app has one
 * (`Router`); the short-video player page makes its own.
 */
export function createRouter() {
  return {
    goTo,

    /** Opens an entry of a menu; a tab is switched to. */
    open(link: RouteLink) {
      if (isTabPath(link.path)) goTo(link.path, {}, 'switchTab')
      else goTo(link.path as CheckedUrl, link.query as NoQuery)
    },

    /** Back one page now; a page alone in the stack (opened from a link, after a relaunch) leads to the home tab. */
    goBackOrHome() {
      const host = getHost()
      if (host.getCurrentPages().length > 1) host.navigateBack().catch(() => undefined)
      else goTo(homePath, {}, 'switchTab')
    },

    goBack(delta = 1) {
      setTimeout(() => {
        getHost().navigateBack({ delta }).catch(() => undefined)
      }, GO_BACK_DELAY_MS)
    },

    /**
     * Back one page now, from a page that has just saved or picked: its submit stays locked while
     * it leaves, so a late tap cannot send again; `stay` (the unlock) runs only if the host refuses.
     */
    leaveOrStay(stay: () => void) {
      getHost()
        .navigateBack({ delta: 1 })
        .catch(() => stay())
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
      // Written into the query as the server sent it.
      const value = typeof data === 'number' ? data : String(data)
      switch (type) {
        case 'keywords':
          return goTo('/pages/goods/index/list', { keyword: String(data) })
        case 'good_type':
          return goTo('/pages/goods/index/list', { category_id: value })
        case 'goods':
          return goTo('/pages/goods/index/item', { id: value })
        case 'page':
          return goTo('/pages/index/page', { id: value })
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
          const link = typeof data === 'object' && data !== null ? (data as { openlink?: unknown }).openlink : undefined
          if (typeof link === 'string' && APP_SCHEMES.test(link)) platform.opener.openURL(link)
          return
        }
        default:
          return
      }
    },

    /** Opens a goods tile, on its promotion's page when it names one. */
    onGoodsClick(tile: GoodsTile, redirectType?: GoodsRedirectType) {
      const goodsId = tile.goods_id ?? ''
      const activityId = tile.activity_id ?? ''
      switch (Number(redirectType)) {
        case 1:
          return goTo('/pages/goods/seckill/detail', { id: goodsId, activity_id: activityId })
        case 2:
          return goTo('/pages/goods/group/detail', { id: goodsId, activity_id: activityId })
        case 3:
          return goTo('/pages/goods/free/detail', { id: goodsId })
        default:
          return goTo('/pages/goods/index/item', { id: tile.id ?? '' })
      }
    },

    parseQuery,
    parseQueryString,
  }
}

export type AppRouter = ReturnType<typeof createRouter>

export const Router: AppRouter = createRouter()

export default Router
