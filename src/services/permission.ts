import { getHost, type OpenKind } from '@/platform/host'
import { loginPath, openPaths } from '@/app.config'
import { readStored, writeStored } from '@/helpers/storage-keys'
import { isTokenExpired } from '@/helpers/auth'
import { toast } from '@/helpers/toast'
import { urlPath } from '@/helpers/query'
import { log } from '@/platform/log'

export type OpenPage = string | { pattern: RegExp }

/** Pages that open without sign-in (the route table's open pages, and the bare root); every other page needs a valid token. */
const openPages: OpenPage[] = ['/', ...openPaths]

const LOGIN_URL = loginPath
const LOGIN_ROUTE = loginPath.slice(1)
const KINDS: OpenKind[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

function isOpen(path: string) {
  return openPages.some((entry) => (typeof entry === 'string' ? entry === path : entry.pattern.test(path)))
}

/** The sign-in page on its way (its file may still be loading), so a second tap opens no second one. */
let openingLogin: Promise<unknown> | null = null

function openLogin() {
  const host = getHost()
  if (openingLogin || host.getCurrentPages().some((p) => p.route === LOGIN_ROUTE)) return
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
        const path = urlPath(url)
        if (path !== LOGIN_URL) writeStored('redirectUrl', url)
        if (!isOpen(path) && isTokenExpired(readStored('token'))) {
          openLogin()
          return false
        }
        return true
      },
      fail(error) {
        log('err', error)
      },
    })
  }
}
