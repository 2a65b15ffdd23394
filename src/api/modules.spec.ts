/*
 * Keeps the generated module list in step with the folder: one test compares the file on disk with
 * fresh output, the other runs the generator on a temporary tree.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { MODULES_FILE, moduleSource } from '../../scripts/catalogue-modules'

describe('the catalogue module list', () => {
  it('names exactly the module files under src/api/modules (run the dev server to write it anew)', () => {
    expect(readFileSync(MODULES_FILE, 'utf8')).toBe(moduleSource())
  })

  it('follows a module file that is added, and leaves out tests', () => {
    const root = mkdtempSync(join(tmpdir(), 'catalogue-'))
    mkdirSync(join(root, 'src/api/modules/shop'), { recursive: true })
    // Empty files are enough, since the expected line is made from folder and file names.
    for (const file of ['cart.ts', 'cart.spec.ts', 'notes.md']) writeFileSync(join(root, 'src/api/modules/shop', file), '')
    expect(moduleSource(root)).toContain("    cart: typeof import('./modules/shop/cart')\n")
    expect(moduleSource(root)).not.toMatch(/spec|notes/)
  })
})
