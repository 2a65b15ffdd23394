import { extend, id, list, num, opt, record, str, type Infer } from '../shape'
import { OrderGoodsRow } from './order'

/** 1 a person, 2 an ordinary VAT invoice for a company, 3 a special VAT invoice. */
export type InvoiceType = 1 | 2 | 3

/** 0 not issued yet, 1 issued. */
export type InvoiceStatus = 0 | 1

/** The user's one saved invoice title; a record without id means none is saved yet. */
export const InvoiceTitle = record({
  id: opt(id),
  /** An `InvoiceType`; 0 when the server names none. */
  invoice_type: num,
  name: str,
  accept_mobile: str,
  accept_email: str,
  accept_address: str,
  company_name: str,
  company_code: str,
  company_address: str,
  company_phone: str,
  company_bank: str,
  company_bankno: str,
})
export type InvoiceTitle = Infer<typeof InvoiceTitle>

/** One issued or pending invoice of an order, with the title fields of its type. */
export const IssuedInvoice = extend(InvoiceTitle, {
  id,
  /** An `InvoiceStatus`. */
  status: num,
  amount: str,
  shop: record({ name: str }),
  /** Goods rows of the invoiced order, handed to the order goods list as they came. */
  orderGoods: list(OrderGoodsRow),
  invoice_time: str,
  create_time: str,
  invoice_url: str,
})
export type IssuedInvoice = Infer<typeof IssuedInvoice>

/** Payload of `INVIOCE_UPDATE`: the saved type and the shop index (NaN when none was given). */
export interface InvoiceTypeUpdate {
  type: number
  index: number
}

/** Event names are spelt as every listener already spells them. */
export const INVIOCE_UPDATE = 'INVIOCE_UPDATE'
export const APPLY_INVIOCE = 'APPLY_INVIOCE'
