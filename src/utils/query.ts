function decode(text: string) {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function pairs(text: string) {
  return text.replace(/^\?/, '').split('&').map((part) => {
    const [key, value] = part.split('=')
    return [decode(key ?? ''), value === undefined ? '' : decode(value)] as const
  })
}

/** Query text to a record of texts. */
export function parseQuery(text: string): Record<string, string> {
  return Object.fromEntries(pairs(text ?? ''))
}

/** Query text to a record whose numeric values are numbers ("" and blanks become 0). */
export function parseQueryString(text: unknown): Record<string, string | number> {
  if (typeof text !== 'string' || text.trim() === '') return {}
  const record: Record<string, string | number> = {}
  for (const [key, value] of pairs(text)) {
    const asNumber = Number(value)
    record[key] = Number.isNaN(asNumber) ? value : asNumber
  }
  return record
}

/** Builds "k=v&..." with URI-encoded values (keys as they are), in insertion order. */
export function buildQuery(query: Record<string, unknown>): string {
  return Object.keys(query)
    .map((key) => `${key}=${encodeURIComponent(String(query[key]))}`)
    .join('&')
}
