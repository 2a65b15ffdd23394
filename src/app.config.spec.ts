import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryPagePath, routes, tabBar } from './app.config'

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : []
  })
}

describe('route table', () => {
  it('holds 135 distinct pages, starts on the guide page and has the five tabs in tab-bar order', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(135)
    expect(entryPagePath).toBe('pages/index/guide')
    expect(routes.filter((r) => r.flags.entry).map((r) => r.path)).toEqual(['pages/index/guide'])
    const tabs = routes.filter((r) => r.flags.tab !== undefined).sort((a, b) => a.flags.tab! - b.flags.tab!)
    expect(tabs.map((r) => r.path)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(tabs.every((r) => r.flags.quit)).toBe(true)
  })

  // Opening a page outside the table fails silently, so a mistyped link would just do nothing.
  it('names only routes of the table wherever the app writes a page address', () => {
    const known = new Set(routes.map((r) => `/${r.path}`))
    const unknown = sourceFiles(join(__dirname))
      .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/['"`](\/pages[A]?\/[\w/-]+)/g)].map((m) => `${m[1]} in ${file}`))
      .filter((hit) => !known.has(hit.split(' in ')[0]))
    expect(unknown).toEqual([])
  })
})
