// What the user reads for a request that got no 2xx reply.
export const NO_REPLY_TEXT = '网络请求出错'
export const TIMEOUT_TEXT = '请求超时'

export const HttpErrorText: Readonly<Record<number, string>> = Object.freeze({
  400: '请求错误',
  403: '拒绝访问',
  404: '请求出错',
  408: TIMEOUT_TEXT,
  429: '请求频繁, 请稍后再访问',
  500: '服务器数据正在搬运中~',
})

/** The text for a failed reply by its HTTP status. 401 is not looked up here. */
export function httpErrorText(statusCode: number | undefined): string {
  if (!statusCode) return NO_REPLY_TEXT
  return HttpErrorText[statusCode] ?? `服务器错误: ${statusCode}`
}
