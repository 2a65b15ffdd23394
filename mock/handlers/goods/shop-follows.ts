import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { ok, page, query } from '../../reply'

// Where each demo shop ships from, for the list of followed shops.
const SHOP_ADDRESSES: Record<number, string> = {
  1: '浙江省杭州市余杭区文一西路 969 号',
  2: '福建省南平市武夷山市星村镇',
  3: '江苏省苏州市姑苏区人民路 1088 号',
  4: '广东省广州市天河区体育西路 103 号',
}

export const shopFollowHandlers: HttpHandler[] = [
  // The shops the signed-in user follows, latest follow first.
  http.get('*/api/shop-follow-list', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const rows = db.shopFollows
      .filter((f) => f.user_id === user.id)
      .reverse()
      .flatMap((f) => {
        const shop = db.shops.find((s) => s.id === f.shop_id)
        return shop ? [{ shop_id: shop.id, name: shop.name, logo: shop.logo, address: SHOP_ADDRESSES[shop.id] ?? '', is_follow: true }] : []
      })
    return ok(page(rows, query(request)))
  }),
]
