import { settings } from '@/config'
import { appendQuery } from '@/helpers/query'

/** Asks the image host for a resized picture; other pictures and ones already processed stay as they are. */
export function resizeImageUrl(url: unknown, width = 750, quality = 80): unknown {
  if (typeof url !== 'string') return url
  if (!settings.imageHostUrl || !url.includes(settings.imageHostUrl)) return url
  if (url.includes('x-oss-process')) return url
  return appendQuery(url, `x-oss-process=image/resize,w_${width},limit_0/quality,q_${quality}`)
}
