import { api } from '@/api'

/** The category tree, asked for as the tab opens, while its chunk is still on its way. */
export const requestCategories = () => api.goods.index.getCategoryApi()

export default requestCategories
