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
