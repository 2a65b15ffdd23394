/*
 * Serves a shop's detail record and its follow toggle from the in-memory db. Both routes resolve
 * the path id through findShop and read the same shopFollows rows, so a toggle shows up in the
 * next detail reply as is_follow and as one more or one fewer fan. Toggling needs a signed-in
 * user, while the detail route also answers visitors, with is_follow false.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser, userFromRequest } from '../../auth'
import { fail, ok } from '../../reply'
import { shopFollowHandlers } from './shop-follows'

function findShop(param: unknown) {
  const id = Number(param)
  // An id such as "abc" becomes NaN and "1.5" is no integer; both give undefined, which the routes
  // answer with 404.
  return Number.isInteger(id) ? db.shops.find((s) => s.id === id) : undefined
}

const follows = (userId: number, shopId: number) => db.shopFollows.some((f) => f.user_id === userId && f.shop_id === shopId)

/** Followers: the shop's counted fans plus the demo users who follow it. */
function fans(shopId: number) {
  // A shop without a stats row starts from 0, so a stored 120 with two follow rows gives 122.
  const base = db.shopStats.find((s) => s.shop_id === shopId)?.fans ?? 0
  return base + db.shopFollows.filter((f) => f.shop_id === shopId).length
}

export const handlers: HttpHandler[] = [
  ...shopFollowHandlers,
  // GET changes state here: the follow is flipped on every call, so it is never cached.
  http.get('*/api/shop-follow/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const shop = findShop(params.id)
    if (!shop) return fail(404, '店铺不存在')
    if (follows(user.id, shop.id)) {
      // The array is replaced, not edited, so code must read db.shopFollows afresh rather than
      // keep a reference to it.
      db.shopFollows = db.shopFollows.filter((f) => !(f.user_id === user.id && f.shop_id === shop.id))
      return ok({ is_follow: false }, '已取消关注', { headers: { 'Cache-Control': 'no-store' } })
    }
    db.shopFollows.push({ user_id: user.id, shop_id: shop.id })
    return ok({ is_follow: true }, '关注成功', { headers: { 'Cache-Control': 'no-store' } })
  }),

  http.get('*/api/shop/:id', ({ request, params }) => {
    const shop = findShop(params.id)
    if (!shop) return fail(404, '店铺不存在')
    const user = userFromRequest(request)
    const score = db.shopStats.find((s) => s.shop_id === shop.id)?.score ?? null
    return ok({
      id: shop.id,
      name: shop.name,
      logo: shop.logo,
      desc: shop.desc,
      is_follow: user ? follows(user.id, shop.id) : false,
      // An unrated shop has no score at all.
      ...(score === null ? {} : { score: String(score) }),
      fans: fans(shop.id),
    })
  }),
]
