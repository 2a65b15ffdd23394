// Goods of the points mall: a points price, sometimes with a cash part.
export interface DemoPointGoods {
  id: number
  name: string
  img: string
  icon: string
  goods_price: string
  point: number
  money: string
  stock: number
}

const picture = (name: string) => `/oss/point/${encodeURIComponent(name)}.svg`

export function seedPoints() {
  const pointGoods: DemoPointGoods[] = [
    { id: 1, name: '定制保温杯 350ml', goods_price: '69.00', point: 1200, money: '0.00', stock: 80 },
    { id: 2, name: '有机枸杞 250g', goods_price: '39.90', point: 500, money: '9.90', stock: 120 },
    { id: 3, name: '竹纤维毛巾 两条装', goods_price: '29.00', point: 300, money: '0.00', stock: 200 },
    { id: 4, name: '蓝牙运动耳机', goods_price: '199.00', point: 0, money: '99.00', stock: 15 },
    { id: 5, name: '明前龙井 50g', goods_price: '88.00', point: 900, money: '19.00', stock: 40 },
    { id: 6, name: '环保购物袋', goods_price: '12.00', point: 100, money: '0.00', stock: 500 },
  ].map((g) => ({ ...g, img: picture(g.name), icon: '/oss/shop/1.svg' }))
  return { pointGoods }
}
