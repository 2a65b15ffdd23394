import { HttpResponse } from 'msw'

// Every mall endpoint answers {code, message, data, success}.
export function ok<T>(data: T, message = '', init?: ResponseInit) {
  return HttpResponse.json({ code: 0, message, data, success: true }, init)
}

export function fail(code: number, message: string, status = 200) {
  return HttpResponse.json({ code, message, data: null, success: false }, { status })
}

export function unauthorized(message = '未登录或登录已过期') {
  return HttpResponse.json({ code: 401, message, data: null, success: false }, { status: 401 })
}

/** Reads a JSON body; a broken body counts as empty so validation answers it. */
export async function readBody<T = Record<string, unknown>>(request: Request): Promise<Partial<T>> {
  try {
    const body = await request.json()
    return body && typeof body === 'object' ? (body as Partial<T>) : {}
  } catch {
    return {}
  }
}

/** A body field as trimmed text; anything but a string or number reads as empty. */
/** A text's length in characters, as a person counts them (an emoji is one), not in UTF-16 units. */
export const charCount = (value: string) => Array.from(value).length

export const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

export function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams)
}

/** One page of a list, as every paged endpoint answers it. */
export function page<T>(rows: T[], q: Record<string, unknown>, defaultSize = 10) {
  const pageIndex = Math.max(1, Number(q.pageIndex ?? q.page ?? 1) || 1)
  const pageSize = Math.max(1, Math.min(100, Number(q.pageSize ?? defaultSize) || defaultSize))
  const start = (pageIndex - 1) * pageSize
  return { total: rows.length, list: rows.slice(start, start + pageSize), pageIndex, pageSize }
}
