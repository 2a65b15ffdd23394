import { bool, dict, id, list, num, opt, page, record, str, type Infer } from '../shape'

// Shops and outlets: the shop page's record, the store list and detail, the city picker, and
// the city and nearest store the server assigns to a position.

/** The data of GET /api/shop/<id>. */
export const ShopRecord = record({ id, name: str, is_follow: bool, score: str, fans: num })
export type ShopRecord = Infer<typeof ShopRecord>

/** One outlet, as GET /api/chain lists it and GET /api/chain/<id> answers it. */
export const ChainStore = record({
  id,
  name: str,
  /** "open" while the outlet is open. */
  status: str,
  address: str,
  /** Opening hours. */
  open: str,
  distance: str,
  img: str,
  phone: str,
  /** Rich text. */
  content: str,
})
export type ChainStore = Infer<typeof ChainStore>

/** A page of outlets; a reply without one counts as a failed page for the pager. */
export const ChainStorePage = opt(page(ChainStore))

/** One city as the server sends it; the payload of `CITY_INFO`. */
export const CityInfo = record({ id, name: str })
export type CityInfo = Infer<typeof CityInfo>

/** App-wide event of the city picker: the chosen city (a `CityInfo`). */
export const CITY_INFO = 'CITY_INFO'

/** The data of GET /api/area-list-city: hot cities, and cities by capital initial letter. */
export const CityListData = record({ hot: list(CityInfo), list: dict(list(CityInfo)) })
export type CityListData = Infer<typeof CityListData>

/** The city and nearest store the server assigns to a position. */
export const LocatedCity = record({ id, name: str, chain: record({ id, name: str, distance: str }) })
export type LocatedCity = Infer<typeof LocatedCity>
