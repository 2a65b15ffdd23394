import { extend, id, list, num, opt, record, str, unknown, type Infer } from '../shape'
import { AddressRecord } from './address'
import { Coupon } from './coupon'
import { PayTypes } from './pay-types'

// Records of the purchase road: cart, confirmation, payment and orders. Amounts are decimal
// texts in yuan, shown as the server sends them; status codes are integers.

/** A gift row of a goods line or of a shop. */
export const GiftLine = record({ img: str, name: str, spec_name: str, price: str, num: num })
export type GiftLine = Infer<typeof GiftLine>

/** One goods line as the cart, order, after-sale and invoice endpoints return it. */
export const OrderGoodsRow = record({
  id,
  order_id: opt(id),
  goods_id: opt(id),
  sku_id: opt(id),
  sku_img: opt(str),
  img: opt(str),
  goods_img: opt(str),
  name: opt(str),
  goods_name: opt(str),
  spec_name: str,
  /** `SaleType`: 0 none, 1 gift, 2 trade-up, 3 discount. */
  sale_type: num,
  order_type: num,
  sell_price: opt(str),
  market_price: opt(str),
  real_goods_price: opt(str),
  real_pay_price: opt(str),
  join_price: opt(str),
  num: opt(num),
  goods_num: opt(num),
  /** The selection flag of a cart line (0 or 1). */
  checked: opt(num),
  status: opt(num),
  is_check: opt(num),
  stock: opt(num),
  refund_status: opt(num),
  is_comment: opt(num),
  /** 0 when the line can have no invoice. */
  allow_invoice: opt(num),
  sku_gifts: list(GiftLine),
})
export type OrderGoodsRow = Infer<typeof OrderGoodsRow>

/** A cart line: a goods line with the cart's fields. */
export const CartLine = extend(OrderGoodsRow, { goods_id: id, num: num, checked: num, is_check: num, status: num, stock: num })
export type CartLine = Infer<typeof CartLine>

/** One shop's group of cart lines. */
export const CartShop = record({ id, name: str, checked: num, cart_list: list(CartLine), shop_gifts: list(GiftLine) })
export type CartShop = Infer<typeof CartShop>

export const CartTotal = record({ pay_price: str, total_sell_money: str, total_mem_money: str, discount_price: str })
export type CartTotal = Infer<typeof CartTotal>

/** The data of the cart list. */
export const Cart = record({ list: list(CartShop), total: CartTotal })
export type Cart = Infer<typeof Cart>

/** A coupon usable for an order; the server marks the one it applied with `is_use`. */
export const OrderCoupon = extend(Coupon, { is_use: opt(num) })
export type OrderCoupon = Infer<typeof OrderCoupon>

export const PickUpPoint = record({ store_id: id, name: str, address: str, distance: opt(str) })
export type PickUpPoint = Infer<typeof PickUpPoint>

export const TradeUpOffer = record({ id, img: str, name: str, spec_name: str, price: str, sell_price: str })
export type TradeUpOffer = Infer<typeof TradeUpOffer>

/** One shop's result of an order confirmation. */
export const ConfirmShopResult = record({
  id: opt(id),
  name: str,
  goods_sku: list(OrderGoodsRow),
  shop_gifts: list(GiftLine),
  exchanges: list(TradeUpOffer),
  coupons: list(OrderCoupon),
  /** The `InvoiceType` codes the shop issues; empty: no invoice. */
  invoice_type: list(num),
  /** Pick-up points (`type_d`) and the delivery-to-store offer (`type_b`), each present when offered. */
  delivery: record({ type_d: opt(list(PickUpPoint)), type_b: opt(PickUpPoint) }),
  total_money: str,
  total_mem_money: str,
  shop_discount_price: str,
  freight: str,
  shop_coupon_price: str,
  /** "0.00" marks a free purchase. */
  pay_price: str,
})
export type ConfirmShopResult = Infer<typeof ConfirmShopResult>

/** The data of an order confirmation. */
export const OrderConfirmResult = record({
  /** Absent when the user has no address yet. */
  address: opt(AddressRecord),
  /** One per shop, in the order of the body's `cart_list`. */
  goods_list: list(ConfirmShopResult),
  total: record({ total_money: str, discount_price: str, coupon_price: str, freight: str, pay_price: str }),
  coupon_list: list(OrderCoupon),
  buy_goods: opt(record({ id, sku_img: str, img: str, name: str, spec_name: str, sell_price: str, market_price: str })),
})
export type OrderConfirmResult = Infer<typeof OrderConfirmResult>

export { PayTypeOffer, PayTypes, type PayTypeOption } from './pay-types'

/** The data of POST /api/payment/pay-type: the methods of one order and what it costs (each empty when not owed). */
export const CashierPayTypes = extend(PayTypes, { pay_money: str, pay_point: str })
export type CashierPayTypes = Infer<typeof CashierPayTypes>

/** Who receives an order: the server sends each field under its `accept_` name or its plain one. */
export const recipientFields = {
  name: opt(str),
  accept_name: opt(str),
  mobile: opt(str),
  accept_mobile: opt(str),
  address: opt(str),
  accept_address: opt(str),
}

const PickUp = record({ store_address: str, pickup_time: str, store_phone: str, pickup_code: str, pickup_img: str })

/** One shop's share of a checkout. */
export const SubOrder = record({
  id,
  order_sn: str,
  shop_id: opt(id),
  shop_name: str,
  status: num,
  /** 1 = the shop has shipped part of the goods. */
  is_split: num,
  order_type: num,
  /** 0 = cancelled by the user, any other value = cancelled for timing out. */
  cancel_type: num,
  /** Milliseconds left to pay. */
  order_remain_time: num,
  created_at: str,
  updated_at: str,
  ...recipientFields,
  delivery_type: opt(num),
  pick_up: opt(PickUp),
  pick_up_code: opt(str),
  /** The issued invoice; empty when none. */
  invoice_id: opt(id),
  invoice_type: list(num),
  total_price: str,
  coupon_price: str,
  discount_price: str,
  freight: str,
  pay_price: str,
  memo: str,
  note: str,
  remark: str,
  orderGoods: list(OrderGoodsRow),
})
export type SubOrder = Infer<typeof SubOrder>

/** One checkout: the main order and its sub-orders, one per shop. */
export const MainOrder = record({
  id,
  main_sn: str,
  created_at: str,
  total_price: str,
  coupon_price: str,
  discount_price: str,
  freight: str,
  pay_price: str,
  order_remain_time: num,
  ...recipientFields,
  order: list(SubOrder),
})
export type MainOrder = Infer<typeof MainOrder>

/** The pay state of an order (POST /api/payment/query-order): 1 unpaid, 2 paid, others cancelled. */
export const OrderPayState = record({ status: num, pay_money: str, pay_point: str })
export type OrderPayState = Infer<typeof OrderPayState>

/** A started payment: what the pay app needs (absent when nothing is left to pay in it). */
export const PaymentStart = record({ orderInfo: opt(unknown) })
export type PaymentStart = Infer<typeof PaymentStart>

/** The link that opens the mini-program's cashier. */
export const WxMiniLink = record({ openlink: str })
