import { RECEIVER_FIELDS, askedType, firstEmpty, titleField as f, type TitleField } from '@/services/invoice-fields'

// The order invoice form: three invoice types, each with the fields it asks for, every one required.

const COMPANY = [
  ...RECEIVER_FIELDS,
  f('company_code', '纳税人识别号', '请输入纳税人识别号'),
  f('company_name', '企业名称', '请输入企业名称'),
  f('company_address', '注册地址', '请输入注册地址'),
  f('company_phone', '注册电话', '请输入注册电话', 'number'),
  f('company_bank', '开户银行', '请输入开户银行'),
  f('company_bankno', '银行账户', '请输入银行账户'),
]

export const INVOICE_TYPES: { type: 1 | 2 | 3; label: string; fields: TitleField[] }[] = [
  { type: 1, label: '个人', fields: [f('name', '发票抬头', '请输入发票抬头名称'), ...RECEIVER_FIELDS] },
  { type: 2, label: '电子发票(增值税普通)', fields: COMPANY },
  { type: 3, label: '增值税专用电子发票', fields: COMPANY },
]

export const fieldsOf = (type: number) => INVOICE_TYPES.find((t) => t.type === type)?.fields ?? []

/** The type to start with: the query's, 1 when it is missing, 0 or not a number. */
export const startType = (query: string | undefined): number => askedType(query) ?? 1

/** The message of the first empty field of the type, in screen order; '' when all are filled. */
export const firstMissing = (type: number, form: Partial<Record<string, unknown>>) => firstEmpty(fieldsOf(type), form)
