// Query texts and page URLs: split, decoded and built in one place (imported as `@/helpers/query`).
// Pure: it imports nothing.

/** URI-decodes a text; a malformed "%" sequence leaves the text as it is. */
export function decodeText(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The path of a URL: the text before the first "?". */
export const urlPath = (url: string): string => {
  const mark = url.indexOf('?')
  return mark < 0 ? url : url.slice(0, mark)
}

/** The query text of a URL: after the first "?", up to a second one when `upToNextMark`. */
export function urlQuery(url: string, upToNextMark = false): string {
  const mark = url.indexOf('?')
  if (mark < 0) return ''
  const rest = url.slice(mark + 1)
  const next = upToNextMark ? rest.indexOf('?') : -1
  return next < 0 ? rest : rest.slice(0, next)
}

export interface PairRules {
  /** What is URI-decoded; default both. */
  decode?: 'both' | 'values' | 'none'
  /** What follows a second "=" in a part: dropped (default) or kept in the value. */
  afterSecondEquals?: 'drop' | 'keep'
  /** Leave out parts with an empty name ("&&", a trailing "&"). */
  skipBlank?: boolean
}

/** Splits a query text (one leading "?" dropped) into name/value pairs, in order. */
export function queryPairs(text: string, rules: PairRules = {}): [string, string][] {
  const { decode = 'both', afterSecondEquals = 'drop', skipBlank = false } = rules
  const pairs: [string, string][] = []
  for (const part of text.replace(/^\?/, '').split('&')) {
    const eq = part.indexOf('=')
    const rawName = eq < 0 ? part : part.slice(0, eq)
    let rawValue = eq < 0 ? '' : part.slice(eq + 1)
    if (afterSecondEquals === 'drop' && rawValue.includes('=')) rawValue = rawValue.slice(0, rawValue.indexOf('='))
    if (skipBlank && !rawName) continue
    const name = decode === 'both' ? decodeText(rawName) : rawName
    const value = decode === 'none' ? rawValue : decodeText(rawValue)
    pairs.push([name, value])
  }
  return pairs
}

/** Query text to a record of texts; a repeated name keeps its last value. */
export function parseQuery(text: string): Record<string, string> {
  return Object.fromEntries(queryPairs(text ?? ''))
}

/** Query text to a record whose numeric values are numbers ("" and blanks become 0). */
export function parseQueryString(text: unknown): Record<string, string | number> {
  if (typeof text !== 'string' || text.trim() === '') return {}
  const record: Record<string, string | number> = {}
  for (const [key, value] of queryPairs(text)) {
    const asNumber = Number(value)
    record[key] = Number.isNaN(asNumber) ? value : asNumber
  }
  return record
}

/** Builds "k=v&..." with URI-encoded values (keys as they are, unless `encodeKeys`), in insertion order. */
export function buildQuery(query: Record<string, unknown>, { encodeKeys = false } = {}): string {
  return Object.keys(query)
    .map((key) => `${encodeKeys ? encodeURIComponent(key) : key}=${encodeURIComponent(String(query[key]))}`)
    .join('&')
}

/** The URL with a query text added: after "?", or after "&" when it has a query already. */
export const appendQuery = (url: string, query: string) => (query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url)

/** A page URL: the path, then "?" and the query when it has any. */
export const joinUrl = (path: string, query: string) => (query ? `${path}?${query}` : path)

/** Splits a page URL into its path and its decoded query values (a value may hold "="). */
export function splitPageUrl(url: string): { path: string; query: Record<string, string> } {
  const query = Object.fromEntries(queryPairs(urlQuery(url), { afterSecondEquals: 'keep', skipBlank: true }))
  return { path: urlPath(url), query }
}
