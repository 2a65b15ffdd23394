import type { DemoGoods, DemoShop } from './catalogue'
import { SAMPLE_VIDEO } from './home'

// What the goods page shows beyond a card: spec groups and their SKUs, presale terms,
// purchase limits, shipping and promotion rows, reviews, and the users' favourites.

export interface DemoSpecValue {
  id: number
  name: string
  img: string
}

export interface DemoSpecGroup {
  name: string
  item: DemoSpecValue[]
}

export interface DemoSku {
  id: number
  goods_id: number
  /** One value id per spec group, in group order (empty for a goods without groups). */
  values: number[]
  spec_name: string
  img: string
  sell_price: string
  market_price: string
  mem_price: string
  stock: number
  single_min: number
  single_max: number
}

export interface DemoGoodsExtra {
  goods_id: number
  video: string
  content: string
  goods_spec: DemoSpecGroup[]
  is_pre: number
  pre_time: string
  /** Milliseconds of presale left when the mall starts. */
  per_remaining_time: number
  is_special: number
  sale_info: string[][]
  service_tag: { icon: string; name: string; describe: string; url: string }[]
  single_min: number
  single_max: number
  /** Staff and distributor commission rates in percent. */
  commission_first: number
  commission_one: number
  share_name: string
  /** Where it ships from and the courier fee; absent for goods the mall gives no terms for. */
  shipping: { from: string; freight: string } | null
  promotions: { tag: string; text: string }[]
}

export interface DemoReview {
  id: number
  goods_id: number
  avatar: string
  nickname: string
  star: number
  content: string
  resources: { url: string; type: 'img' | 'video' }[]
  created_at: string
  is_add: number
  reply: string
}

export interface DemoFavourite {
  user_id: number
  goods_id: number
  at: string
}

export interface DemoDeviceReport {
  parent_id: number | string
  invite_code: string
  platform: string
  uuid: string
  user_id: number | null
  at: string
}

/** Goods that no list shows any more but old links still sell (older goods page remaps to them). */
function seedLegacyGoods(): DemoGoods[] {
  return [
    { id: 117, name: '经典款陶瓷茶具套装', img: '/oss/goods/117.svg', imgs: ['/oss/goods/117-1.svg', '/oss/goods/117-2.svg'], sell_price: '168.00', market_price: '238.00', sales: 512, stock: 80, shop_id: 2, category_id: 5, is_self: 0, created_at: '2025-06-01 10:00:00' },
    // Records of the earlier app, shown now under 121 and 117: their reviews and favourites stay theirs.
    { id: 528, name: '手工芝麻糖 400g（旧款）', img: '/oss/goods/121.svg', imgs: ['/oss/goods/121-1.svg'], sell_price: '29.90', market_price: '39.90', sales: 1204, stock: 0, shop_id: 1, category_id: 2, is_self: 1, created_at: '2023-03-02 10:00:00' },
    { id: 992, name: '陶瓷茶具套装（旧款）', img: '/oss/goods/117.svg', imgs: ['/oss/goods/117-1.svg'], sell_price: '168.00', market_price: '238.00', sales: 301, stock: 0, shop_id: 2, category_id: 5, is_self: 0, created_at: '2023-04-11 10:00:00' },
    // The coupon campaign's goods: its landing pages open it, no list shows it.
    { id: 126, name: '东北五常有机大米 10kg 礼盒', img: '/oss/goods/126.svg', imgs: ['/oss/goods/126-1.svg', '/oss/goods/126-2.svg'], sell_price: '139.00', market_price: '189.00', sales: 860, stock: 200, shop_id: 1, category_id: 3, is_self: 1, created_at: '2026-09-01 10:00:00' },
    { id: 121, name: '老字号手工芝麻糖 400g', img: '/oss/goods/121.svg', imgs: ['/oss/goods/121-1.svg', '/oss/goods/121-2.svg'], sell_price: '29.90', market_price: '39.90', sales: 2310, stock: 300, shop_id: 1, category_id: 2, is_self: 1, created_at: '2025-05-12 10:00:00' },
  ]
}

const money = (n: number) => n.toFixed(2)
/** SKU ids live apart from spec value ids: 10000 + goods id * 100 + n. */
const skuIdOf = (goodsId: number, n: number) => 10000 + goodsId * 100 + n

function content(goods: DemoGoods) {
  return [
    `<p><strong>${goods.name}</strong>，精选好物，产地直供。</p>`,
    ...goods.imgs.map((src) => `<p><img src="${src}" alt="" style="width:100%"></p>`),
    '<p>温馨提示：收到商品后请及时检查，如有问题请联系客服。</p>',
  ].join('')
}

/** Spec fixtures: goods 1 has two groups with sold-out combinations, goods 4 one group. */
function specsOf(goodsId: number): { groups: DemoSpecGroup[]; stock: (values: number[]) => number | undefined } {
  const v = (k: number) => goodsId * 100 + k
  if (goodsId === 1) {
    const groups: DemoSpecGroup[] = [
      { name: '口味', item: [{ id: v(1), name: '原味', img: '/oss/goods/1-1.svg' }, { id: v(2), name: '蜂蜜', img: '/oss/goods/1-2.svg' }, { id: v(3), name: '椒盐', img: '/oss/goods/1-3.svg' }] },
      { name: '规格', item: [{ id: v(11), name: '250g', img: '' }, { id: v(12), name: '500g', img: '' }, { id: v(13), name: '750g', img: '' }] },
    ]
    // 椒盐 is sold out in every size; 蜂蜜 750g is sold out.
    const stocks: Record<string, number> = {
      [`${v(1)}_${v(11)}`]: 30, [`${v(1)}_${v(12)}`]: 20, [`${v(1)}_${v(13)}`]: 12,
      [`${v(2)}_${v(11)}`]: 8, [`${v(2)}_${v(12)}`]: 5, [`${v(2)}_${v(13)}`]: 0,
      [`${v(3)}_${v(11)}`]: 0, [`${v(3)}_${v(12)}`]: 0, [`${v(3)}_${v(13)}`]: 0,
    }
    return { groups, stock: (values) => stocks[values.join('_')] }
  }
  if (goodsId === 4) {
    const groups: DemoSpecGroup[] = [
      { name: '颜色', item: [{ id: v(1), name: '米白', img: '' }, { id: v(2), name: '深灰', img: '' }, { id: v(3), name: '墨绿', img: '' }] },
    ]
    // 深灰 is sold out; 墨绿 has no SKU at all.
    const stocks: Record<string, number> = { [`${v(1)}`]: 40, [`${v(2)}`]: 0 }
    return { groups, stock: (values) => stocks[values.join('_')] }
  }
  return { groups: [], stock: () => undefined }
}

/** Every combination of one value per group, in group order. */
function combinations(groups: DemoSpecGroup[]): DemoSpecValue[][] {
  return groups.reduce<DemoSpecValue[][]>((acc, group) => acc.flatMap((combo) => group.item.map((value) => [...combo, value])), [[]])
}

/** Presale goods: 3 ends in 5 days, 12 (a long presale) in 100 days. */
function presaleOf(goodsId: number) {
  const day = 86_400_000
  if (goodsId === 3) return { is_pre: 1, pre_time: '2027年1月15日前', per_remaining_time: 5 * day + 3 * 3_600_000 + 25 * 60_000 }
  if (goodsId === 12) return { is_pre: 1, pre_time: '2027年4月中旬', per_remaining_time: 100 * day + 60_000 }
  return { is_pre: 0, pre_time: '', per_remaining_time: 0 }
}

export function seedGoodsDetails(goods: DemoGoods[], shops: DemoShop[]) {
  const legacyGoods = seedLegacyGoods()
  const all = [...goods, ...legacyGoods]
  const extras: DemoGoodsExtra[] = []
  const skus: DemoSku[] = []
  for (const g of all) {
    const { groups, stock } = specsOf(g.id)
    const limits = g.id === 2 ? { single_min: 2, single_max: 10 } : { single_min: 0, single_max: 0 }
    const base = Number(g.sell_price)
    if (groups.length) {
      combinations(groups).forEach((combo, i) => {
        const left = stock(combo.map((c) => c.id))
        if (left === undefined) return
        const price = base + i * 3
        skus.push({
          id: skuIdOf(g.id, i + 1),
          goods_id: g.id,
          values: combo.map((c) => c.id),
          spec_name: combo.map((c) => c.name).join(' '),
          img: combo.find((c) => c.img)?.img ?? g.img,
          sell_price: money(price),
          market_price: money(price * 1.3),
          mem_price: money(price * 0.85),
          stock: left,
          ...limits,
        })
      })
    } else {
      skus.push({
        id: skuIdOf(g.id, 0),
        goods_id: g.id,
        values: [],
        spec_name: '',
        img: g.img,
        sell_price: g.sell_price,
        market_price: g.market_price,
        mem_price: money(base * 0.85),
        // The first goods are the page's fixtures and always in stock.
        stock: g.id <= 6 ? Math.max(g.stock, 50) : g.stock,
        ...limits,
      })
    }
    const shop = shops.find((s) => s.id === g.shop_id)
    extras.push({
      goods_id: g.id,
      video: g.id === 1 ? SAMPLE_VIDEO : '',
      content: content(g),
      goods_spec: groups,
      ...presaleOf(g.id),
      is_special: g.id % 7 === 5 ? 1 : 0,
      sale_info: g.id % 2 === 1 ? [['正品保障'], ['极速发货', '顺丰包邮']] : [],
      service_tag: g.id === 1 ? [{ icon: '/oss/guarantee/fresh.svg', name: '新鲜直达', describe: '产地48小时内发货，坏果包赔。', url: '/pages/index/agreement?sign=privacy' }] : [],
      ...limits,
      commission_first: 8,
      commission_one: 5,
      share_name: g.id === 1 ? '每日坚果，好吃不贵' : '',
      shipping: g.id % 5 === 0 ? null : { from: shop?.id === 2 ? '浙江省杭州市' : '河南省郑州市', freight: g.id % 3 === 0 ? '0.00' : '8.00' },
      promotions: g.id % 5 === 0 ? [] : [{ tag: '包邮', text: '满88元包邮' }],
    })
  }

  const reviewers = [
    { avatar: '/oss/avatar/1.svg', nickname: '李**' },
    { avatar: '/oss/avatar/2.svg', nickname: '王**' },
    { avatar: '/oss/avatar/3.svg', nickname: '张**' },
  ]
  const reviews: DemoReview[] = []
  let reviewId = 1
  for (const g of all) {
    // Goods 2 has more than one page of reviews, with pictures and a video among them.
    const count = g.id === 1 ? 4 : g.id === 2 ? 13 : g.id === 528 ? 2 : g.id % 4
    const long = g.id === 2
    for (let k = 0; k < count; k++) {
      const who = reviewers[(g.id + k) % reviewers.length]
      reviews.push({
        id: reviewId++,
        goods_id: g.id,
        ...who,
        star: [3, 3, 2, 1][k % 4],
        content: ['东西很好，包装完整，物流也快。', '性价比不错，会回购。', '一般般，和描述差不多。', '收到有点压坏了。'][k % 4],
        resources:
          k === 0 || (long && k % 3 === 0)
            ? [{ url: g.imgs[0] ?? g.img, type: 'img' }, ...(g.id === 1 || (long && k === 6) ? [{ url: SAMPLE_VIDEO, type: 'video' as const }] : [])]
            : [],
        created_at: `2026-12-${String(20 - k).padStart(2, '0')} 12:00:00`,
        is_add: k === 1 ? 1 : 0,
        reply: k === 0 ? '感谢您的支持，欢迎再次光临！' : '',
      })
    }
  }

  return {
    legacyGoods,
    goodsExtras: extras,
    skus,
    reviews,
    // User 1 keeps twelve favourites (the counter on the user tab says so), oldest first.
    favourites: [5, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30].map(
      (goods_id, i): DemoFavourite => ({ user_id: 1, goods_id, at: `2026-12-${String(i + 1).padStart(2, '0')} 09:00:00` }),
    ),
    deviceReports: [] as DemoDeviceReport[],
  }
}
