import { callHook, type HookName, type PageInstance } from './types'

/** Runs a page's hooks of one kind; one that throws is logged and the others still run. */
export function fire(page: PageInstance, name: HookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const fn of [...(page.hooks.get(name) ?? [])]) {
    try {
      results.push(callHook(fn, args))
    } catch (error) {
      console.error(`[host] ${name} of ${page.route} failed:`, error)
    }
  }
  return results
}

export function show(page: PageInstance) {
  if (page.shown) return
  page.shown = true
  fire(page, 'onShow')
}

export function hide(page: PageInstance) {
  if (!page.shown) return
  page.shown = false
  fire(page, 'onHide')
}
