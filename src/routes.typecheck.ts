// Compile-time checks of the route contract. Nothing here runs; `npm run typecheck` reads it.
// Each @ts-expect-error line must be an error: if the check behind it were gone, the
// directive itself would fail the type check.
import { getHost, onLoad } from '@/platform/host'
import { Router, isAppPageUrl } from '@/helpers/router'
import type { PageQuery, RouteLink } from '@/app.config'

export function routeContract(fromServer: string) {
  // Known routes with their declared queries.
  Router.goTo('/pages/goods/index/item', { id: 5 })
  Router.goTo('/pages/goods/index/list', { keyword: '茶' })
  Router.goTo('/pages/goods/index/list')
  Router.goTo('/pages/index/cart', {}, 'switchTab')
  Router.goTo('/pages/index/index', {}, 'reLaunch')
  Router.goTo('/pages/index/agreement', { sign: 'privacy' }, 'redirectTo')

  // @ts-expect-error an unknown route
  Router.goTo('/pages/goods/index/itme', { id: 5 })
  // @ts-expect-error a route without its leading "/"
  Router.goTo('pages/goods/index/item', { id: 5 })
  // @ts-expect-error a misspelt query field
  Router.goTo('/pages/goods/index/item', { idd: 5 })
  // @ts-expect-error a required field left out
  Router.goTo('/pages/goods/index/item', {})
  // @ts-expect-error a field the route does not take
  Router.goTo('/pages/goods/index/list', { keyword: '茶', page: 2 })
  // @ts-expect-error a value outside the field's type
  Router.goTo('/pages/index/agreement', { sign: 'terms' })
  // @ts-expect-error a route that takes no query
  Router.goTo('/pages/user/my/collect', { id: 1 })
  // @ts-expect-error a tab is never pushed
  Router.goTo('/pages/index/cart')
  // @ts-expect-error a tab takes no query
  Router.goTo('/pages/index/cart', { id: 1 }, 'switchTab')
  // @ts-expect-error only tabs are switched to
  Router.goTo('/pages/index/search', {}, 'switchTab')
  // @ts-expect-error an unknown kind of opening
  Router.goTo('/pages/index/search', {}, 'openWindow')
  // @ts-expect-error a text from outside must be checked against the table first
  Router.goTo(fromServer)
  if (isAppPageUrl(fromServer)) Router.goTo(fromServer)

  // Entries of menus carry their route and query together.
  const entry: RouteLink = { path: '/pages/home/doctor/list', query: { doctor_type: 1 } }
  Router.open(entry)
  // @ts-expect-error a menu entry with a misspelt field
  Router.open({ path: '/pages/home/doctor/list', query: { doctor_typ: 1 } })
  // @ts-expect-error a menu entry without its required query
  Router.open({ path: '/pages/goods/index/item' })

  // The host's own opening calls.
  void getHost().navigateTo({ url: '/pages/goods/index/item?id=5' })
  // @ts-expect-error the host refuses an address outside the table
  void getHost().navigateTo({ url: '/pages/nowhere?id=5' })
  // @ts-expect-error and a relative one
  void getHost().redirectTo({ url: 'pages/index/search' })
  void getHost().launch('pages/index/index')
  // @ts-expect-error the entry it is launched on is a route name
  void getHost().launch('/pages/index/index')
}

export function pageContract() {
  onLoad('/pages/goods/index/item', (query) => {
    const id: string | undefined = query.id
    // @ts-expect-error a misspelt query field in a page
    void query.idd
    // @ts-expect-error every field arrives as an optional text
    const sure: string = query.id
    void [id, sure]
  })
  // @ts-expect-error a page of a route outside the table
  onLoad('/pages/goods/index/itme', () => undefined)
  onLoad('/pages/user/my/collect', (query: PageQuery<'/pages/user/my/collect'>) => {
    // @ts-expect-error a route without a query has no fields
    void query.id
  })
}
