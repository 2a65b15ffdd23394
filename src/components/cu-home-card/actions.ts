import { Router } from '@/helpers/router'
import type { HomeCardItem } from './types'

/** What a tap on a card item opens, by the item's type. */
export function followCardItem(item: HomeCardItem | undefined) {
  if (!item) return
  switch (item.type) {
    case 'goods':
      return Router.onGoodsClick(item.data ?? {}, item.redirect_type ?? 0)
    case 'url':
      return Router.goTo(item.data)
    case 'link':
      // The router's web link: only http(s) addresses reach the web view.
      return Router.onTypeClick({ type: 'link', data: item.data })
    default:
      return
  }
}
