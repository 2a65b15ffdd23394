/*
 * Checks the route table against the app's source as plain text: files are read and matched with
 * regular expressions, and the pages are not loaded. The first group tests the table itself, the
 * page addresses written in code and the route named in each `onLoad`; the second tests the
 * imports of page files. The scanning tests collect offending hits and expect an empty list, so a
 * failure prints each culprit with its file.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryPagePath, routes, tabBar } from './app.config'

/**
 * Recurses into subfolders and drops `.spec.ts` and `.typecheck.ts` files, so the sample paths in
 * tests are not scanned.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.(spec|typecheck)\.ts$/.test(name) ? [path] : []
  })
}

describe('route table', () => {
  it('holds 135 distinct pages, starts on the guide page and has the five tabs in tab-bar order', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(135)
    expect(entryPagePath).toBe('pages/index/guide')
    expect(routes.filter((r) => r.flags.entry).map((r) => r.path)).toEqual(['pages/index/guide'])
    // Tab 0 is falsy, hence the comparison with `undefined`.
    const tabs = routes.filter((r) => r.flags.tab !== undefined).sort((a, b) => a.flags.tab! - b.flags.tab!)
    expect(tabs.map((r) => r.path)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(tabs.every((r) => r.flags.quit)).toBe(true)
  })

  // Opening a page outside the table fails silently, so a mistyped link would just do nothing.
  it('names only routes of the table wherever the app writes a page address', () => {
    // These entries carry a leading "/", unlike the module-level `known` they shadow. The capture
    // below stops at "?", so '/pages/goods/index/item?id=3' is looked up as
    // '/pages/goods/index/item'.
    const known = new Set(routes.map((r) => `/${r.path}`))
    const unknown = sourceFiles(join(__dirname))
      .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/['"`](\/pages[A]?\/[\w/-]+)/g)].map((m) => `${m[1]} in ${file}`))
      .filter((hit) => !known.has(hit.split(' in ')[0]))
    expect(unknown).toEqual([])
  })

  // The query type a page reads is the one of the route it names, so that name must be its own.
  it('has every page that reads its query name its own route in onLoad', () => {
    const pageFiles = ['pages', 'pagesA'].flatMap((dir) => sourceFiles(join(__dirname, dir))).filter((file) => {
      const route = relative(__dirname, file).replace(/\.vue$/, '')
      return file.endsWith('.vue') && known.has(route)
    })
    const wrong = pageFiles.flatMap((file) => {
      const source = readFileSync(file, 'utf8')
      const route = `/${relative(__dirname, file).replace(/\.vue$/, '')}`
      const named = [...source.matchAll(/\bonLoad\(\s*'([^']*)'/g)].map((m) => m[1]).filter((r) => r !== route)
      // Reports only a callback that takes a parameter: `onLoad((q) =>` is a hit, `onLoad(() =>`
      // reads no query and passes.
      const unnamed = /\bonLoad\(\s*(async\s*)?(\(\s*[A-Za-z_]\w*|[A-Za-z_]\w*\s*=>)/.test(source) ? ['onLoad without its route'] : []
      return [...named, ...unnamed].map((hit) => `${hit} in ${route}`)
    })
    // Without this, a filter that matched no page would let the test pass on an empty list.
    expect(pageFiles.length).toBeGreaterThan(5)
    expect(wrong).toEqual([])
  })
})

describe('pages', () => {
  // Pages open each other by route; what two pages share lives below them (components, store, utils).
  it('import no other page, nor the files of another page\'s folder', () => {
    const pageRoot = (file: string) => /^pages(A)?\//.test(relative(__dirname, file))
    const routeFile = (file: string) => known.has(relative(__dirname, file).replace(/\.vue$/, ''))
    const files = ['pages', 'pagesA'].flatMap((dir) => sourceFiles(join(__dirname, dir)))
    /** The folder of the pages a file belongs to: the nearest one above it that holds a page file. */
    const folderOf = (file: string) => {
      let dir = dirname(file)
      // Climbs until a folder directly holds a page, stopping at the source root: a file in
      // pages/order/confirm/parts belongs to pages/order/confirm.
      while (!files.some((f) => dirname(f) === dir && routeFile(f)) && dir.length > __dirname.length) dir = dirname(dir)
      return dir
    }
    const wrong = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(?:from\s+|import\s*\(?\s*)'([^']+)'/g)]
        .map((m) => m[1])
        .filter((spec) => spec.startsWith('.') || spec.startsWith('@/'))
        .map((spec) => (spec.startsWith('@/') ? join(__dirname, spec.slice(2)) : resolve(dirname(file), spec)))
        .filter((target) => pageRoot(target) && (routeFile(target) || !target.startsWith(`${folderOf(file)}/`)))
        .map((target) => `${relative(__dirname, file)} imports ${relative(__dirname, target)}`),
    )
    expect(wrong).toEqual([])
  })
})

/**
 * Declared last, yet initialised before use, since only test bodies read it.
 */
const known = new Set<string>(routes.map((r) => r.path))
