export interface RichTextApi {
  /** Loads the sanitiser (kept out of the app's first load); resolves once `sanitize` works. */
  ready(): Promise<void>
  /** Server HTML made safe to render; empty until `ready()` has resolved, never the raw text. */
  sanitize(html: unknown): string
}

export function createWebRichText(): RichTextApi {
  let sanitizer: ((html: unknown) => string) | null = null
  let loading: Promise<void> | null = null
  return {
    ready() {
      loading ??= import('./sanitize').then((m) => {
        sanitizer = m.sanitizeHtml
      })
      return loading
    },
    sanitize: (html) => (sanitizer ? sanitizer(html) : ''),
  }
}
