import { getHost, type OpenKind } from '@/platform/host'
import { platform } from '@/platform'
import { isTokenExpired } from './auth'
import { toast } from './toast'

export type OpenPage = string | { pattern: RegExp }

/** Pages that open without sign-in; every other page needs a valid token. */
export const openPages: OpenPage[] = [
  '/',
  '/pages/index/index',
  '/pages/index/guide',
  '/pages/index/login',
  '/pages/index/agreement',
  '/pages/index/category',
  '/pages/index/home',
  '/pages/index/page',
  '/pages/index/search',
  '/pages/index/store',
  '/pages/index/city',
  '/pages/index/adv',
  '/pages/index/webview',
  '/pages/goods/index/list',
  '/pages/goods/index/item',
  '/pages/goods/comment/index',
  '/pages/home/health/detail',
  '/pages/home/doctor/list',
  '/pages/home/doctor/detail',
  '/pages/home/question/detail',
  '/pages/home/player/index',
  '/pages/user/account/retrieve',
]

const LOGIN_URL = '/pages/index/login'
const KINDS: OpenKind[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

function isOpen(path: string) {
  return openPages.some((entry) => (typeof entry === 'string' ? entry === path : entry.pattern.test(path)))
}

/** The sign-in page on its way (its file may still be loading), so a second tap opens no second one. */
let openingLogin: Promise<unknown> | null = null

function openLogin() {
  const host = getHost()
  if (openingLogin || host.getCurrentPages().some((p) => p.route === 'pages/index/login')) return
  toast('请先登录', 'none', 1000)
  openingLogin = host
    .navigateTo({ url: LOGIN_URL })
    .catch((error) => {
      console.error('at utils/permission', '跳转登录页失败:', error)
      return host.redirectTo({ url: LOGIN_URL }).catch(() => undefined)
    })
    .finally(() => {
      openingLogin = null
    })
}

/** Installed once on launch: remembers where the user was going and keeps guarded pages shut. */
export function installNavigationGuard() {
  const host = getHost()
  for (const kind of KINDS) {
    host.addInterceptor(kind, {
      invoke(args) {
        const url = String(args.url ?? '')
        const path = url.split('?')[0]
        if (path !== LOGIN_URL) platform.storage.set('redirectUrl', url)
        if (!isOpen(path) && isTokenExpired(platform.storage.get('token'))) {
          openLogin()
          return false
        }
        return true
      },
      fail(error) {
        console.log('err', error)
      },
    })
  }
}
