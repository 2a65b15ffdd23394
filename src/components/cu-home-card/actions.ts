import { isAppPageUrl, Router } from '@/helpers/router'
import { cardGoods, type HomeCardItem } from './types'

/** What a tap on a card item opens, by the item's type. */
export function followCardItem(item: HomeCardItem | undefined) {
  if (!item) return
  switch (item.type) {
    case 'goods':
      return Router.onGoodsClick(cardGoods(item), item.redirect_type ?? 0)
    case 'url':
      return isAppPageUrl(item.data) ? Router.goTo(item.data) : undefined
    case 'link':
      // The router's web link: only http(s) addresses reach the web view.
      return Router.onTypeClick({ type: 'link', data: item.data })
    default:
      return
  }
}
