import { platform } from '@/platform'
import type { Id } from '@/helpers/request/types'

// Every key the app keeps in storage, with the type of its value. Nothing else names a
// key: a new one is added here. A stored value of another type (left by an older version,
// edited by hand) reads as missing, so a reader never has to guess.

type Check<T> = (value: unknown) => value is T

const text: Check<string> = (value): value is string => typeof value === 'string'
// What goes out as a request header must be a valid header value: fetch refuses a value with a
// character past U+00FF (Chinese text left by a broken write) or a line break before it sends
// anything, so one such stored text would fail every request until the storage is cleared.
const headerText: Check<string> = (value): value is string => text(value) && !/[\0\r\n\u0100-\uffff]/.test(value)
const flag: Check<boolean> = (value): value is boolean => typeof value === 'boolean'
const count: Check<number> = (value): value is number => typeof value === 'number' && Number.isFinite(value)
const textOrCount: Check<string | number> = (value): value is string | number => text(value) || count(value)
const record =
  <T extends object>(): Check<T> =>
  (value): value is T =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
const list =
  <T>(): Check<T[]> =>
  (value): value is T[] =>
    Array.isArray(value)

/** What the order confirmation reads under `SHOP_CART_LIST`: the cart lines to buy, per shop. */
export interface CartSelectionEntry {
  shop_id: string | number
  cart_id: (string | number)[]
}
export type CartSelection = CartSelectionEntry[]

/** What the review page needs of the reviewed line (kept under `COMMON_CART_MAP`). */
export interface ReviewTarget {
  order_no: string | undefined
  order_goods_id: Id
  goods_name: string | undefined
  shop_id: Id | undefined
  goods_id: Id | undefined
  sku_id: Id | undefined
  order_id: Id | undefined
}

/** An order goods line as the server sent it (kept under `REFUND_INFO` for the after-sale pages). */
export interface HandedOrderLine {
  id: Id
  order_id?: Id
  /** The line's after-sale status. */
  status?: number | string
}

/** The "家" tab's section to open, handed over under `INTERACTION_INDEX`. */
/** A doctor type the ask page offers (kept under `DOCKER_LIST`). */
export interface DoctorTypeEntry {
  id: Id
  name: string
}

/** A list of short videos handed to the player page (kept under `VIDEO_SEARCH_INFO`). */
export interface VideoSearchInfo {
  videoList: unknown[]
  /** The last page (of 10) of the writer's list that `videoList` holds. */
  pageIndex: number
  /** The index of the video tapped. */
  current: number
}

export interface HomeTabSelection {
  index: number
  secondIndex: number
}

export const storageKeys = {
  /** "<token_type> <token>" of the signed-in user; a stored token is what "signed in" means. */
  token: headerText,
  /** "<token_type> <refresh_token>". */
  refresh_token: headerText,
  /** The user's openid for this platform ("" when the record has none). */
  openid: text,
  /** The persisted part of the user store. */
  'user-store': record<Record<string, unknown>>(),
  /** The persisted shop store (report reasons). */
  'shop-store': record<Record<string, unknown>>(),
  /** The display mode (font size, layout, page mode). */
  theme: record<Record<string, unknown>>(),
  /** Path and query of the page to return to after sign-in. */
  redirectUrl: text,
  /** The launch screen has been seen. */
  launchFlag: flag,
  /** The installation's lasting identifier. */
  device_uuid: headerText,
  /** A visitor's invitation, sent with the sign-in. */
  invite_code: textOrCount,
  parent_id: textOrCount,
  /** When the server's version was last asked (ms). */
  lastVersionCheckTime: count,
  /** The order being paid, for the pay result page. */
  SUBMIT_ORDER_ID: textOrCount,
  SUBMIT_ORDER_TYPE: textOrCount,
  /** Key of the pay callback route ("ORDER_PAY" ...). */
  SUBMIT_TYPE: text,
  COMMON_CART_MAP: record<ReviewTarget>(),
  REFUND_INFO: record<HandedOrderLine>(),
  INTERACTION_INDEX: record<HomeTabSelection>(),
  /** The article the health feed opened last, to refresh its counts on the way back. */
  NEWS_ID: textOrCount,
  VIDEO_SEARCH_INFO: record<VideoSearchInfo>(),
  /** The doctor types the ask page offers. */
  DOCKER_LIST: list<DoctorTypeEntry>(),
  /** The cart lines to buy, per shop, for the order confirmation. */
  SHOP_CART_LIST: list<CartSelection[number]>(),
} as const satisfies Record<string, Check<unknown>>

export type StorageKey = keyof typeof storageKeys
export type StoredValue<K extends StorageKey> = (typeof storageKeys)[K] extends Check<infer T> ? T : never

// Keys that other modules hand around by these names.
export const SUBMIT_ORDER_ID = 'SUBMIT_ORDER_ID' satisfies StorageKey
export const SUBMIT_ORDER_TYPE = 'SUBMIT_ORDER_TYPE' satisfies StorageKey
export const SUBMIT_TYPE = 'SUBMIT_TYPE' satisfies StorageKey
export const COMMON_CART_MAP = 'COMMON_CART_MAP' satisfies StorageKey
export const REFUND_INFO = 'REFUND_INFO' satisfies StorageKey
export const INTERACTION_INDEX = 'INTERACTION_INDEX' satisfies StorageKey
export const SHOP_CART_LIST = 'SHOP_CART_LIST' satisfies StorageKey
export const NEWS_ID = 'NEWS_ID' satisfies StorageKey
export const DOCKER_LIST = 'DOCKER_LIST' satisfies StorageKey
export const VIDEO_SEARCH_INFO = 'VIDEO_SEARCH_INFO' satisfies StorageKey
export const LAST_CHECK_KEY = 'lastVersionCheckTime' satisfies StorageKey

const headerKeys: ReadonlySet<StorageKey> = new Set(['token', 'refresh_token', 'device_uuid'])
/** Keys whose stored text was found unsendable this session: said once, not on every read. */
const unsendable = new Set<StorageKey>()

/** The stored value, or undefined when there is none or it is not of the key's type. */
export function readStored<K extends StorageKey>(key: K): StoredValue<K> | undefined {
  const value = platform.storage.get<unknown>(key)
  if ((storageKeys[key] as Check<unknown>)(value)) return value as StoredValue<K>
  if (headerKeys.has(key) && text(value) && !unsendable.has(key)) {
    unsendable.add(key)
    console.warn(`存储的 ${key} 不是有效的请求头值，按未保存处理`)
  }
  return undefined
}

export function writeStored<K extends StorageKey>(key: K, value: StoredValue<K>): void {
  unsendable.delete(key)
  platform.storage.set(key, value)
}

export function removeStored(key: StorageKey): void {
  platform.storage.remove(key)
}

/** Clears the whole storage but `keep`, whose values are written back (a key without one stays absent). */
export function clearStorageExcept(keep: readonly StorageKey[]): void {
  const { storage } = platform
  const kept = keep.flatMap((key) => {
    const value = storage.get(key)
    return value === undefined ? [] : [[key, value] as const]
  })
  storage.clear()
  kept.forEach(([key, value]) => storage.set(key, value))
}

/** Bytes of the stored entries (key and value text) that `clearStorageExcept(keep)` would remove. */
export function storedBytesExcept(keep: readonly StorageKey[]): number {
  const { storage } = platform
  const encoder = new TextEncoder()
  return storage
    .info()
    .keys.filter((key) => !(keep as readonly string[]).includes(key))
    .reduce((sum, key) => sum + encoder.encode(key + JSON.stringify(storage.get(key) ?? null)).length, 0)
}

/** A stored text; "" when there is none. */
export const storedText = (key: { [K in StorageKey]: StoredValue<K> extends string ? K : never }[StorageKey]): string =>
  readStored(key) ?? ''
