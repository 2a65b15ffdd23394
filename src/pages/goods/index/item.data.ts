import { api } from '@/api'
import type { PageQuery } from '@/app.config'

/**
 * The goods and its review preview, asked for while the page's chunk is on its way; the page
 * asks for the same (`getGoodsByIdApi`, `getGoodsCommentByIdApi` of the id) and takes these.
 */
export default (route: PageQuery<'/pages/goods/index/item'>) => {
  if (!route.id) return
  void api.goods.index.getGoodsByIdApi(route.id)
  void api.goods.index.getGoodsCommentByIdApi(route.id)
}
