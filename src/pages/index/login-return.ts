// Where the sign-in page sends the user once signed in.
export const tabPages = ['pages/index/index', 'pages/index/category', 'pages/index/home', 'pages/index/cart', 'pages/index/user']

/** Targets that never count as a place to return to. */
export const returnExclusions = ['/pages/user/set/index', '/pages/user/account/retrieve', '/pages/index/login']

const HOME_TAB = '/pages/index/index'

export type ReturnStep = { kind: 'switchTab' | 'redirectTo'; url: string } | { kind: 'back' }

/**
 * target: the remembered `redirectUrl`; routeBelow: the route of the page under the sign-in
 * page ("" when it is alone in the stack).
 */
export function returnStep(target: string, routeBelow: string): ReturnStep {
  const url = !target ? '' : target.startsWith('/') ? target : `/${target}`
  if (returnExclusions.includes(url)) return { kind: 'switchTab', url: HOME_TAB }
  if (url && routeBelow && !url.includes(routeBelow)) {
    const path = url.split('?')[0].replace(/\.html$/, '').replace(/^\/+|\/+$/g, '')
    // A tab takes no query; its plain path also opens when the target carried ".html".
    if (tabPages.includes(path)) return { kind: 'switchTab', url: `/${path}` }
    return { kind: 'redirectTo', url }
  }
  return routeBelow ? { kind: 'back' } : { kind: 'switchTab', url: HOME_TAB }
}
