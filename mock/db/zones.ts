import type { DemoGoods } from './catalogue'

// Promotion zones and their banner strips. Which goods a zone lists follows a rule of the
// catalogue (the cheapest goods, the newest, the mall's own), so a reseeded catalogue keeps them.

export interface DemoBanner {
  /** The banner type: 1 new goods, 2 the 9.9 zone, 3 free trials, 4 members, 5 presale, 6 group buying. */
  type: number
  img: string
  data: { type: string; data: unknown }
}

/** The goods query's zone flags and the rule of each. */
export const ZONE_RULES = {
  is_one_off: (g: DemoGoods) => Number(g.sell_price) < 50,
  is_new: (g: DemoGoods) => g.created_at >= '2026-10-01',
  is_level: (g: DemoGoods) => g.is_self === 1,
} as const

export function seedZones() {
  const banner = (type: number, name: string, data: DemoBanner['data']): DemoBanner => ({ type, img: `/oss/banner/${name}.svg`, data })
  const banners: DemoBanner[] = [
    banner(1, '新品首发', { type: 'goods', data: 53 }),
    banner(1, '冬季上新', { type: 'keywords', data: '茶' }),
    banner(2, '九块九包邮', { type: 'good_type', data: 2 }),
    banner(3, '0元试用', { type: 'url', data: '/pages/goods/free/detail?id=31' }),
    banner(5, '预售抢先订', { type: 'goods', data: 12 }),
    banner(6, '拼团更优惠', { type: 'url', data: '/pages/goods/group/list' }),
    // The member zone has none: its list starts at the top.
  ]
  return { banners }
}
