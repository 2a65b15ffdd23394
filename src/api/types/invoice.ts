import type { Id } from '../endpoint'

/** 1 a person, 2 an ordinary VAT invoice for a company, 3 a special VAT invoice. */
export type InvoiceType = 1 | 2 | 3

/** 0 not issued yet, 1 issued. */
export type InvoiceStatus = 0 | 1

/** The user's one saved invoice title; a record without id means none is saved. */
export interface InvoiceTitle {
  id?: Id
  invoice_type?: InvoiceType | number
  name?: string
  accept_mobile?: string
  accept_email?: string
  accept_address?: string
  company_name?: string
  company_code?: string
  company_address?: string
  company_phone?: string
  company_bank?: string
  company_bankno?: string
  [field: string]: unknown
}

/** The query of the invoice title page; every key is optional. */
export interface InvoiceTitleQuery {
  /** The type to preselect; empty, 0 or absent means none. */
  invoiceType?: string | number
  /** The shop's index in the order being confirmed, handed back in `INVIOCE_UPDATE`. */
  shopIndex?: string | number
  /** The allowed types joined by commas; absent means all three. */
  support_invoice?: string
  /** "1": opened from order detail, also send `APPLY_INVIOCE`. */
  orderDetail?: string | number
}

/** Payload of `INVIOCE_UPDATE`: the saved type and the shop index (NaN when none was given). */
export interface InvoiceTypeUpdate {
  type: number
  index: number
}

/** One issued or pending invoice of an order. */
export interface IssuedInvoice extends InvoiceTitle {
  id: Id
  status?: InvoiceStatus | number
  amount?: string | number
  shop?: { name?: string; [field: string]: unknown } | null
  /** Goods rows of the invoiced order, as the order goods list draws them. */
  orderGoods?: Record<string, unknown>[]
  invoice_time?: string
  create_time?: string
  invoice_url?: string
}

/** Event names are spelt as every listener already spells them. */
export const INVIOCE_UPDATE = 'INVIOCE_UPDATE'
export const APPLY_INVIOCE = 'APPLY_INVIOCE'
