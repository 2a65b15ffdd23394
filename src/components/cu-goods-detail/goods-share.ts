import { computed, type Ref } from 'vue'
import { settings } from '@/config'
import { onShareAppMessage, onShareTimeline } from '@/platform/host'
import { useUserStore } from '@/store/modules/user'
import type { GoodsDetail } from '@/api/types/goods'
import type { ShareCard } from '@/components/cu-share-good/share'

export interface ShareLinks {
  miniShareUrl: string
  appShareUrl: string
}

/** What a goods is shared with: its card, and links that name the signed-in user as inviter. */
export function useGoodsShare(goods: Readonly<Ref<GoodsDetail | null>>) {
  const userStore = useUserStore()

  const shareCard = computed<ShareCard>(() => {
    const g = goods.value
    const img = g?.share_img || g?.img || ''
    return { share_url: img, share_img: img, name: g?.share_name || g?.name || '' }
  })

  /** The in-app path and the web link of a goods, with the signed-in user as inviter. */
  function shareLinks(id: string | number, inApp: boolean): ShareLinks {
    const user = userStore.userInfo
    const path = `/pages/goods/index/item?id=${id}&parent_id=${user.id ?? ''}&invite_code=${user.code ?? ''}`
    return { miniShareUrl: inApp ? `${path}&type=line` : path, appShareUrl: `${settings.shareBaseUrl}${path}` }
  }

  return { shareCard, shareLinks }
}

export type GoodsShare = ReturnType<typeof useGoodsShare>

/** The host's share hooks of a goods page: a chat card and a timeline entry with the in-app path. */
export function useGoodsShareHooks(share: GoodsShare, goodsId: () => string | number, inApp: boolean) {
  const content = () => ({
    title: share.shareCard.value.name,
    path: share.shareLinks(goodsId(), inApp).miniShareUrl,
    imageUrl: share.shareCard.value.share_img,
  })
  onShareAppMessage(content)
  onShareTimeline(() => {
    const { title, path, imageUrl } = content()
    return { title, query: path.split('?')[1] ?? '', imageUrl }
  })
}
