/*
 * Serves the configurable activity pages and the notice for users who are not new. A page is found
 * by id, its blocks are filled in from the current goods, and the viewer is added if signed in.
 */
import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import type { DemoDiyItem } from '../../db/diy'
import { requireUser, userFromRequest } from '../../auth'
import { fail, ok } from '../../reply'

/** Goods blocks name a goods id; the page answers with the goods' current picture, name and prices. */
function withGoods(item: DemoDiyItem): DemoDiyItem {
  // Blocks without a goods id, and those whose goods are not found, go out as they are stored.
  if (!item.goods_id) return item
  const goods = db.goods.find((g) => g.id === item.goods_id)
  if (!goods) return item
  // Builds a new object, so the stored page stays unfilled and later price changes still show.
  // `??` lets a value set on the block win, even an empty string.
  return {
    ...item,
    goods_image: item.goods_image ?? goods.img,
    goods_name: item.goods_name ?? goods.name,
    goods_sell_price: item.goods_sell_price ?? goods.sell_price,
    goods_market_price: item.goods_market_price ?? goods.market_price,
    goods_price: item.goods_price ?? goods.sell_price,
  }
}

export const diyHandlers: HttpHandler[] = [
  http.get('*/api/diy/:id', ({ request, params }) => {
    const id = idOf(params.id)
    if (id === null) return fail(1, '页面参数有误')
    const found = db.diyPages.find((p) => p.id === id)
    if (!found) return fail(1, '活动页面不存在或已下线')
    const { blocks, ...diy } = found
    // Signing in is optional here: a visitor gets the same page with an empty `user`.
    const user = userFromRequest(request)
    return ok({
      diy,
      diy_item: blocks.map((block) => ({
        type: block.type,
        data: Array.isArray(block.data) ? block.data.map(withGoods) : withGoods(block.data),
      })),
      user: user ? { id: user.id, mobile: user.mobile, avatar: user.avatar } : {},
    })
  }),

  http.get('*/api/user/user-creat-time', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok({ msg: '您已是Quillmare的老朋友啦，新人专享活动仅限新注册用户参与哦~' })
  }),
]
