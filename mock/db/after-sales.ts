// After-sales of the demo mall: the reasons offered, the carriers a return may go by, the
// applications users sent, and the tracking events of shipped parcels.

export interface DemoRefundReason {
  id: number
  label: string
}

export interface DemoExpress {
  code: string
  name: string
}

export interface DemoRefund {
  id: number
  user_id: number
  refund_sn: string
  /** The goods line it is for, and that line's sub-order. */
  order_goods_id: number
  order_id: number
  /** 1 refund only, 2 goods back, then money. */
  refund_type: number
  /** `RefundStatus`: 1 waiting, 2 approved (money on its way), 3 refunded, 4 refused, 5 waiting for the goods,
   *  6 goods sent back, 7 goods signed for, 8 withdrawn, 9 goods received and refunded. */
  refund_status: number
  refund_price: string
  freight: string
  is_inc_freight: boolean
  refund_reason_id: number
  refund_remark: string
  refund_img: string
  apply_time: string
  review_time: string
  orderParcelTime: string
  success_time: string
  updated_at: string
  express_code: string
  express_name: string
  express_account: string
}

/** A tracking event of a parcel. */
export interface DemoParcelEvent {
  context: string
  time: string
}

const reasons: DemoRefundReason[] = [
  { id: 1, label: '不想要了' },
  { id: 2, label: '商品与描述不符' },
  { id: 3, label: '质量问题' },
  { id: 4, label: '少件/漏发' },
  { id: 5, label: '卖家发错货' },
  { id: 6, label: '其他' },
]

const couriers: DemoExpress[] = [
  { code: 'SF', name: '顺丰速运' },
  { code: 'ZTO', name: '中通快递' },
  { code: 'YTO', name: '圆通速递' },
  { code: 'YD', name: '韵达快递' },
  { code: 'JD', name: '京东物流' },
  { code: 'EMS', name: '邮政EMS' },
]

/** The merchant's address for returned goods. */
export const RETURN_CONTACT = { refund_name: '青禾售后 王 师傅', refund_mobile: '0571-88886666', refund_address: '浙江省杭州市余杭区 仓前街道 良睦路 1288 号 3 号仓' }

export function seedAfterSales() {
  return {
    refundReasons: reasons.map((r) => ({ ...r })),
    couriers: couriers.map((c) => ({ ...c })),
    refunds: [] as DemoRefund[],
    /** Parcels by sub-order id: the carrier, the waybill and its events, newest first. */
    parcels: new Map<number, { express_name: string; express_account: string; info: DemoParcelEvent[] }>(),
    afterSaleSeq: { refund: 500 },
  }
}
