import { describe, expect, it, vi } from 'vitest'
import { pagePaths } from '@/app.config'
import { routeFiles } from './pages'
import { prefetchWhenIdle } from './prefetch'

// Every .vue file under the page folders, loaded or not (keys only, nothing is imported).
const allVue = Object.keys(import.meta.glob(['/src/pages/**/*.vue', '/src/pagesA/**/*.vue'])).map((f) => f.slice(5, -4))

describe('page loader', () => {
  it('knows exactly the page files that are routes, each once, so sections stay in their page chunk', async () => {
    const routes = new Set<string>(pagePaths)
    const files = await routeFiles()
    // A lower-case file that is no route would become a chunk of its own: name sections in PascalCase.
    expect(files.filter((f) => !routes.has(f))).toEqual([])
    // A route file the loader misses could never be opened.
    expect(allVue.filter((f) => routes.has(f) && !files.includes(f))).toEqual([])
    expect(new Set(files).size).toBe(files.length)
    expect(files).toContain('pages/index/index')
  })

  it('has a page file for every route of the table', async () => {
    const files = await routeFiles()
    expect(pagePaths.filter((route) => !files.includes(route))).toEqual([])
  })

  it('loads the pages under pages/index and pages/goods/index without the far pages\' loaders, and the others with them', async () => {
    vi.resetModules()
    const { loadPageFile: load } = await import('./pages')
    const far = vi.fn()
    vi.doMock('./far-pages', async (original) => (far(), original()))
    await load('pages/index/category')
    await load('pages/goods/index/list')
    expect(far).not.toHaveBeenCalled()
    await load('pages/order/pay/error')
    expect(far).toHaveBeenCalledTimes(1)
    vi.doUnmock('./far-pages')
  })

  it('prefetches each known route once, skips routes without a file and goes on past a failed load', async () => {
    vi.useFakeTimers()
    const loaded: string[] = []
    const load = async (route: string) => {
      loaded.push(route)
      if (route === 'pages/index/category') throw new Error('offline')
      return {}
    }
    const done = prefetchWhenIdle(['pages/index/category', 'pages/no/such', 'pages/index/search', 'pages/index/category'], load)
    expect(loaded).toEqual([]) // nothing before the app is idle
    await vi.runAllTimersAsync()
    await done
    expect(loaded).toEqual(['pages/index/category', 'pages/index/search'])
    vi.useRealTimers()
  })
})
