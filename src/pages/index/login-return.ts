import { homePath, isRouteName, isTabPath, loginPath, type CheckedUrl, type RoutePath, type TabPath } from '@/app.config'
import { urlPath } from '@/helpers/query'

// Where the sign-in page sends the user once signed in.

/** Targets that never count as a place to return to. */
export const returnExclusions: RoutePath[] = ['/pages/user/set/index', '/pages/user/account/retrieve', loginPath]

export type ReturnStep = { kind: 'switchTab'; url: TabPath } | { kind: 'redirectTo'; url: CheckedUrl } | { kind: 'back' }

/**
 * target: the remembered `redirectUrl`; routeBelow: the route of the page under the sign-in
 * page ("" when it is alone in the stack).
 */
export function returnStep(target: string, routeBelow: string): ReturnStep {
  const written = !target ? '' : target.startsWith('/') ? target : `/${target}`
  const path = urlPath(written).replace(/\.html$/, '').replace(/^\/+|\/+$/g, '')
  // The page opens by its route: a target written with ".html" keeps its query but not the suffix.
  let url = written && `/${path}${written.slice(urlPath(written).length)}`
  if ((returnExclusions as string[]).includes(urlPath(url))) return { kind: 'switchTab', url: homePath }
  // A target outside the route table cannot be opened: it counts as none, so the user is not left here.
  if (url && !isRouteName(path)) url = ''
  if (url && routeBelow && !url.includes(routeBelow)) {
    // A tab takes no query; its plain path also opens when the target carried ".html".
    const tab = `/${path}`
    if (isTabPath(tab)) return { kind: 'switchTab', url: tab }
    return { kind: 'redirectTo', url: url as CheckedUrl }
  }
  return routeBelow ? { kind: 'back' } : { kind: 'switchTab', url: homePath }
}
