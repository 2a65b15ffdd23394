import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

// Vitest's two projects, told apart by what a spec file imports: one that reaches for the demo
// mall (the test kit, `~mock`, `msw`, the `@/api` catalogue), and every spec of the demo server
// itself, is a page test and runs with the demo server; every other spec is a pure unit and runs
// without one (a request fails at once).
const NEEDS_SERVER = /from\s+['"](?:~mock(?:\/[^'"]*)?|msw(?:\/[^'"]*)?|@\/test(?:\/(?:app|setup|media))?|@\/api)['"]/

function specFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return specFiles(path)
    return entry.name.endsWith('.spec.ts') ? [path] : []
  })
}

export function splitSpecs(root: string, dirs = ['src', 'mock']) {
  const unit: string[] = []
  const pages: string[] = []
  for (const file of dirs.flatMap((d) => specFiles(join(root, d)))) {
    const name = relative(root, file)
    const server = name.startsWith('mock') || NEEDS_SERVER.test(readFileSync(file, 'utf8'))
    ;(server ? pages : unit).push(name)
  }
  return { unit, pages }
}
