import type { Random } from './random'
import type { DemoGoods } from './catalogue'

// The storefront of the demo mall: home blocks, the home feed, flash-sale slots, popups
// and the live room. Goods come from the catalogue.

/** Numeric link codes of icon, advert and popup items (the app maps them to link types). */
const LINK_CODE = { keywords: 1, good_type: 2, goods: 3, page: 4, url: 5, live: 6, link: 7, mini: 8 } as const

/** The demo's sample video; a snapshot query on it answers a poster picture. */
export const SAMPLE_VIDEO = '/mock-assets/video/sample.webm'

export interface FeedEntry {
  type: 'goods' | 'video' | 'news' | 'qa'
  id: number
  title: string
  img: string
  video: string
  description: string
  /** Feed tabs the entry is listed under (besides the recommended feed). */
  tabs: string[]
  [field: string]: unknown
}

export interface SeckillSlot { id: number; title: string; starts_at: number; ends_at: number }
export interface SeckillRow {
  id: number
  session_id: number
  goods_id: number
  goods_img: string
  goods_name: string
  seckill_price: string
  goods_price: string
  /** What is left to sell, and what has been sold. */
  stock: number
  sold_count: number
  /** The most one user may buy; 0 no limit. */
  limit_per_user: number
}
/** What a user has bought of one flash sale. */
export interface SeckillPurchase { user_id: number; activity_id: number; num: number; main_id: number; returned?: boolean }

export interface HomePopup { id: number; link: number; url: string; img: string; order_source: number; clicks: number }
export interface InviteBinding { user_id: number; parent_id: number; invite_code: string; at: string }

const HOUR = 3600_000

function goodsTile(g: DemoGoods) {
  return { id: g.id, activity_id: 0, goods_id: g.id, img: g.img, name: g.name, sell_price: g.sell_price, market_price: g.market_price }
}

function seedIndex(goods: DemoGoods[]) {
  const byId = (id: number) => goods.find((g) => g.id === id)!
  const banner = [
    { img: '/oss/banner/春季焕新节.svg', data: { type: 'keywords', data: '茶' } },
    { img: '/oss/banner/限时秒杀.svg', data: { type: 'url', data: '/pages/goods/seckill/list' } },
    { img: '/oss/banner/新品首发.svg', data: { type: 'goods', data: 10 } },
    { img: '/oss/banner/领券中心.svg', data: { type: 'url', data: '/pages/user/coupon/center' } },
  ]
  // Each icon picture carries one character of its name, as a glyph.
  const icons: [string, string, number, unknown][] = [
    ['限时秒杀', '秒', LINK_CODE.url, '/pages/goods/seckill/list'],
    ['拼团购', '团', LINK_CODE.url, '/pages/goods/group/list'],
    ['领券中心', '券', LINK_CODE.url, '/pages/user/coupon/center'],
    ['积分商城', '积', LINK_CODE.url, '/pages/user/point/shop'],
    ['新品上架', '新', LINK_CODE.url, '/pages/goods/activity/new'],
    ['茶饮冲调', '茶', LINK_CODE.good_type, 5],
    ['坚果零食', '果', LINK_CODE.good_type, 2],
    ['营养保健', '养', LINK_CODE.good_type, 21],
    ['九块九', '9', LINK_CODE.url, '/pages/goods/activity/nine'],
    ['免费试用', '试', LINK_CODE.url, '/pages/goods/free/list'],
  ]
  const nav = { list: icons.map(([name, glyph, type, data]) => ({ icon: `/oss/icon/${glyph}.svg`, name, type, data })) }
  const adv: Record<string, { list: { img: string; type: number; data: unknown }[] }> = {
    t0: { list: [{ img: '/oss/advert/品质生活节.svg', type: LINK_CODE.keywords, data: '家居' }] },
    t2: {
      list: [
        { img: '/oss/advert/好茶上新.svg', type: LINK_CODE.good_type, data: 5 },
        { img: '/oss/advert/健康滋补.svg', type: LINK_CODE.good_type, data: 24 },
      ],
    },
    t3: {
      list: [
        { img: '/oss/advert/厨房好物.svg', type: LINK_CODE.good_type, data: 10 },
        { img: '/oss/advert/数码精选.svg', type: LINK_CODE.good_type, data: 17 },
        { img: '/oss/advert/个护美妆.svg', type: LINK_CODE.good_type, data: 13 },
      ],
    },
    k0: { list: [{ img: '/oss/advert/新人专享礼.svg', type: LINK_CODE.url, data: '/pages/user/coupon/center' }] },
    s0: { list: [{ img: '/oss/advert/会员专区.svg', type: LINK_CODE.url, data: '/pages/goods/activity/member' }] },
    k1: { list: [] },
  }
  const goodsGroups = [
    { title: '人气热卖', redirect_type: 0, goods: [1, 4, 10, 19, 28, 37].map((id) => goodsTile(byId(id))) },
    { title: '好茶推荐', redirect_type: 0, goods: [10, 11, 12, 13, 16, 17].map((id) => goodsTile(byId(id))) },
    { title: '居家必备', redirect_type: 0, goods: [19, 20, 22, 25, 26, 27].map((id) => goodsTile(byId(id))) },
  ]
  const homePage = [
    {
      content: {
        topIcon: '/oss/icon/抢.svg',
        topTitle: '今日必抢',
        topTitleColor: '#FF3D3D',
        topRightTxt: '更多 >',
        topRightTxtColor: '#999999',
        toRightObject: { type: 'url', data: '/pages/goods/seckill/list' },
        type: 'home_c',
        data: [7, 31].map((id) => ({ type: 'goods', redirect_type: 0, image: byId(id).img, data: goodsTile(byId(id)) })),
      },
    },
    {
      content: {
        topIcon: '/oss/icon/视.svg',
        topTitle: '好物视频',
        topTitleColor: '#333333',
        topRightTxt: '去看看 >',
        topRightTxtColor: '#FF6A00',
        toRightObject: { type: 'keywords', data: '茶' },
        type: 'home_e',
        data: [{ type: 'link', data: 'https://m.quillmare.example/video/1', video: SAMPLE_VIDEO }],
      },
    },
  ]
  const feedTabs = [
    { id: 'recommend', title: '推荐', name: '猜你喜欢' },
    { id: 'health', title: '健康', name: '养生资讯' },
    { id: 'tea', title: '茶饮', name: '品质好茶' },
    { id: 'video', title: '视频', name: '精彩短片' },
  ]
  const newGoods = [46, 47, 49, 52, 53, 54].map((id) => {
    const g = byId(id)
    return { id: g.id, img: g.img, name: g.name, sell_price: g.sell_price, market_price: g.market_price }
  })
  return {
    banner,
    nav,
    adv,
    diy: { id: 7, img_url: '/oss/advert/春日焕新季.svg' },
    goods: goodsGroups,
    home_page: homePage,
    index: feedTabs,
    new_goods: newGoods,
  }
}

export const NEWS = [
  ['春季养肝，这几种食物要多吃', '春季是养肝的好时节，绿叶蔬菜和枸杞都是不错的选择。'],
  ['每天喝多少水才算健康？', '成年人每天饮水 1500 到 1700 毫升较为适宜。'],
  ['绿茶和红茶，哪种更适合你', '绿茶清爽，红茶温润，按体质选择更健康。'],
  ['久坐族的护腰小妙招', '每坐一小时起身活动五分钟，腰背更轻松。'],
  ['睡前一杯温牛奶真的助眠吗', '牛奶中的色氨酸有助放松，但别喝得太晚。'],
  ['坚果虽好，一天吃多少合适', '每天一小把（约 25 克）坚果即可。'],
]
export const QUESTIONS = [
  ['孩子总是挑食怎么办？', '家长可以从搭配和烹饪方式入手，让饭菜更有趣。'],
  ['经常熬夜，喝什么茶比较好？', '菊花枸杞茶清肝明目，适合经常用眼的人。'],
  ['体检血脂偏高需要吃药吗？', '先从饮食和运动调整，三个月后复查再决定。'],
  ['老人补钙选哪种钙片好？', '碳酸钙含钙量高，柠檬酸钙更易吸收。'],
]

function seedFeed(goods: DemoGoods[], rand: Random): FeedEntry[] {
  const feed: FeedEntry[] = []
  let n = 0
  const teaCategories = new Set([5, 6, 7, 8])
  const extras: (() => FeedEntry)[] = [
    ...NEWS.map(([title, description], i) => () => ({
      type: 'news' as const, id: 101 + i, title, description, img: `/oss/news/${title.slice(0, 6)}.svg`, video: '', tabs: ['health'],
    })),
    ...QUESTIONS.map(([title, description], i) => () => ({
      type: 'qa' as const, id: 201 + i, title, description, img: '', video: '', tabs: ['health'],
    })),
    ...[1, 2, 3, 4].map((i) => () => ({
      type: 'video' as const, id: 301 + i, title: `好物短视频 ${i}`, description: '', img: '', video: SAMPLE_VIDEO, tabs: ['video'],
    })),
  ]
  for (const g of goods) {
    feed.push({
      type: 'goods', id: g.id, title: g.name, img: g.img, video: '', description: '',
      tabs: teaCategories.has(g.category_id) ? ['tea'] : [],
      name: g.name, icon: `/oss/shop/${g.shop_id}.svg`, sell_price: g.sell_price, market_price: g.market_price,
      sale: g.sales, is_pre: 0, pre_price: '0.00',
    })
    n++
    // Every few goods an article, a question or a video, so each page of the feed is mixed.
    if (n % 4 === 0 && extras.length) feed.push(extras.splice(rand.int(0, extras.length - 1), 1)[0]())
  }
  while (extras.length) feed.push(extras.shift()!())
  return feed
}

function seedSeckill(goods: DemoGoods[], now: number) {
  // Times are relative to now: one slot runs (it ends in a few hours), one opens later
  // today and one tomorrow.
  const slots: SeckillSlot[] = [
    { id: 1, title: '进行中', starts_at: now - HOUR, ends_at: now + 5 * HOUR + 23 * 60_000 + 18_000 },
    { id: 2, title: '即将开始', starts_at: now + 2 * HOUR, ends_at: now + 4 * HOUR },
    { id: 3, title: '明日预告', starts_at: now + 24 * HOUR, ends_at: now + 29 * HOUR },
  ]
  const rows: SeckillRow[] = []
  let id = 1
  const plan = [
    [1, [2, 5, 11, 20, 27, 34, 41, 50, 1, 4]],
    [2, [3, 8, 14, 23]],
    [3, [6, 9]],
  ] as const
  for (const [sessionId, ids] of plan) {
    for (const goodsId of ids) {
      const g = goods.find((x) => x.id === goodsId)!
      const n = id++
      // A few rows sell out or are half gone; every third has a per-user limit.
      const sold = n === 3 ? 50 : n === 2 ? 24 : (n * 7) % 13
      rows.push({
        id: n,
        session_id: sessionId,
        goods_id: g.id,
        goods_img: g.img,
        goods_name: g.name,
        seckill_price: (Math.round(Number(g.sell_price) * 60) / 100).toFixed(2),
        goods_price: g.sell_price,
        stock: Math.max(0, 50 - sold),
        sold_count: sold,
        limit_per_user: n % 3 === 0 || g.id === 1 ? 2 : 0,
      })
    }
  }
  return { seckillSlots: slots, seckillRows: rows, seckillPurchases: [] as SeckillPurchase[] }
}

export function seedHome(rand: Random, goods: DemoGoods[], now = Date.now()) {
  return {
    homeIndex: seedIndex(goods),
    homeFeed: seedFeed(goods, rand),
    ...seedSeckill(goods, now),
    homePopups: [
      { id: 3, link: LINK_CODE.url, url: '/pages/user/coupon/center', img: '/oss/popup/开春大促.svg', order_source: 4, clicks: 0 },
    ] as HomePopup[],
    /** Users who still see the new-user coupon popup. */
    newUserIds: [2] as number[],
    /** Users with unread messages. */
    unreadMessageUserIds: [1] as number[],
    /** The live room; a relative address is the demo's own room page on the server's origin. */
    liveRoom: { id: 8, url: '/mock-assets/live/8', cover: '', views: 0 },
    inviteBindings: [] as InviteBinding[],
  }
}
