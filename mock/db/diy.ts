// Activity pages as the mall's page editor saves them: ordered blocks whose items are
// links with display fields. Goods blocks name a goods id; the server fills in the
// goods' picture, name and prices when it answers.
export interface DemoDiyItem {
  /**
   * Tells how to read data. The seed uses goods, good_type, page, keywords, url, link, mini and
   * live.
   */
  type: string
  /**
   * Left unknown because its shape follows type: a number for goods, good_type and page, a string
   * for keywords, url, link and live, and an object with openlink for mini. Narrow it by type
   * before use.
   */
  data: unknown
  image?: string
  /**
   * Goods cards and grid tiles set this to the same number as data. A picture that links to a
   * goods has the id in data alone.
   */
  goods_id?: number
  /**
   * The seed leaves this field and the four after it unset, so a stored page holds no copy of a
   * name or price that could go stale.
   */
  goods_image?: string
  goods_name?: string
  goods_sell_price?: string
  goods_market_price?: string
  goods_price?: string
  /**
   * Set with its colour on goods cards; grid tiles have neither.
   */
  goods_btn_name?: string
  goods_btn_color?: string
}

export interface DemoDiyBlock {
  type: string
  /**
   * One item for home_b, home_i and home_j, a list for the other block types in the seed, even
   * when home_z lists a single item. Code that walks the items has to accept both forms.
   */
  data: DemoDiyItem | DemoDiyItem[]
}

export interface DemoDiyPage {
  /**
   * Items of type page refer to this id: pages 2 and 7 link to each other, so a changed id must be
   * changed in those items too.
   */
  id: number
  name: string
  bg_url: string
  bg_color: string
  share_img: string
  /**
   * Holds a picture path like share_img, drawn at 660x660 instead of 500x400, not the address of a
   * page. Both are empty on page 30.
   */
  share_url: string
  blocks: DemoDiyBlock[]
}

/** A picture of the given size with a label, drawn by the demo image host. */
const diyPicture = (width: number, height: number, label: string) =>
  `/oss/diy/${width}x${height}/${encodeURIComponent(label)}.svg`

/**
 * The size goes into the picture's path and is not kept as fields: 750 and 240 give a path
 * starting /oss/diy/750x240/, followed by the percent-encoded label.
 */
const pic = (type: string, data: unknown, width: number, height: number, label: string): DemoDiyItem => ({
  type,
  data,
  image: diyPicture(width, height, label),
})

/**
 * Writes the goods id twice, so goodsCard(10, ...) has data 10 and goods_id 10, and sets no image.
 */
const goodsCard = (goodsId: number, btn: string, color: string): DemoDiyItem => ({
  type: 'goods',
  data: goodsId,
  goods_id: goodsId,
  goods_btn_name: btn,
  goods_btn_color: color,
})

const gridTile = (goodsId: number): DemoDiyItem => ({ type: 'goods', data: goodsId, goods_id: goodsId })

/**
 * Builds new objects on each call, so changing one result leaves another untouched.
 */
export function seedDiy() {
  // Page 7 has one block of each type from home_a to home_k, which makes it the page to check when
  // block handling changes.
  const diyPages: DemoDiyPage[] = [
    {
      // Shown under every goods page.
      id: 2,
      name: '商品详情页',
      bg_url: '',
      bg_color: '#ffffff',
      share_img: diyPicture(500, 400, '品质保障'),
      share_url: diyPicture(660, 660, '品质保障'),
      blocks: [
        { type: 'home_b', data: pic('page', 7, 750, 300, '正品 极速发货') },
        {
          type: 'home_g',
          data: [
            pic('keywords', '坚果', 375, 300, '坚果专区'),
            pic('keywords', '茶', 375, 300, '好茶专区'),
            pic('good_type', 10, 375, 300, '厨房好物'),
            pic('good_type', 18, 375, 300, '数码配件'),
          ],
        },
      ],
    },
    {
      id: 7,
      name: '春日焕新季 品质好物限时抢购专场',
      bg_url: '',
      bg_color: '#fff1e6',
      share_img: diyPicture(500, 400, '春日焕新季'),
      share_url: diyPicture(660, 660, '春日焕新季'),
      blocks: [
        {
          type: 'home_a',
          data: [
            pic('goods', 1, 750, 240, '春日焕新 满减'),
            pic('keywords', '茶', 750, 240, '新茶上市 尝鲜价'),
            pic('page', 2, 750, 240, '品质保障'),
          ],
        },
        { type: 'home_b', data: pic('url', '/pages/goods/index/item?id=5', 750, 320, '爆款直降 限时抢') },
        {
          type: 'home_c',
          data: [pic('good_type', 2, 375, 260, '坚果零食'), pic('good_type', 6, 375, 260, '绿茶专区')],
        },
        {
          type: 'home_d',
          data: [
            pic('goods', 10, 375, 520, '今日主推'),
            pic('url', '/pages/index/search', 375, 260, '搜好物'),
            pic('link', 'https://m.quillmare.example/activity/spring', 375, 260, '活动规则'),
          ],
        },
        {
          type: 'home_e',
          data: [
            pic('goods', 19, 375, 260, '家居精选'),
            pic('goods', 28, 375, 260, '个护必备'),
            pic('url', '/pages/goods/index/list?keyword=%E8%8C%B6', 375, 520, '茶饮冲调'),
          ],
        },
        {
          type: 'home_f',
          data: [pic('mini', { openlink: 'weixin://dl/business/?t=demoSpring' }, 375, 200, '小程序专享'), pic('live', '/pages/index/live', 375, 200, '直播间')],
        },
        {
          type: 'home_g',
          data: [
            pic('good_type', 4, 188, 188, '水果'),
            pic('good_type', 11, 188, 188, '收纳'),
            pic('good_type', 15, 188, 188, '护肤'),
            pic('good_type', 19, 188, 188, '电器'),
          ],
        },
        {
          type: 'home_h',
          data: [
            pic('keywords', '大米', 150, 150, '大米'),
            pic('keywords', '枸杞', 150, 150, '枸杞'),
            pic('keywords', '面膜', 150, 150, '面膜'),
            pic('keywords', '耳机', 150, 150, '耳机'),
            pic('keywords', '牙刷', 150, 150, '牙刷'),
            pic('keywords', '红茶', 150, 150, '红茶'),
          ],
        },
        { type: 'home_i', data: goodsCard(10, '立即抢购', '#fe5b07') },
        { type: 'home_j', data: goodsCard(46, '马上抢', '#e31d1a') },
        { type: 'home_k', data: [gridTile(1), gridTile(4), gridTile(16), gridTile(43)] },
        // Blocks of a newer editor that this client does not know are left out.
        { type: 'home_z', data: [pic('goods', 2, 750, 200, '新版组件')] },
      ],
    },
    {
      // Offered to new users only; the server explains why an old user cannot join.
      id: 16,
      name: '新人专享 注册领券',
      bg_url: '',
      bg_color: '#fff4f0',
      share_img: diyPicture(500, 400, '新人专享'),
      share_url: diyPicture(660, 660, '新人专享'),
      blocks: [
        { type: 'home_b', data: pic('url', '/pages/index/login', 750, 420, '新人领188元') },
        { type: 'home_k', data: [gridTile(3), gridTile(8)] },
      ],
    },
    {
      // Saved in the editor without any block yet.
      id: 30,
      name: '筹备中的活动',
      bg_url: '',
      bg_color: '#ffffff',
      share_img: '',
      share_url: '',
      blocks: [],
    },
  ]
  return { diyPages }
}
