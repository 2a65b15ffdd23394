import type { Interceptor, OpenKind, OpenOptions } from './types'
import { HostError } from './stack'

/** The interceptors of the four opening calls, and the guard that drops a repeated opening. */
export function createOpenings(topId: () => number | undefined) {
  const interceptors: Record<OpenKind, Interceptor[]> = { navigateTo: [], redirectTo: [], reLaunch: [], switchTab: [] }

  function intercept(kind: OpenKind, args: OpenOptions): boolean {
    for (const interceptor of interceptors[kind]) {
      try {
        if (interceptor.invoke?.(args) === false) return false
      } catch (error) {
        console.error('[host] interceptor failed:', error)
        return false
      }
    }
    return true
  }

  /**
   * Openings by kind and URL: null while on their way, then (navigateTo) the id of the page
   * opened. A repeat is dropped while the first is on its way or, for navigateTo, while its
   * page is still on top, so a double tap (on a link or a tab) makes one page, not two.
   */
  const openings = new Map<string, number | null>()

  function isRepeat(key: string) {
    if (!openings.has(key)) return false
    const pageId = openings.get(key)
    return pageId === null || topId() === pageId
  }

  return {
    /** Runs an opening call after its interceptors; a failure is reported to them and thrown. */
    async open(kind: OpenKind, options: OpenOptions, run: (args: OpenOptions) => Promise<void>) {
      const args = { ...options }
      if (!intercept(kind, args)) throw new HostError(kind, 'cancelled by interceptor')
      try {
        await run(args)
      } catch (error) {
        const err = error instanceof Error ? error : new Error(String(error))
        interceptors[kind].forEach((i) => i.fail?.(err))
        throw err
      }
    },

    /** `call` behind the repeat guard; a dropped repeat settles at once. */
    once(kind: OpenKind, options: OpenOptions, call: () => Promise<void>): Promise<void> {
      const key = `${kind} ${options.url}`
      if (isRepeat(key)) return Promise.resolve()
      openings.set(key, null)
      return call().then(
        () => {
          if (kind === 'navigateTo') openings.set(key, topId() ?? -1)
          else openings.delete(key)
        },
        (error) => {
          openings.delete(key)
          throw error
        },
      )
    },

    addInterceptor(kind: OpenKind, interceptor: Interceptor) {
      interceptors[kind].push(interceptor)
      return () => {
        interceptors[kind] = interceptors[kind].filter((i) => i !== interceptor)
      }
    },
  }
}
