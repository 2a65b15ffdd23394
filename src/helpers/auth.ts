/** Grace after `exp` during which a token still counts as valid. */
const EXPIRY_GRACE_MS = 30000

function decodeBase64Url(part: string): string {
  try {
    let text = part.replace(/-/g, '+').replace(/_/g, '/').replace(/[^A-Za-z0-9+/=]/g, '')
    while (text.length % 4) text += '='
    const binary = atob(text)
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch (error) {
    console.error('at utils/auth', 'base64解码失败:', error)
    return ''
  }
}

/**
 * Whether the stored token text ("<token_type> <token>") counts as signed out: missing,
 * unreadable, without a numeric exp, or 30 s past its exp. No request is made.
 */
export function isTokenExpired(token: unknown, now = Date.now()): boolean {
  if (typeof token !== 'string' || token === '') return true
  try {
    const parts = token.split('.')
    if (parts.length !== 3) return true
    let payload: unknown
    try {
      payload = JSON.parse(decodeBase64Url(parts[1]))
    } catch (error) {
      console.error('at utils/auth', 'Token解析失败:', error)
      return true
    }
    const exp = (payload as { exp?: unknown } | null)?.exp
    if (typeof exp !== 'number' || Number.isNaN(exp)) return true
    return now >= exp * 1000 + EXPIRY_GRACE_MS
  } catch (error) {
    console.error('at utils/auth', 'Token解析失败:', error)
    return true
  }
}
