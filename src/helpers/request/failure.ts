import { isSessionExpired } from './refresh'

/**
 * The text to show for a failed request: its message, or `fallback` when it has none.
 * A lapsed sign-in gives "": the request layer has said so ("登录已过期，请重新登录") and
 * opened the sign-in page, and its internal code is nothing a user should read.
 */
export function failureText(error: unknown, fallback: string): string {
  if (isSessionExpired(error)) return ''
  const message = (error as { message?: unknown } | null)?.message
  return typeof message === 'string' && message ? message : fallback
}
