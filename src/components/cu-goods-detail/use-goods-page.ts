import { computed } from 'vue'
import type { SheetMode } from '@/api/types/goods'
import { useGoodsRecord, type GoodsPageOptions } from './goods-record'
import { useGoodsPurchase } from './goods-purchase'
import { useGoodsFavourite } from './goods-favourite'
import { useGoodsShare } from './goods-share'

export { mediaOf, orderTypeCode, reportReferralDevice, VIDEO_COVER_QUERY, LEGACY_VIDEO_COVER_QUERY } from './goods-record'
export type { MediaItem, GoodsPageOptions } from './goods-record'
export { useGoodsShareHooks } from './goods-share'

export interface GoodsPageIds {
  /** The id the goods record loads by, where it differs (an older link's id that now lives elsewhere). */
  recordId?: () => string | number
}

/**
 * A goods page: its record, the purchase through the sheet, the favourite and the shares, and
 * what `GoodsDetailView` is drawn with (`view`) and answers to (`on`). `goodsId` is the id
 * reviews, the favourite and shares go by.
 */
export function useGoodsPage(goodsId: () => string | number, options: GoodsPageOptions & GoodsPageIds = {}) {
  const favourite = useGoodsFavourite()
  const record = useGoodsRecord(options, (goods) => {
    purchase.applyRecord(goods)
    favourite.favourite.value = goods.collect
  })
  const purchase = useGoodsPurchase(options, record)
  const share = useGoodsShare(record.goods)

  const view = computed(() => ({
    goods: record.goods.value,
    goodsId: goodsId(),
    media: record.media.value,
    comments: record.comments,
    loading: record.loadingGoods.value,
    loadFailed: record.loadFailed.value,
    showOnly: record.showOnly.value,
    favourite: favourite.favourite.value,
    shareCard: share.shareCard.value,
    links: share.shareLinks(goodsId(), !options.legacy),
    sheet: purchase.sheet,
    sheetShown: purchase.sheetShown.value,
    legacy: !!options.legacy,
  }))

  const on = {
    retry: () => void record.loadGoods(options.recordId?.() ?? goodsId()),
    toggleFavourite: () => void favourite.toggle(goodsId()),
    openSheet: (mode: SheetMode) => purchase.openSheet(mode),
    editSpec: (groupIndex: number, valueId: string | number) => void purchase.onEditSpec(groupIndex, valueId),
    editNum: (n: number) => purchase.onEditNum(n),
    submit: () => void purchase.submitPurchase(),
    'update:sheetShown': (shown: boolean) => (purchase.sheetShown.value = shown),
  }

  return { ...record, ...favourite, ...share, purchase, view, on }
}

export type GoodsPage = ReturnType<typeof useGoodsPage>
