import { computed, reactive, ref } from 'vue'
import { api } from '@/api'
import { useFirstLoad } from '@/services/first-load'
import { appendQuery } from '@/helpers/query'
import { platformInfo } from '@/helpers/platform'
import { getDeviceUuid } from '@/helpers/uuid'
import { ORDER_TYPE_BY_KEY, OrderType, type GoodsDetail, type GoodsReview } from '@/api/types/goods'

// The goods record of a goods page: its load, its pictures and video, its first reviews and
// the order type the page was opened with.

export interface MediaItem {
  type: 'image' | 'video'
  url: string
  video_url?: string
}

export interface GoodsComments {
  count: number
  list: GoodsReview[]
}

export interface GoodsPageOptions {
  /** The older goods page: values are not marked available up front, another video frame. */
  legacy?: boolean
}

/** Snapshot of a video's first frame at 800x600, and (older page) the frame at 7 s in its own size. */
export const VIDEO_COVER_QUERY = 'x-oss-process=video/snapshot,t_0,f_jpg,w_800,h_600,m_fast'
export const LEGACY_VIDEO_COVER_QUERY = 'x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast'

export const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export function mediaOf(goods: Pick<GoodsDetail, 'video' | 'list_img'>, coverQuery = VIDEO_COVER_QUERY): MediaItem[] {
  const items: MediaItem[] = goods.video ? [{ type: 'video', url: appendQuery(goods.video, coverQuery), video_url: goods.video }] : []
  return [...items, ...goods.list_img.map((url): MediaItem => ({ type: 'image', url }))]
}

/** The order type a purchase sends: presale goods 2, else the code of the page's key. */
export function orderTypeCode(key: string, isPre: boolean): number {
  if (isPre) return OrderType.presale
  return ORDER_TYPE_BY_KEY[key] ?? OrderType.common
}

/** Reports which inviter's link brought this device (signed in or not); both values are needed. */
export async function reportReferralDevice(parentId: unknown, inviteCode: unknown) {
  if (!present(parentId) || !present(inviteCode)) return
  await api.user.drp
    .saveUUIDApi({ parent_id: parentId, invite_code: inviteCode, platform: platformInfo.platform, uuid: getDeviceUuid() })
    .catch(() => undefined)
}

/** `onRecord` hears of each goods record that comes in, before the page draws it. */
export function useGoodsRecord(options: GoodsPageOptions, onRecord: (record: GoodsDetail) => void) {
  const goods = ref<GoodsDetail | null>(null)
  const media = ref<MediaItem[]>([])
  const comments = reactive<GoodsComments>({ count: 0, list: [] })
  const orderTypeKey = ref('common')
  /** Any orderType in the query: the page only shows the goods, it sells nothing. */
  const showOnly = ref(false)

  const loaded = computed(() => goods.value !== null)
  const isPre = computed(() => !!goods.value?.is_pre)
  const typeCode = computed(() => orderTypeCode(orderTypeKey.value, isPre.value))

  let asked: string | number = ''
  // Goods the server says are gone keep the empty page; goods that could not be fetched
  // (no connection, time-out, server error) offer another try. The request layer has shown why.
  const first = useFirstLoad(async () => {
    const res = await api.goods.index.getGoodsByIdApi(asked)
    // A reply without a record keeps the empty page (no sheet, nothing to buy).
    if (!res.data || !present(res.data.id)) return
    onRecord(res.data)
    goods.value = res.data
    media.value = mediaOf(res.data, options.legacy ? LEGACY_VIDEO_COVER_QUERY : VIDEO_COVER_QUERY)
  })

  function loadGoods(id: string | number) {
    if (first.loading.value) return Promise.resolve()
    asked = id
    return first.load()
  }

  async function loadComments(id: string | number) {
    try {
      const res = await api.goods.index.getGoodsCommentByIdApi(id)
      comments.count = res.data.count
      comments.list = res.data.info
    } catch {
      // the header shows 0 and no rows
    }
  }

  function setOrderType(key: unknown) {
    showOnly.value = present(key)
    orderTypeKey.value = present(key) ? String(key) : 'common'
  }

  return {
    goods,
    loaded,
    /** The goods could not be fetched and nothing is shown yet. */
    loadFailed: computed(() => first.failed.value && !loaded.value),
    loadingGoods: first.loading,
    media,
    comments,
    orderTypeKey,
    showOnly,
    isPre,
    typeCode,
    loadGoods,
    loadComments,
    setOrderType,
  }
}

export type GoodsRecord = ReturnType<typeof useGoodsRecord>
