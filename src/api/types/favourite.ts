import { id, listPage as paged, record, str, type Infer } from '../shape'

// A file of its own, so the goods module that lists favourites carries no other account record
// into the app's first load.

/** One favourite goods (GET /api/collect). */
export const FavouriteGoods = record({ goods_id: id, img: str, name: str, goods: record({ sell_price: str, sale: str }) })
export type FavouriteGoods = Infer<typeof FavouriteGoods>
export const FavouritePage = paged(FavouriteGoods)
