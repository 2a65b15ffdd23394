// Data and pictures come from the demo mall on the same server as the app.
export interface Goods {
  id: number
  name: string
  img: string
  sell_price: string
  market_price: string
}

export interface HomeData {
  banner: { img: string }[]
  nav: { list: { icon: string; name: string }[] }
  index: { id: string; title: string }[]
}

export async function get<T>(path: string): Promise<T> {
  const res = await fetch(path)
  const body = await res.json()
  if (body.code !== 0) throw new Error(body.message || `请求失败 ${res.status}`)
  return body.data as T
}

export const goodsPage = (pageIndex: number, pageSize = 20) =>
  get<{ total: number; list: Goods[] }>(`/api/goods?pageIndex=${pageIndex}&pageSize=${pageSize}`)
