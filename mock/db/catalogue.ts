/*
 * Builds the demo mall's shops, its two-level category tree and its goods from fixed name tables,
 * with a random source supplying prices, sales, stock, shops and dates. One walk over the tables
 * creates a top category, then each subcategory, then that subcategory's goods, so a parent's id
 * is known before its children need it. Ids follow the order of the tables, and the goods' figures
 * follow the order of the random draws, so reordering either changes the resulting catalogue.
 */
import type { Random } from './random'

export interface DemoShop { id: number; name: string; logo: string; is_self: number; desc: string }
/**
 * A parent_id of 0 marks a top category; sort counts from 0 among siblings, not across the whole
 * tree.
 */
export interface DemoCategory { id: number; parent_id: number; name: string; img: string; sort: number }
export interface DemoGoods {
  id: number
  name: string
  img: string
  imgs: string[]
  sell_price: string
  market_price: string
  sales: number
  stock: number
  shop_id: number
  category_id: number
  is_self: number
  created_at: string
}

/**
 * Each name here must be a key of SUB, and each name listed in SUB a key of GOODS; a missing key
 * makes the seeding throw on forEach of undefined.
 */
const TOP = ['食品生鲜', '茶饮冲调', '家居日用', '个护美妆', '数码家电', '营养保健']
const SUB: Record<string, string[]> = {
  食品生鲜: ['坚果零食', '粮油米面', '新鲜水果'],
  茶饮冲调: ['绿茶', '红茶', '花草茶'],
  家居日用: ['厨房用品', '收纳整理', '床上用品'],
  个护美妆: ['洗护', '护肤', '口腔护理'],
  数码家电: ['手机配件', '生活电器', '耳机音箱'],
  营养保健: ['维生素', '蛋白粉', '滋补品'],
}
const GOODS: Record<string, string[]> = {
  坚果零食: ['每日坚果混合装 750g', '手剥山核桃 500g', '原味腰果 250g'],
  粮油米面: ['五常稻花香大米 5kg', '压榨花生油 5L', '高筋小麦粉 2.5kg'],
  新鲜水果: ['赣南脐橙 5斤装', '烟台红富士苹果 10斤', '海南金煌芒 3斤'],
  绿茶: ['西湖龙井明前特级 100g', '信阳毛尖 250g', '碧螺春新茶 125g'],
  红茶: ['正山小种红茶 200g', '滇红金芽 150g', '祁门红茶礼盒'],
  花草茶: ['桂花乌龙茶包 30包', '玫瑰花茶 100g', '菊花枸杞茶 20包'],
  厨房用品: ['不粘炒锅 32cm', '304不锈钢保温壶', '实木砧板三件套'],
  收纳整理: ['透明收纳箱 3只装', '衣柜分层隔板', '桌面收纳盒'],
  床上用品: ['新疆长绒棉四件套', '蚕丝被 春秋款', '乳胶枕 一对'],
  洗护: ['氨基酸洗发水 500ml', '沐浴露 家庭装', '护发素 400ml'],
  护肤: ['玻尿酸补水面膜 10片', '温和洁面乳 120g', '保湿面霜 50g'],
  口腔护理: ['电动牙刷 声波款', '美白牙膏 3支装', '漱口水 500ml'],
  手机配件: ['20W快充充电器', '磁吸无线充电宝', '编织数据线 2米'],
  生活电器: ['家用破壁料理机', '智能电饭煲 4L', '空气炸锅 5L'],
  耳机音箱: ['降噪蓝牙耳机', '便携蓝牙音箱', '头戴式耳机'],
  维生素: ['复合维生素 60片', '维生素C泡腾片', '维生素D3软胶囊'],
  蛋白粉: ['乳清蛋白粉 2磅', '植物蛋白粉 罐装', '高钙蛋白粉'],
  滋补品: ['宁夏枸杞 500g', '长白山人参礼盒', '阿胶糕 500g'],
}

export function seedCatalogue(rand: Random) {
  const shops: DemoShop[] = [
    { id: 1, name: 'Quillmare自营旗舰店', logo: '/oss/shop/1.svg', is_self: 1, desc: '品质好物 正品保障' },
    { id: 2, name: '山野茶舍', logo: '/oss/shop/2.svg', is_self: 0, desc: '产地直采好茶' },
    { id: 3, name: '悦家生活馆', logo: '/oss/shop/3.svg', is_self: 0, desc: '让家更温暖' },
    { id: 4, name: '康源健康', logo: '/oss/shop/4.svg', is_self: 0, desc: '专注营养健康' },
  ]
  const categories: DemoCategory[] = []
  const goods: DemoGoods[] = []
  let catId = 1
  let goodsId = 1
  TOP.forEach((top, i) => {
    // Parents and children share one counter: 食品生鲜 gets 1 and its three subcategories 2 to 4, so
    // 茶饮冲调 gets 5. Inserting a subcategory shifts every later category id.
    const parentId = catId++
    categories.push({ id: parentId, parent_id: 0, name: top, img: `/oss/category/${parentId}.svg`, sort: i })
    SUB[top].forEach((sub, j) => {
      const subId = catId++
      categories.push({ id: subId, parent_id: parentId, name: sub, img: `/oss/category/${subId}.svg`, sort: j })
      GOODS[sub].forEach((name) => {
        // Converted back to a number because the market price is computed from it: a price of 100
        // with a draw of 0.5 gives 100 * (1.2 + 0.3), stored as "150.00".
        const price = Number(rand.money(9.9, 399))
        const shop = rand.pick(shops)
        // The fields draw from the source in the order written. Stock takes one draw when the
        // first gives 0 (sold out) and two otherwise, so adding or moving a draw changes the
        // values after it.
        goods.push({
          id: goodsId,
          name,
          img: `/oss/goods/${goodsId}.svg`,
          imgs: [1, 2, 3].map((k) => `/oss/goods/${goodsId}-${k}.svg`),
          sell_price: price.toFixed(2),
          market_price: (price * (1.2 + rand.next() * 0.6)).toFixed(2),
          sales: rand.int(0, 9000),
          stock: rand.int(0, 5) === 0 ? 0 : rand.int(5, 500),
          shop_id: shop.id,
          category_id: subId,
          is_self: shop.is_self,
          created_at: `2026-${String(rand.int(1, 12)).padStart(2, '0')}-${String(rand.int(1, 28)).padStart(2, '0')} 10:00:00`,
        })
        // Runs on across subcategories, so the 54 names get ids 1 to 54, which other seeds refer
        // to by number.
        goodsId++
      })
    })
  })
  return { shops, categories, goods }
}
