import { sanitizeHtml } from './sanitize'

export interface RichTextApi {
  /** Server HTML made safe to render. */
  sanitize(html: unknown): string
}

export function createWebRichText(): RichTextApi {
  return { sanitize: sanitizeHtml }
}
