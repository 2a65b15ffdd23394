import { id, list, opt, record, str, type Infer } from '../shape'

// The category tab's tree (GET /api/cate-list): top categories, their sub-categories and goods.

export const CategoryGoods = record({ id, img: str, name: str })
export type CategoryGoods = Infer<typeof CategoryGoods>

export const SubCategory = record({ id, name: str, goods_list: list(CategoryGoods) })
export type SubCategory = Infer<typeof SubCategory>

export const Category = record({ id: opt(id), name: str, img: opt(str), item: list(SubCategory) })
export type Category = Infer<typeof Category>
