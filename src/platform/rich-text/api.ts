export interface RichTextApi {
  /** Loads the sanitiser (kept out of the app's first load); resolves once `sanitize` works. */
  ready(): Promise<void>
  /** Server HTML made safe to render; empty until `ready()` has resolved, never the raw text. */
  sanitize(html: unknown): string
}

type SanitizerModule = { sanitizeHtml: (html: unknown) => string }

export function createWebRichText(load: () => Promise<SanitizerModule> = () => import('./sanitize')): RichTextApi {
  let sanitizer: ((html: unknown) => string) | null = null
  let loading: Promise<void> | null = null
  return {
    ready() {
      loading ??= load().then(
        (m) => {
          sanitizer = m.sanitizeHtml
        },
        (error) => {
          // A load that failed (offline) is tried again by the next caller.
          loading = null
          throw error
        },
      )
      return loading
    },
    sanitize: (html) => (sanitizer ? sanitizer(html) : ''),
  }
}
