import { computed, reactive, ref, watch } from 'vue'
import dayjs from 'dayjs'
import { api } from '@/api'
import { isRefusal } from '@/api/failure'
import { settings } from '@/config'
import { platform } from '@/platform'
import { onShareAppMessage, onShareTimeline } from '@/platform/host'
import { useUserStore } from '@/store/modules/user'
import { Router } from '@/helpers/router'
import { toast } from '@/helpers/toast'
import { writeStored } from '@/helpers/storage-keys'
import { ownAppEvent } from '@/helpers/owned-event'
import { platformInfo } from '@/helpers/platform'
import { getDeviceUuid } from '@/helpers/uuid'
import { ADDRESS_PITCH, type AddressRecord } from '@/api/types/address'
import { INVIOCE_UPDATE } from '@/api/types/invoice'
import {
  ORDER_TYPE_BY_KEY,
  OrderType,
  SHOP_CART_LIST,
  UPDATE_BUY,
  type CartSelection,
  type GoodsDetail,
  type GoodsReview,
  type PurchaseParam,
  type SheetGoods,
  type SheetMode,
  type SpecGroupView,
  type UpdateBuy,
} from '@/api/types/goods'
import type { ShareCard } from '@/components/cu-share-good/share'

// The state and actions the goods pages share: the goods record, the purchase through the
// sheet (spec choice, SKU, quantity, cart line or buy now), the favourite and the shares.

export interface MediaItem {
  type: 'image' | 'video'
  url: string
  video_url?: string
}

/** Snapshot of a video's first frame at 800x600, and (older page) the frame at 7 s in its own size. */
export const VIDEO_COVER_QUERY = 'x-oss-process=video/snapshot,t_0,f_jpg,w_800,h_600,m_fast'
export const LEGACY_VIDEO_COVER_QUERY = 'x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast'

const withQuery = (url: string, query: string) => `${url}${url.includes('?') ? '&' : '?'}${query}`

export function mediaOf(goods: Pick<GoodsDetail, 'video' | 'list_img'>, coverQuery = VIDEO_COVER_QUERY): MediaItem[] {
  const items: MediaItem[] = goods.video ? [{ type: 'video', url: withQuery(goods.video, coverQuery), video_url: goods.video }] : []
  return [...items, ...goods.list_img.map((url): MediaItem => ({ type: 'image', url }))]
}

/** The order type a purchase sends: presale goods 2, else the code of the page's key. */
export function orderTypeCode(key: string, isPre: boolean): number {
  if (isPre) return OrderType.presale
  return ORDER_TYPE_BY_KEY[key] ?? OrderType.common
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Reports which inviter's link brought this device (signed in or not); both values are needed. */
export async function reportReferralDevice(parentId: unknown, inviteCode: unknown) {
  if (!present(parentId) || !present(inviteCode)) return
  await api.user.drp
    .saveUUIDApi({ parent_id: parentId, invite_code: inviteCode, platform: platformInfo.platform, uuid: getDeviceUuid() })
    .catch(() => undefined)
}

export interface GoodsPageOptions {
  /** The older goods page: values are not marked available up front, another video frame. */
  legacy?: boolean
}

export function useGoodsPage(options: GoodsPageOptions = {}) {
  const userStore = useUserStore()
  const goods = ref<GoodsDetail | null>(null)
  const specGoodsMap = ref<SheetGoods>({})
  const skuId = ref<string | number>('')
  const quantity = ref(1)
  const specList = ref<SpecGroupView[]>([])
  const specIdList = ref<(string | number)[]>([])
  const sheetMode = ref<SheetMode>('buy')
  const sheetShown = ref(false)
  const favourite = ref(false)
  const media = ref<MediaItem[]>([])
  const comments = reactive<{ count: number; list: GoodsReview[] }>({ count: 0, list: [] })
  const couponShown = ref(false)
  const addressList = ref<AddressRecord[]>([])
  const param = reactive<PurchaseParam>({
    addressId: '',
    coupon_id: '',
    leaveMessage: '',
    invoice_type: '',
    delivery_type: 1,
    pick_up_date: dayjs().format('YYYY-MM-DD'),
    pick_up_id: '',
    store_id: '',
  })
  /** Handed to the sheet; the goods pages never confirm, so it never changes. */
  const summary = { freight: 0, coupons: [] as unknown[], pay_price: 0 }
  const orderTypeKey = ref('common')
  /** Any orderType in the query: the page only shows the goods, it sells nothing. */
  const showOnly = ref(false)

  const loaded = computed(() => goods.value !== null)
  /** The goods could not be fetched (no connection, time-out, server error) and nothing is shown yet. */
  const loadFailed = ref(false)
  const loadingGoods = ref(false)
  const isPre = computed(() => !!goods.value?.is_pre)
  const typeCode = computed(() => orderTypeCode(orderTypeKey.value, isPre.value))
  const addressMap = computed(() => addressList.value.find((a) => a.id === param.addressId) ?? {})
  const user = computed(() => userStore.userInfo)
  const shopId = computed(() => goods.value?.shop_info.id ?? '')

  const shareCard = computed<ShareCard>(() => {
    const g = goods.value
    const img = g?.share_img || g?.img || ''
    return { share_url: img, share_img: img, name: g?.share_name || g?.name || '' }
  })

  /** The in-app path and the web link of a goods, with the signed-in user as inviter. */
  function shareLinks(id: string | number, inApp: boolean) {
    const path = `/pages/goods/index/item?id=${id}&parent_id=${user.value.id ?? ''}&invite_code=${user.value.code ?? ''}`
    return { miniShareUrl: inApp ? `${path}&type=line` : path, appShareUrl: `${settings.shareBaseUrl}${path}` }
  }

  function setOrderType(key: unknown) {
    showOnly.value = present(key)
    orderTypeKey.value = present(key) ? String(key) : 'common'
  }

  function applyGoodsRecord(record: GoodsDetail) {
    goods.value = record
    specGoodsMap.value = record
    favourite.value = record.collect
    skuId.value = record.sku_id
    specList.value = record.goods_spec.map((group) => ({
      ...group,
      isLine: false,
      isIcon: group.item.some((value) => !!value.img),
      item: group.item.map((value) => ({ ...value, isActive: !options.legacy })),
    }))
    specIdList.value = record.goods_spec.map(() => '')
    media.value = mediaOf(record, options.legacy ? LEGACY_VIDEO_COVER_QUERY : VIDEO_COVER_QUERY)
  }

  async function loadGoods(id: string | number) {
    if (loadingGoods.value) return
    loadingGoods.value = true
    try {
      const res = await api.goods.index.getGoodsByIdApi(id)
      loadFailed.value = false
      // A reply without a record keeps the empty page (no sheet, nothing to buy).
      if (res.data && present(res.data.id)) applyGoodsRecord(res.data)
    } catch (error) {
      // The request layer has shown why. Goods the server says are gone keep the empty page;
      // one that could not be fetched offers another try.
      loadFailed.value = !loaded.value && !isRefusal(error)
    } finally {
      loadingGoods.value = false
    }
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

  // Only the reply to the latest complete choice is applied: an older lookup answering late
  // would otherwise put the wrong SKU (price, stock, id) in place.
  let skuSeq = 0
  async function onEditSpec(groupIndex: number, valueId: string | number) {
    specIdList.value[groupIndex] = valueId
    if (specIdList.value.some((v) => !present(v))) return
    const seq = ++skuSeq
    let sku
    try {
      sku = (await api.goods.index.getGoodsSpecByIdsApi(specIdList.value.join(','))).data
    } catch {
      return
    }
    if (seq !== skuSeq) return
    specGoodsMap.value = sku
    skuId.value = sku.id
    platform.events.$emit(UPDATE_BUY, { isClearRoll: true } satisfies UpdateBuy)
  }

  function onEditNum(n: number) {
    quantity.value = n
  }

  async function loadAddresses() {
    try {
      const res = await api.user.address.getAddressApi()
      addressList.value = res.data.list
      const fallback = addressList.value.find((a) => Number(a.status) === 1)?.id ?? ''
      param.addressId = present(param.address_id) ? (param.address_id as string | number) : fallback
    } catch {
      sheetShown.value = false
    }
  }

  watch(sheetShown, (shown) => {
    if (shown && !addressList.value.length) void loadAddresses()
  })

  function openSheet(mode: SheetMode) {
    if (!loaded.value) return
    sheetMode.value = mode
    sheetShown.value = true
  }

  let submitting = false
  async function submitPurchase() {
    const g = goods.value
    if (!g || submitting) return
    submitting = true
    const body = { goods_id: g.id, num: quantity.value, type: typeCode.value, sku_id: skuId.value }
    try {
      if (sheetMode.value === 'cart') {
        await api.order.cart.postCartCreateApi(body)
        toast('加入购物车成功', 'success', 2000, true)
        return
      }
      const res = await api.order.cart.postCartCreateApi({ ...body, is_buy: 1 })
      const selection: CartSelection = [{ shop_id: g.shop_info.id, cart_id: [res.data as string | number] }]
      writeStored(SHOP_CART_LIST, selection)
      Router.goTo('/pages/order/confirm/index', { order_type: typeCode.value })
    } catch {
      // the request layer has shown why; the sheet stays closed
    } finally {
      submitting = false
    }
  }

  let toggling = false
  async function toggleFavourite(id: string | number) {
    if (toggling || !present(id)) return
    toggling = true
    try {
      await api.goods.index.putGoodsFollowApi(id)
      favourite.value = !favourite.value
    } catch {
      // the heart stays as it was
    } finally {
      toggling = false
    }
  }

  // Listeners of this page, removed only when it unloads (see ownAppEvent).
  ownAppEvent<UpdateBuy>(UPDATE_BUY, (payload) => {
    if (present(skuId.value) && payload?.isClearRoll) param.coupon_id = ''
  })
  ownAppEvent<{ type?: unknown }>(INVIOCE_UPDATE, (payload) => {
    param.invoice_type = (payload?.type as string | number) ?? ''
  })
  ownAppEvent<string | number>(ADDRESS_PITCH, (addressId) => {
    param.address_id = addressId
    void loadAddresses()
    platform.events.$emit(UPDATE_BUY, { isClearRoll: true } satisfies UpdateBuy)
  })

  return {
    goods,
    loaded,
    loadFailed,
    loadingGoods,
    specGoodsMap,
    skuId,
    quantity,
    specList,
    specIdList,
    sheetMode,
    sheetShown,
    favourite,
    media,
    comments,
    couponShown,
    addressList,
    addressMap,
    param,
    summary,
    orderTypeKey,
    showOnly,
    isPre,
    typeCode,
    user,
    shopId,
    shareCard,
    shareLinks,
    setOrderType,
    loadGoods,
    loadComments,
    onEditSpec,
    onEditNum,
    openSheet,
    submitPurchase,
    toggleFavourite,
  }
}

export type GoodsPage = ReturnType<typeof useGoodsPage>

/** The host's share hooks of a goods page: a chat card and a timeline entry with the in-app path. */
export function useGoodsShareHooks(page: GoodsPage, goodsId: () => string | number, inApp: boolean) {
  const content = () => ({
    title: page.shareCard.value.name,
    path: page.shareLinks(goodsId(), inApp).miniShareUrl,
    imageUrl: page.shareCard.value.share_img,
  })
  onShareAppMessage(content)
  onShareTimeline(() => {
    const { title, path, imageUrl } = content()
    return { title, query: path.split('?')[1] ?? '', imageUrl }
  })
}
