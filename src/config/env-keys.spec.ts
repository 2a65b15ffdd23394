/*
 * Scans the sources under src for VITE_ keys and compares them with those named in env.d.ts,
 * skipping spec files and directories called "test". Paths are relative to the working directory.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// env.d.ts is where a deployment learns which settings the app reads.
const KEY = /\bVITE_[A-Z0-9_]+\b/g

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'test' ? [] : appSources(path)
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.spec.ts') ? [path] : []
  })
}

describe('deployment settings', () => {
  it('every VITE_ key the app reads is declared in env.d.ts', () => {
    const declared = new Set(readFileSync('env.d.ts', 'utf8').match(KEY))
    const read = new Set(appSources('src').flatMap((file) => readFileSync(file, 'utf8').match(KEY) ?? []))
    expect([...read].filter((key) => !declared.has(key))).toEqual([])
    // Without this, a scan that found no keys would pass the check above.
    expect(read.size).toBeGreaterThan(0)
  })
})
