// Invoice titles (one per user) and the invoices users asked for on their orders.
export interface DemoInvoiceTitle {
  id: number
  user_id: number
  /** 1 a person, 2 an ordinary VAT invoice for a company, 3 a special VAT invoice. */
  invoice_type: number
  name: string
  accept_mobile: string
  accept_email: string
  accept_address: string
  company_name: string
  company_code: string
  company_address: string
  company_phone: string
  company_bank: string
  company_bankno: string
}

export interface DemoIssuedInvoice extends Omit<DemoInvoiceTitle, 'user_id' | 'id'> {
  id: number
  user_id: number
  /** The sub-order the invoice is for; its goods rows are sent along. */
  order_id: number
  shop_id: number
  /** 0 not issued yet, 1 issued. */
  status: number
  amount: string
  invoice_time: string
  create_time: string
  invoice_url: string
}

const blankTitle = {
  name: '', accept_mobile: '', accept_email: '', accept_address: '', company_name: '', company_code: '',
  company_address: '', company_phone: '', company_bank: '', company_bankno: '',
}

export function seedInvoices() {
  const invoiceTitles: DemoInvoiceTitle[] = [
    {
      ...blankTitle, id: 1, user_id: 1, invoice_type: 2, name: '李华', accept_mobile: '13800138000',
      accept_email: 'lihua@example.com', accept_address: '浙江省杭州市西湖区文三路 90 号',
      company_name: '杭州青禾科技有限公司', company_code: '91330106MA2H3K7X1Q',
    },
  ]
  const issuedInvoices: DemoIssuedInvoice[] = [
    {
      ...blankTitle, id: 1, user_id: 1, order_id: 10031, shop_id: 0, status: 1, invoice_type: 2, amount: '',
      accept_mobile: '13800138000', accept_email: 'lihua@example.com', accept_address: '浙江省杭州市西湖区文三路 90 号',
      company_name: '杭州青禾科技有限公司', company_code: '91330106MA2H3K7X1Q',
      invoice_time: '2026-05-12 10:20:00', create_time: '2026-05-10 20:30:00', invoice_url: '/oss/invoice/1.svg',
    },
    {
      ...blankTitle, id: 2, user_id: 1, order_id: 10011, shop_id: 0, status: 0, invoice_type: 1, amount: '',
      name: '李华', accept_mobile: '13800138000', accept_email: 'lihua@example.com', accept_address: '浙江省杭州市西湖区文三路 90 号',
      invoice_time: '', create_time: '2026-05-18 09:40:00', invoice_url: '',
    },
  ]
  return { invoiceTitles, issuedInvoices, invoiceSeq: { title: 10, issued: 10 } }
}

export const TITLE_FIELDS = [
  'name', 'accept_mobile', 'accept_email', 'accept_address', 'company_name', 'company_code',
  'company_address', 'company_phone', 'company_bank', 'company_bankno',
] as const
export type TitleField = (typeof TITLE_FIELDS)[number]

const TITLE_MAX = 100

/**
 * The title fields of a body as stored (trimmed texts), or the message that refuses it: each field
 * is a text of at most 100 characters, and `required` names those of its type that may not be empty.
 */
export function readTitleFields(body: Record<string, unknown>, required: [TitleField, string][]): Record<TitleField, string> | string {
  const fields = {} as Record<TitleField, string>
  for (const field of TITLE_FIELDS) {
    const value = body[field] ?? ''
    if (typeof value !== 'string') return '发票信息格式错误'
    fields[field] = value.trim()
    if ([...fields[field]].length > TITLE_MAX) return '发票信息过长'
  }
  for (const [field, message] of required) if (!fields[field]) return message
  return fields
}

type Required = [TitleField, string][]

const RECEIVER_REQUIRED: Required = [
  ['accept_mobile', '请输入收票人电话'],
  ['accept_email', '请输入收票人邮箱'],
  ['accept_address', '请输入收票人地址'],
]

/**
 * What each type may not leave empty, in the order the forms ask, for `readTitleFields`; the one
 * field of a person's title is asked for with `nameMessage`, as the form that sends it words it.
 */
export function requiredTitleFields(nameMessage: string): Record<number, Required> {
  const company: Required = [['company_name', '请输入企业名称'], ['company_code', '请输入纳税人识别号'], ...RECEIVER_REQUIRED]
  return { 1: [['name', nameMessage], ...RECEIVER_REQUIRED], 2: company, 3: company }
}
