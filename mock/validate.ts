// Field rules of the demo's records: each names its field's type, length and format, so a
// record is checked once, before anything of it is stored. A rule answers null or the message.
import { charCount } from './reply'

export type Check = (value: unknown) => string | null

interface TextRule {
  min?: number
  max: number
  pattern?: RegExp
  /** The message of a text that breaks `pattern` (else "<name>格式错误"). */
  invalid?: string
  /** Whether it may be left empty. */
  optional?: boolean
}

/** A text field: a string (numbers and the rest are refused), trimmed, within its length and format. */
export function textField(name: string, rule: TextRule): Check {
  const { min = 1, max, pattern, invalid, optional = false } = rule
  return (value) => {
    if (typeof value !== 'string') return `${name}格式错误`
    const text = value.trim()
    if (!text) return optional ? null : `${name}不能为空`
    if (charCount(text) < min || charCount(text) > max) return min > 1 ? `${name}长度应为${min}~${max}位` : `${name}不能超过${max}个字`
    if (pattern && !pattern.test(text)) return invalid ?? `${name}格式错误`
    return null
  }
}

/** An integer as a number or a text of digits; anything else (true, null, "0x3EC", [1004], " ") is null. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^(0|[1-9]\d{0,15})$/.test(value)) return Number(value)
  return null
}

/** An id: a positive integer as a number or a text of digits, else null. */
export const idOf = (value: unknown): number | null => {
  const n = intOf(value)
  return n !== null && n > 0 ? n : null
}

/** One of a few integer codes. */
export const choiceField = (name: string, values: number[]): Check => (value) => {
  const n = intOf(value)
  return n !== null && values.includes(n) ? null : `${name}无效`
}

/** A real calendar day written YYYY-MM-DD. */
export function isCalendarDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const day = new Date(`${text}T00:00:00Z`)
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text
}

/** A checked value as stored: texts trimmed, codes sent as digit texts as numbers. */
export const storedValue = (value: unknown, numeric = false) => (numeric ? intOf(value) : typeof value === 'string' ? value.trim() : value)
