import { loadOnFirstCall } from '../lazy'

export interface RichTextApi {
  /** Loads the sanitiser (kept out of the app's first load); resolves once `sanitize` works. */
  ready(): Promise<void>
  /** Server HTML made safe to render; empty until `ready()` has resolved, never the raw text. */
  sanitize(html: unknown): string
}

type SanitizerModule = { sanitizeHtml: (html: unknown) => string }

export function createWebRichText(load: () => Promise<SanitizerModule> = () => import('./sanitize')): RichTextApi {
  let sanitizer: ((html: unknown) => string) | null = null
  // A load that failed (offline) is tried again by the next caller.
  const loadSanitizer = loadOnFirstCall(load)
  return {
    async ready() {
      sanitizer = (await loadSanitizer()).sanitizeHtml
    },
    sanitize: (html) => (sanitizer ? sanitizer(html) : ''),
  }
}
