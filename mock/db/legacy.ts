// Orders and commission entries carried over from the mall's earlier system. They are kept
// apart from the mall's own orders and never change.
export interface DemoLegacyLine {
  id: number
  goods_img: string
  name: string
  goods_name: string
  sale_type: number
  spec_array: string
  goods_price: string
  /**
   * The line total, unit price times num; the order's discount is not spread over it.
   */
  real_pay_price: string
  num: number
  refund_status: number
}

export interface DemoLegacyOrder {
  id: number
  user_id: number
  snid: string
  /** 1 待付款, 2 待发货, 3 待收货, 4 已签收, 12 已关闭, 13 已取消 */
  status: number
  shop_title: string
  created_at: string
  name: string
  accept_name: string
  accept_phone: string
  accept_address: string
  postage_price: string
  /**
   * The discount in yuan, held as a positive amount and subtracted when the paid price is worked
   * out.
   */
  yh: string
  memo: string
  order_goods: DemoLegacyLine[]
}

export interface DemoLegacyDrpLog {
  id: number
  user_id: number
  drp_level_name: string
  user_title: string
  /**
   * Matches the snid of a legacy order; the two lists share no numeric key.
   */
  snid: string
  created_at: string
  /** 1 income, 2 deduction */
  distingue: number
  /**
   * Unsigned even for a deduction, so the direction has to be read from distingue.
   */
  money: string
}

/**
 * Rounding matters because 19.90 times 100 comes out just under 1990 in floating point. An empty
 * text counts as 0, but an unreadable one gives NaN, which carries through the sums.
 */
const fen = (yuan: string) => Math.round(Number(yuan) * 100)
/**
 * Has no floor at zero, so a discount larger than goods plus postage would show as a negative
 * amount.
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

/** The goods total, and what was paid: goods plus postage less the discount. */
export function legacyAmounts(order: DemoLegacyOrder) {
  // Summing in whole fen avoids float drift. For 99.00 once and 19.90 three times, goods is 9900 +
  // 5970 = 15870; with free postage and 5.00 off, paid is 15370, or "153.70".
  const goods = order.order_goods.reduce((sum, line) => sum + fen(line.goods_price) * line.num, 0)
  const paid = goods + fen(order.postage_price) - fen(order.yh)
  return { total_price: yuan(goods), paid_price: yuan(paid) }
}

/**
 * The last two places default to 0, and being positional, a refund status needs the sale type
 * written before it, as in 1, 0, 3.
 */
type Line = [goodsId: number, name: string, spec: string, price: string, num: number, saleType?: number, refund?: number]

/**
 * Line ids come from the order id times ten plus the position, so order 9001 has 90010 and 90011.
 * More than ten lines would run into the next order's ids.
 */
function lines(orderId: number, rows: Line[]): DemoLegacyLine[] {
  return rows.map(([goodsId, name, spec, price, num, saleType = 0, refund = 0], i) => ({
    id: orderId * 10 + i,
    goods_img: `goods/${goodsId}.svg`,
    name,
    goods_name: name,
    sale_type: saleType,
    spec_array: spec,
    goods_price: price,
    real_pay_price: yuan(fen(price) * num),
    num,
    refund_status: refund,
  }))
}

const LIHUA = { name: '李华', accept_name: '李华', accept_phone: '13800138000', accept_address: '北京市朝阳区建国路88号SOHO现代城2号楼1201' }
const ZHANGWEI = { name: '', accept_name: '张伟', accept_phone: '13700137000', accept_address: '浙江省杭州市西湖区文三路398号东方通信大厦7楼' }

export function seedLegacy() {
  const legacyOrders: DemoLegacyOrder[] = []
  const add = (order: Omit<DemoLegacyOrder, 'order_goods' | 'id'>, goods: Line[]) => {
    // The id follows from the position in the list: an order inserted in the middle shifts the ids
    // of those after it, and of their lines.
    const id = 9001 + legacyOrders.length
    legacyOrders.push({ ...order, id, order_goods: lines(id, goods) })
  }
  add({ user_id: 3, snid: 'HS2023051800123', status: 4, shop_title: '山野茶舍', created_at: '2023-05-18 10:21:36', ...ZHANGWEI, postage_price: '0.00', yh: '10.00', memo: '请用纸箱包装' }, [
    [1, '信阳毛尖 250g', '250g/罐', '128.00', 1],
    [2, '紫砂杯 两只装', '', '0.00', 1, 1],
  ])
  add({ user_id: 3, snid: 'HS2023062100456', status: 2, shop_title: '禾木优选', created_at: '2023-06-21 19:02:11', ...ZHANGWEI, postage_price: '8.00', yh: '0.00', memo: '' }, [
    [5, '有机五常大米 5kg', '5kg/袋', '89.90', 2, 3],
  ])
  add({ user_id: 3, snid: 'HS2023070900789', status: 3, shop_title: '', created_at: '2023-07-09 08:45:00', ...ZHANGWEI, postage_price: '0.00', yh: '5.00', memo: '' }, [
    [8, '每日坚果 30包', '原味', '99.00', 1, 0, 3],
    [9, '冻干草莓脆', '50g', '19.90', 3, 2],
  ])
  add({ user_id: 3, snid: 'HS2023081500321', status: 1, shop_title: '山野茶舍', created_at: '2023-08-15 21:30:45', ...ZHANGWEI, postage_price: '6.00', yh: '0.00', memo: '' }, [
    [3, '凤凰单丛 100g', '蜜兰香', '76.00', 1],
  ])
  add({ user_id: 3, snid: 'HS2023090200654', status: 13, shop_title: '禾木优选', created_at: '2023-09-02 12:12:12', ...ZHANGWEI, postage_price: '0.00', yh: '0.00', memo: '' }, [
    [12, '蜂蜜柚子茶 1kg', '', '45.00', 1],
  ])
  // Months cycle through 10, 11 and 12 while the day is i + 1, so these orders are not in date
  // order. The day has a fixed leading zero, which holds while i stays below 9.
  for (let i = 0; i < 8; i++) {
    add({ user_id: 3, snid: `HS20221${String(i).padStart(3, '0')}0${i}88`, status: 4, shop_title: '禾木优选', created_at: `2022-1${i % 3}-0${i + 1} 09:00:00`, ...ZHANGWEI, postage_price: '0.00', yh: '0.00', memo: '' }, [
      [20 + i, `往期好物 ${i + 1}号`, '标准装', `${(15 + i * 3).toFixed(2)}`, 1],
    ])
  }
  add({ user_id: 1, snid: 'HS2023040100987', status: 4, shop_title: '山野茶舍', created_at: '2023-04-01 15:20:00', ...LIHUA, postage_price: '0.00', yh: '0.00', memo: '' }, [
    [4, '明前龙井 50g', '特级', '88.00', 1],
  ])

  // Entries are written without ids; the closing map numbers them from 7001 in list order. The
  // generated ones build snid and created_at with the same templates as the order loop above, so
  // both must change together.
  const legacyDrpLogs: DemoLegacyDrpLog[] = [
    { user_id: 3, drp_level_name: '一级', user_title: '好友李华下单返佣', snid: 'HS2023051800123', created_at: '2023-05-18 10:21:36', distingue: 1, money: '12.80' },
    { user_id: 3, drp_level_name: '二级', user_title: '好友王芳下单返佣', snid: 'HS2023062100456', created_at: '2023-06-21 19:02:11', distingue: 1, money: '5.40' },
    { user_id: 3, drp_level_name: '一级', user_title: '订单退款扣回佣金', snid: 'HS2023070900789', created_at: '2023-07-12 09:30:00', distingue: 2, money: '9.90' },
    ...Array.from({ length: 9 }, (_, i) => ({
      user_id: 3, drp_level_name: i % 2 ? '二级' : '一级', user_title: '好友下单返佣', snid: `HS20221${String(i).padStart(3, '0')}0${i}88`,
      created_at: `2022-1${i % 3}-0${i + 1} 09:00:00`, distingue: 1, money: (1.5 + i).toFixed(2),
    })),
    { user_id: 1, drp_level_name: '一级', user_title: '好友张伟下单返佣', snid: 'HS2023040100987', created_at: '2023-04-01 15:20:00', distingue: 1, money: '8.80' },
  ].map((log, i) => ({ ...log, id: 7001 + i }))

  return { legacyOrders, legacyDrpLogs }
}
