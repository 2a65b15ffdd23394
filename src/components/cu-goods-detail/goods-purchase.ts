/*
 * Keeps the state behind the purchase sheet and turns the user's choices into a cart line or an
 * immediate order. A goods record fills the sheet first; each completed spec choice then fetches
 * its SKU, which replaces the price data and the SKU id. The refs are bundled into one reactive
 * object for the sheet, so the handlers write to the refs and the sheet follows. Changes of SKU or
 * address are announced by an app event that this code also listens to, in order to drop the
 * chosen coupon.
 */
import { computed, reactive, ref, watch, type Ref } from 'vue'
import dayjs from 'dayjs'
import { api } from '@/api'
import { platform } from '@/platform'
import { Router } from '@/helpers/router'
import { toast } from '@/helpers/toast'
import { writeStored } from '@/helpers/storage-keys'
import { ownAppEvent } from '@/helpers/owned-event'
import { useLatestLoad, useSingleFlight } from '@/services/first-load'
import { ADDRESS_PITCH, type AddressRecord } from '@/api/types/address'
import { INVIOCE_UPDATE } from '@/api/types/invoice'
import {
  SHOP_CART_LIST,
  UPDATE_BUY,
  type CartSelection,
  type GoodsDetail,
  type PurchaseParam,
  type SheetGoods,
  type SheetMode,
  type SpecGroupView,
  type UpdateBuy,
} from '@/api/types/goods'
import { present, type GoodsPageOptions } from './goods-record'

/** What the purchase sheet draws. */
export interface PurchaseSheet {
  mode: SheetMode
  specList: SpecGroupView[]
  specIdList: (string | number)[]
  /**
   * Holds the goods record at first and the fetched SKU after a complete choice, so readers must
   * cope with both shapes.
   */
  specGoodsMap: SheetGoods
  addressMap: AddressRecord | Record<string, never>
  param: PurchaseParam
  /** Handed to the sheet; the goods pages never confirm, so it never changes. */
  summary: { freight: number; coupons: unknown[]; pay_price: number }
  orderTypeKey: string
}

interface PurchaseContext {
  goods: Readonly<Ref<GoodsDetail | null>>
  /**
   * The sheet refuses to open until this is true.
   */
  loaded: Readonly<Ref<boolean>>
  typeCode: Readonly<Ref<number>>
  orderTypeKey: Readonly<Ref<string>>
}

/** The purchase through the sheet: spec choice, SKU, quantity, then a cart line or buy now. */
export function useGoodsPurchase(options: GoodsPageOptions, { goods, loaded, typeCode, orderTypeKey }: PurchaseContext) {
  const specGoodsMap = ref<SheetGoods>({})
  const skuId = ref<string | number>('')
  const quantity = ref(1)
  const specList = ref<SpecGroupView[]>([])
  const specIdList = ref<(string | number)[]>([])
  const sheetMode = ref<SheetMode>('buy')
  const sheetShown = ref(false)
  const addressList = ref<AddressRecord[]>([])
  // `addressId` is the address in use, worked out by `loadAddresses`; the separate `address_id` is
  // set only when the user picks one. The pick-up date is today's as of setup and does not move on
  // by itself.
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
  // Follows both the list and the chosen id, and is an empty object when no address matches.
  const addressMap = computed(() => addressList.value.find((a) => a.id === param.addressId) ?? {})

  // `reactive` unwraps the refs it is given, so `sheet.mode` reads and writes `sheetMode` itself.
  // No copying is needed after a change.
  const sheet: PurchaseSheet = reactive({
    mode: sheetMode,
    specList,
    specIdList,
    specGoodsMap,
    addressMap,
    param,
    summary: { freight: 0, coupons: [], pay_price: 0 },
    orderTypeKey,
  })

  /** A goods record came in: the sheet starts from its SKU and groups. */
  function applyRecord(record: GoodsDetail) {
    specGoodsMap.value = record
    skuId.value = record.sku_id
    // Builds new group and value objects, so the display flags are not written into the record.
    // One value with a picture is enough to mark its whole group with `isIcon`.
    specList.value = record.goods_spec.map((group) => ({
      ...group,
      isLine: false,
      isIcon: group.item.some((value) => !!value.img),
      item: group.item.map((value) => ({ ...value, isActive: !options.legacy })),
    }))
    // One place per spec group, matched by index. Starting them blank drops choices made for an
    // earlier record.
    specIdList.value = record.goods_spec.map(() => '')
  }

  // Only the reply to the latest complete choice is applied: an older lookup answering late
  // would otherwise put the wrong SKU (price, stock, id) in place.
  const skuLookup = useLatestLoad(
    () => api.goods.index.getGoodsSpecByIdsApi(specIdList.value.join(',')),
    ({ data: sku }) => {
      // Here the SKU's own `id` is the SKU id, whereas the goods record names it `sku_id`.
      specGoodsMap.value = sku
      skuId.value = sku.id
      // Sent after the new SKU is in place, because the listener below checks `skuId` before it
      // clears the coupon.
      platform.events.$emit(UPDATE_BUY, { isClearRoll: true } satisfies UpdateBuy)
    },
  )

  function onEditSpec(groupIndex: number, valueId: string | number) {
    // Order matters: ids are sent joined in group order, so choosing 30 in the second group and
    // then 12 in the first asks for "12,30". After the first of these choices one place is still
    // blank and no lookup starts.
    specIdList.value[groupIndex] = valueId
    if (specIdList.value.some((v) => !present(v))) return
    return skuLookup.load()
  }

  function onEditNum(n: number) {
    quantity.value = n
  }

  // Fetches the list, then settles the address in use: the one the user picked, else the first
  // with status 1, else none.
  async function loadAddresses() {
    try {
      const res = await api.user.address.getAddressApi()
      addressList.value = res.data.list
      const fallback = addressList.value.find((a) => Number(a.status) === 1)?.id ?? ''
      param.addressId = present(param.address_id) ? (param.address_id as string | number) : fallback
    } catch {
      // A failed fetch closes the sheet. If the list is still empty, the next opening tries again
      // through the watcher below.
      sheetShown.value = false
    }
  }

  // An address list that has entries is kept between openings; an empty one is asked for each time
  // the sheet opens.
  watch(sheetShown, (shown) => {
    if (shown && !addressList.value.length) void loadAddresses()
  })

  function openSheet(mode: SheetMode) {
    if (!loaded.value) return
    // The mode is set before the sheet is shown, since `submitPurchase` later reads it to choose
    // between cart and buy now.
    sheetMode.value = mode
    sheetShown.value = true
  }

  const { run: submitPurchase } = useSingleFlight(async () => {
    const g = goods.value
    if (!g) return
    const body = { goods_id: g.id, num: quantity.value, type: typeCode.value, sku_id: skuId.value }
    try {
      if (sheetMode.value === 'cart') {
        await api.order.cart.postCartCreateApi(body)
        toast('加入购物车成功', 'success', 2000, true)
        return
      }
      // Buying now uses the same endpoint with `is_buy`, and the reply's data becomes the only
      // cart id in the selection.
      const res = await api.order.cart.postCartCreateApi({ ...body, is_buy: 1 })
      const selection: CartSelection = [{ shop_id: g.shop_info.id, cart_id: [res.data] }]
      // The route carries just the order type, so the selection has to be in storage before the
      // confirmation page opens.
      writeStored(SHOP_CART_LIST, selection)
      Router.goTo('/pages/order/confirm/index', { order_type: typeCode.value })
    } catch {
      // the request layer has shown why; the sheet stays closed
    }
  })

  // Listeners of this page, removed only when it unloads (see ownAppEvent).
  ownAppEvent<UpdateBuy>(UPDATE_BUY, (payload) => {
    // A coupon chosen for the former SKU or address is dropped. Events without `isClearRoll`, or
    // arriving before a SKU is known, leave it alone.
    if (present(skuId.value) && payload?.isClearRoll) param.coupon_id = ''
  })
  // An event without a type resets the invoice choice to blank.
  ownAppEvent<{ type?: unknown }>(INVIOCE_UPDATE, (payload) => {
    param.invoice_type = (payload?.type as string | number) ?? ''
  })
  // The pick is stored first because `loadAddresses` reads it. The list is fetched again even when
  // it is already filled, and the coupon is cleared without waiting for the reply.
  ownAppEvent<string | number>(ADDRESS_PITCH, (addressId) => {
    param.address_id = addressId
    void loadAddresses()
    platform.events.$emit(UPDATE_BUY, { isClearRoll: true } satisfies UpdateBuy)
  })

  return { sheet, sheetShown, skuId, quantity, applyRecord, onEditSpec, onEditNum, openSheet, submitPurchase }
}

export type GoodsPurchase = ReturnType<typeof useGoodsPurchase>
