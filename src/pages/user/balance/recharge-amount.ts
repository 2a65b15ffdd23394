import { validationRules } from '@/helpers/validate'

/** What is wrong with a recharge amount as typed or picked, or null when it may be sent. */
export function rechargeAmountProblem(amount: string): string | null {
  const text = amount.trim()
  if (!text) return '请输入充值金额'
  const money = validationRules.isMoney(text)
  if (money !== true) return money
  if (Number(text) <= 0) return '充值金额须大于0'
  return null
}
