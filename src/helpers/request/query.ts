import { appendQuery } from '@/helpers/query'

/**
 * GET data as the query string, written as the server has always read it: a value that is null
 * or undefined is left out, a list goes as `key[]=a&key[]=b`, a nested record as `key[sub]=v`,
 * a date as its ISO text.
 */
export function withQuery(url: string, params: unknown): string {
  if (!params || typeof params !== 'object') return url
  const pairs = new URLSearchParams()
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return
    if (value instanceof Date) pairs.append(key, value.toISOString())
    else if (Array.isArray(value)) value.forEach((item) => add(`${key}[]`, item))
    else if (typeof value === 'object') Object.entries(value).forEach(([name, item]) => add(`${key}[${name}]`, item))
    else pairs.append(key, String(value))
  }
  Object.entries(params).forEach(([key, value]) => add(key, value))
  return appendQuery(url, pairs.toString())
}
