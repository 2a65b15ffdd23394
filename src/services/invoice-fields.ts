import type { InvoiceTitle } from '@/api/types/invoice'

// What an invoice title asks for, by type: the title page edits these fields and the
// invoice detail page lists them. The order's invoice form builds its own table from the
// same field records and checks it the same way.

export const INVOICE_TYPE_LABELS: Record<number, string> = { 1: '个人', 2: '增值税普通发票', 3: '增值税专用发票' }

export const INVOICE_STATUS_LABELS: Record<number, string> = { 0: '未开票', 1: '已开票' }

export interface InvoiceGroup {
  value: 0 | 1
  label: string
  types: number[]
}

/** The first row of chips: electronic ordinary invoices (types 1, 2) and special ones (type 3). */
export const INVOICE_GROUPS: InvoiceGroup[] = [
  { value: 0, label: '电子普通发票', types: [1, 2] },
  { value: 1, label: '专用发票', types: [3] },
]

export type TitleKey = Exclude<keyof InvoiceTitle, 'id' | 'invoice_type'> & string

export interface TitleField {
  key: TitleKey
  label: string
  /** Shown in the empty field, and as the message when a required one is left empty. */
  placeholder: string
  keyboard: 'text' | 'number'
  optional: boolean
}

export const titleField = (key: TitleKey, label: string, placeholder: string, keyboard: TitleField['keyboard'] = 'text', optional = false): TitleField => ({
  key,
  label,
  placeholder,
  keyboard,
  optional,
})

const field = titleField

/** Where the invoice goes: asked of every type. */
export const RECEIVER_FIELDS = [
  field('accept_mobile', '收票人电话', '请输入收票人电话', 'number'),
  field('accept_email', '收票人邮箱', '请输入收票人邮箱'),
  field('accept_address', '收票人地址', '请输入收票人地址'),
]

const PERSON: TitleField[] = [field('name', '个人姓名', '请输入个人姓名'), ...RECEIVER_FIELDS]

// Types 2 and 3 ask for the same fields; the bank details stay optional for both.
const COMPANY: TitleField[] = [
  field('company_name', '企业名称', '请输入企业名称'),
  field('company_code', '纳税人识别号', '请输入纳税人识别号'),
  ...RECEIVER_FIELDS,
  field('company_address', '注册地址', '请输入注册地址', 'text', true),
  field('company_phone', '注册电话', '请输入注册电话', 'number', true),
  field('company_bank', '开户银行', '请输入开户银行', 'text', true),
  field('company_bankno', '银行账户', '请输入银行账户', 'text', true),
]

/** The fields of a type, in the order the form shows them; none for an unknown type. */
export function titleFields(type: unknown): TitleField[] {
  const t = Number(type)
  if (t === 1) return PERSON
  if (t === 2 || t === 3) return COMPANY
  return []
}

/** The message of the first required field left empty, in screen order; '' when all are filled. */
export function firstEmpty(fields: TitleField[], form: Partial<Record<string, unknown>>): string {
  return fields.find((f) => !f.optional && String(form[f.key] ?? '').trim() === '')?.placeholder ?? ''
}

/** The message of the first required field left empty, or '' when the title may be saved. */
export const missingField = (type: unknown, form: Partial<Record<string, unknown>>) => firstEmpty(titleFields(type), form)

/** A title with every field empty and no type. */
export const emptyTitle = (): InvoiceTitle => ({
  invoice_type: 0,
  name: '',
  accept_mobile: '',
  accept_email: '',
  accept_address: '',
  company_name: '',
  company_code: '',
  company_address: '',
  company_phone: '',
  company_bank: '',
  company_bankno: '',
})

/** The type a query names; undefined when it is missing, 0 or not a number. */
export function askedType(query: string | undefined): number | undefined {
  const n = Number(query)
  return query && Number.isFinite(n) && n !== 0 ? n : undefined
}

/** The allowed types of a `support_invoice` text ("1,2,3"); all three without one. */
export function allowedTypes(support: string | undefined): number[] {
  if (support === undefined || support === '') return [1, 2, 3]
  let text = support
  try {
    text = decodeURIComponent(support)
  } catch {
    // already plain text
  }
  return text
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((n) => n === 1 || n === 2 || n === 3)
}

/**
 * The type to start with: the one the query names, else the saved title's (1 without one).
 * A type the order does not allow is never preselected: the first allowed one is taken
 * instead (0 when nothing is allowed).
 */
export function initialType(queryType: string | undefined, savedType: unknown, allowed: number[]): number {
  const saved = Number(savedType)
  const wanted = askedType(queryType) ?? (saved >= 1 && saved <= 3 ? saved : 1)
  if (allowed.includes(wanted)) return wanted
  return [1, 2, 3].find((t) => allowed.includes(t)) ?? 0
}
