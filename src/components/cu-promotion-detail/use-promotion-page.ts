import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import dayjs from 'dayjs'
import { api } from '@/api'
import { settings } from '@/config'
import { platform } from '@/platform'
import { onShareAppMessage, onShareTimeline } from '@/platform/host'
import { useUserStore } from '@/store/modules/user'
import { ownAppEvent } from '@/helpers/owned-event'
import type { OrderToPay } from '@/services/payment'
import { useSingleFlight } from '@/services/first-load'
import { ADDRESS_PITCH, type AddressRecord } from '@/api/types/address'
import { INVIOCE_UPDATE } from '@/api/types/invoice'
import {
  UPDATE_BUY,
  type BuyNowOrderRequest,
  type GoodsDetail,
  type GoodsReview,
  type OrderTypeCode,
  type PurchaseParam,
  type SheetGoods,
  type SheetMode,
  type SkuInfo,
  type SpecGroupView,
  type UpdateBuy,
} from '@/api/types/goods'
import type { ConfirmShopResult } from '@/api/types/order'
import type { ShareCard } from '@/components/cu-share-good/share'
import { LEGACY_VIDEO_COVER_QUERY, mediaOf, type MediaItem } from '@/components/cu-goods-detail/use-goods-page'
import { toastUnshown } from '@/helpers/request/failure'

// The state and the purchase road every promotion goods page shares: the goods record, the
// spec choice and SKU, the order's choices, the server's confirmation after every change
// (only the latest reply counts), the order and its payment through the sheet, and the shares.

/** The query every promotion page has: `id` is the goods. */
export interface PromotionQuery {
  id?: string | number
  activity_id?: string | number
  [key: string]: unknown
}

export interface PromotionPageConfig<G extends GoodsDetail> {
  /** The sheet's order-type key ("seckill", "new_user", "group", "freeApply"). */
  orderTypeKey: string
  initialMode: SheetMode | ''
  /** Modes in which the sheet shows the address bar, the summary and the pay method; only these are confirmed. */
  buyingModes: SheetMode[]
  /**
   * The page sells in several modes (alone or in a group): each new mode starts the choice
   * afresh (spec, summary, coupon, delivery) and confirms, and opening the sheet loads nothing.
   * Otherwise the first opening loads the addresses and confirms.
   */
  resetsOnModeChange?: boolean
  /** The order_type sent, by the mode of the opening. */
  orderType: (mode: SheetMode | '') => OrderTypeCode
  fetchGoods: (query: PromotionQuery) => Promise<G>
  fetchSku: (ids: string, goods: G, query: PromotionQuery) => Promise<SkuInfo>
  /** The page's own keys of the order body. */
  orderKeys?: (goods: G, query: PromotionQuery) => Partial<BuyNowOrderRequest>
  /** The in-app share path of the page. */
  sharePath: (query: PromotionQuery, user: { id?: unknown; code?: unknown }) => string
  /** The share card of the page (the goods record's share fields by default). */
  shareCard?: (goods: G | null) => ShareCard
  /** Whether a tap on a picture opens the full-screen preview (it does by default). */
  previewImages?: boolean
  /** Whether the goods poster button shows over the media (it does by default). */
  poster?: boolean
  /** The shop row shows the mall's default shop picture, not the shop's logo. */
  plainShopLogo?: boolean
  /** Whether the page shows the goods' comments (it does by default). */
  withComments?: boolean
}

type Sheet = { onPayOrder: (order: OrderToPay) => Promise<void> }

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
const today = () => dayjs().format('YYYY-MM-DD')

/** The video's frame at 7 s, behind the page's tracking value. */
const promotionMedia = (goods: GoodsDetail): MediaItem[] =>
  mediaOf(goods, `spm=${encodeURIComponent(settings.videoCoverSpm)}&${LEGACY_VIDEO_COVER_QUERY}`)

function goodsShareCard(goods: GoodsDetail | null): ShareCard {
  const img = goods?.share_img || goods?.img || ''
  return { share_url: img, share_img: img, name: goods?.share_name || goods?.name || '' }
}

export function usePromotionPage<G extends GoodsDetail>(config: PromotionPageConfig<G>) {
  const userStore = useUserStore()
  const query = ref<PromotionQuery>({})
  const goods = shallowRef<G | null>(null) as Ref<G | null>
  const specGroups = ref<SpecGroupView[]>([])
  const specIdList = ref<(string | number)[]>([])
  const skuId = ref<string | number>('')
  const specGoods = ref<SheetGoods>({ img: '', sell_price: '', market_price: '', stock: '', name: '' })
  const quantity = ref(1)
  const sheetMode = ref<SheetMode | ''>(config.initialMode)
  const sheetOpen = ref(false)
  const param = reactive<PurchaseParam>({
    addressId: '',
    coupon_id: '',
    leaveMessage: '',
    invoice_type: '',
    delivery_type: 1,
    pick_up_date: today(),
    pick_up_id: '',
    store_id: '',
  })
  const addresses = ref<AddressRecord[]>([])
  const addressPopupOpen = ref(false)
  const confirmResult = ref<Partial<ConfirmShopResult>>({ freight: '0', coupons: [], pay_price: '' })
  const comments = reactive<{ count: number | string; list: GoodsReview[] }>({ count: '', list: [] })
  const media = ref<MediaItem[]>([])
  const sheet = shallowRef<Sheet | null>(null)

  const user = computed(() => userStore.userInfo)
  const shopId = computed(() => goods.value?.shop_info.id ?? '')
  const isNoCart = computed(() => sheetMode.value !== '' && config.buyingModes.includes(sheetMode.value))
  const addressMap = computed(() => addresses.value.find((a) => a.id === param.addressId) ?? {})
  const shareCard = computed(() => (config.shareCard ?? goodsShareCard)(goods.value))
  const sharePath = computed(() => config.sharePath(query.value, user.value))
  const webLink = computed(() => `${settings.shareBaseUrl}${sharePath.value}`)

  function applyGoods(record: G) {
    goods.value = record
    specGoods.value = record
    skuId.value = record.sku_id
    specGroups.value = record.goods_spec.map((group) => ({
      ...group,
      isLine: false,
      isIcon: group.item.some((value) => !!value.img),
      item: group.item.map((value) => ({ ...value, isActive: true })),
    }))
    specIdList.value = record.goods_spec.map(() => '')
    media.value = promotionMedia(record)
  }

  /** Fetches the goods record; a failure keeps the placeholders. One load at a time. */
  const { busy: loadingGoods, run: loadGoods } = useSingleFlight(async (): Promise<G | null> => {
    try {
      const record = await config.fetchGoods(query.value)
      if (!present(record.id)) return null
      applyGoods(record)
      return record
    } catch (error) {
      toastUnshown(error)
      return null
    }
  })

  async function loadComments() {
    try {
      const res = await api.goods.index.getGoodsCommentByIdApi(query.value.id as string | number)
      comments.count = res.data.count
      comments.list = res.data.info
    } catch {
      // the header reads 0 and no rows show
    }
  }

  /** The user's addresses; the one last picked in the address book, else the default, is chosen. */
  async function loadAddresses(): Promise<boolean> {
    try {
      const res = await api.user.address.getAddressApi()
      addresses.value = res.data.list
      const fallback = addresses.value.find((a) => Number(a.status) === 1)?.id ?? ''
      param.addressId = present(param.address_id) ? (param.address_id as string | number) : fallback
      return true
    } catch {
      return false
    }
  }

  function orderBody(): BuyNowOrderRequest {
    const g = goods.value!
    return {
      address_id: param.addressId,
      goods_list: [{ goods_id: g.id, num: quantity.value, sku_id: skuId.value, shop_id: g.shop_info.id, ...param }],
      is_buy: 1,
      order_type: config.orderType(sheetMode.value),
      ...config.orderKeys?.(g, query.value),
    }
  }

  // Confirmations overlap when changes come quickly: only the reply to the latest request
  // is applied, so a slow older one never overwrites a newer summary.
  let confirmSeq = 0
  async function confirmOrder(clearCoupon: boolean): Promise<boolean> {
    if (!isNoCart.value || !present(skuId.value) || !goods.value) return true
    if (clearCoupon) param.coupon_id = ''
    const seq = ++confirmSeq
    try {
      const res = await api.order.index.postOrderConfirmApi(orderBody())
      if (seq === confirmSeq && res.data.goods_list[0]) confirmResult.value = res.data.goods_list[0]
      return true
    } catch {
      return false
    }
  }

  let skuSeq = 0
  async function resolveSku(groupIndex: number, valueId: string | number) {
    specIdList.value[groupIndex] = valueId
    const g = goods.value
    if (!g || specIdList.value.some((v) => !present(v))) return
    const seq = ++skuSeq
    try {
      const sku = await config.fetchSku(specIdList.value.join(','), g, query.value)
      if (seq !== skuSeq) return
      specGoods.value = sku
      skuId.value = sku.id
    } catch {
      return
    }
    platform.events.$emit(UPDATE_BUY, { isClearRoll: true } satisfies UpdateBuy)
  }

  // One order per tap: a second submit while the first is being created is dropped.
  const { run: placeOrder } = useSingleFlight(async () => {
    if (!goods.value) return
    try {
      const res = await api.order.index.postOrderCreateApi(orderBody())
      if (!present(res.data.id)) return
      await sheet.value?.onPayOrder({ order_id: res.data.id, pay_money: res.data.pay_price })
    } catch {
      // the request layer has shown why; nothing is paid
    }
  })

  function pickAddress(id: string | number) {
    param.addressId = id
    addressPopupOpen.value = false
    platform.events.$emit(UPDATE_BUY, { isClearRoll: true } satisfies UpdateBuy)
  }

  function openSheet(mode: SheetMode) {
    sheetMode.value = mode
    sheetOpen.value = true
  }

  // The first opening loads the addresses and confirms; if either fails the sheet closes.
  watch(sheetOpen, async (open) => {
    if (config.resetsOnModeChange || !open || addresses.value.length) return
    const ready = (await loadAddresses()) && (await confirmOrder(false))
    if (!ready) sheetOpen.value = false
  })

  // Another mode is another purchase: nothing chosen for the last one carries over.
  watch(sheetMode, async () => {
    if (!config.resetsOnModeChange) return
    confirmResult.value = { freight: '0', coupons: [], pay_price: '' }
    specIdList.value = specIdList.value.map(() => '')
    if (goods.value?.goods_spec.length) skuId.value = ''
    param.delivery_type = 1
    if (!addresses.value.length && !(await loadAddresses())) return
    await confirmOrder(true)
  })

  ownAppEvent<UpdateBuy>(UPDATE_BUY, (payload) => void confirmOrder(!!payload?.isClearRoll))
  ownAppEvent<{ type?: unknown }>(INVIOCE_UPDATE, (payload) => {
    param.invoice_type = (payload?.type as string | number) ?? ''
  })
  ownAppEvent<string | number>(ADDRESS_PITCH, async (addressId) => {
    param.address_id = addressId
    if (await loadAddresses()) void confirmOrder(true)
  })

  const shareContent = () => ({ title: shareCard.value.name, path: sharePath.value, imageUrl: shareCard.value.share_img })
  onShareAppMessage(shareContent)
  onShareTimeline(() => {
    const { title, path, imageUrl } = shareContent()
    return { title, query: path.split('?')[1] ?? '', imageUrl }
  })

  /** Keeps the query and asks for the goods and the comments, without waiting for either. */
  function load(options: PromotionQuery) {
    query.value = options
    const goodsLoaded = loadGoods()
    if (config.withComments ?? true) void loadComments()
    return goodsLoaded
  }

  return {
    query,
    goods,
    loadingGoods,
    specGroups,
    specIdList,
    skuId,
    specGoods,
    quantity,
    sheetMode,
    sheetOpen,
    param,
    addresses,
    addressPopupOpen,
    addressMap,
    confirmResult,
    comments,
    media,
    sheet,
    user,
    shopId,
    isNoCart,
    shareCard,
    sharePath,
    webLink,
    orderTypeKey: config.orderTypeKey,
    previewImages: config.previewImages ?? true,
    poster: config.poster ?? true,
    plainShopLogo: config.plainShopLogo ?? false,
    load,
    loadAddresses,
    confirmOrder,
    resolveSku,
    placeOrder,
    pickAddress,
    openSheet,
    setQuantity: (n: number) => void (quantity.value = n),
  }
}

/** The frame's state and actions for a page whose goods record is `G`. */
export type PromotionPage<G extends GoodsDetail = GoodsDetail> = ReturnType<typeof usePromotionPage<G>>
