// The order invoice form: three invoice types, each with the fields it asks for, every one required.

export type FieldKey =
  | 'name'
  | 'accept_mobile'
  | 'accept_email'
  | 'accept_address'
  | 'company_code'
  | 'company_name'
  | 'company_address'
  | 'company_phone'
  | 'company_bank'
  | 'company_bankno'

export interface FormField {
  key: FieldKey
  label: string
  /** Shown in the empty field, and as the message when it is left empty. */
  placeholder: string
  keyboard: 'text' | 'number'
}

const f = (key: FieldKey, label: string, placeholder: string, keyboard: FormField['keyboard'] = 'text'): FormField => ({ key, label, placeholder, keyboard })

const RECEIVER = [
  f('accept_mobile', '收票人电话', '请输入收票人电话', 'number'),
  f('accept_email', '收票人邮箱', '请输入收票人邮箱'),
  f('accept_address', '收票人地址', '请输入收票人地址'),
]
const COMPANY = [
  ...RECEIVER,
  f('company_code', '纳税人识别号', '请输入纳税人识别号'),
  f('company_name', '企业名称', '请输入企业名称'),
  f('company_address', '注册地址', '请输入注册地址'),
  f('company_phone', '注册电话', '请输入注册电话', 'number'),
  f('company_bank', '开户银行', '请输入开户银行'),
  f('company_bankno', '银行账户', '请输入银行账户'),
]

export const INVOICE_TYPES: { type: 1 | 2 | 3; label: string; fields: FormField[] }[] = [
  { type: 1, label: '个人', fields: [f('name', '发票抬头', '请输入发票抬头名称'), ...RECEIVER] },
  { type: 2, label: '电子发票(增值税普通)', fields: COMPANY },
  { type: 3, label: '增值税专用电子发票', fields: COMPANY },
]

export const fieldsOf = (type: number) => INVOICE_TYPES.find((t) => t.type === type)?.fields ?? []

/** The type to start with: the query's, 1 when it is missing, 0 or not a number. */
export function startType(query: string | undefined): number {
  const n = Number(query)
  return query && Number.isFinite(n) && n !== 0 ? n : 1
}

/** The message of the first empty field of the type, in screen order; '' when all are filled. */
export function firstMissing(type: number, form: Partial<Record<FieldKey, unknown>>): string {
  return fieldsOf(type).find((field) => String(form[field.key] ?? '').trim() === '')?.placeholder ?? ''
}
