/*
 * Tests the lint configuration itself: short source texts are linted under chosen file paths, and
 * the ids of the rules that report are compared. The path decides which layer a text belongs to,
 * so the same import can be refused in one row and allowed in another. The last test leaves ESLint
 * aside and runs the type circle script, first on a small temporary project and then on the real
 * tree.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ESLint } from 'eslint'

// The lint's layer rules, run through the project's own lint configuration on small files.
const eslint = new ESLint({ cwd: process.cwd() })

/** A file importing `names` from `source` ('dynamic': an import() call). */
const importing = (names: string, source: string) =>
  names === 'dynamic' ? `export const load = () => import('${source}')\n` : `import ${names} from '${source}'\nexport {}\n`

/**
 * `lintText` takes the code from the string and uses `filePath` only to choose the configuration
 * and resolve relative imports, so a probe file need not exist. One text gives one result, hence
 * the destructuring.
 */
async function problems(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.ruleId)
}

const WRONG_WAY = 'import-x/no-restricted-paths'

describe('lint: import direction', () => {
  // The rows mix alias and relative sources, type-only imports and an `import()` call, so a rule
  // that overlooked one of these forms would fail here.
  it.each([
    ['src/platform/probe.ts', '{ Router }', '@/helpers/router'],
    ['src/platform/host/probe.ts', '{ useUserStore }', '../../store/modules/user'],
    ['src/config/probe.ts', '{ toast }', '@/helpers/toast'],
    ['src/app.config.ts', 'type { Goods }', '@/api/types/goods'],
    ['src/helpers/probe.ts', '{ useUserStore }', '@/store/modules/user'],
    ['src/helpers/probe.ts', 'type { Goods }', '@/api/types/goods'],
    ['src/helpers/request/probe.ts', 'dynamic', '@/api'],
    ['src/api/probe.ts', '{ useShopStore }', '@/store/modules/shop'],
    ['src/store/probe.ts', '{ payOrder }', '@/services/payment'],
    ['src/store/probe.ts', 'type { HomeIndexData }', '@/pages/index/storefront/types'],
    ['src/services/probe.ts', 'Index', '@/pages/index/index.vue'],
    ['src/services/probe.ts', 'CuEmpty', '@/components/cu-empty/index.vue'],
    ['src/components/probe.ts', '{ installAppGlobals }', '@/app/globals'],
    ['src/pages/index/probe.ts', '{ installAppGlobals }', '@/app/globals'],
    ['src/pages/index/probe.ts', '{ db }', '~mock'],
    ['src/components/probe.ts', '{ ok }', '../../mock/reply'],
    ['mock/handlers/probe.ts', '{ splitPageUrl }', '@/helpers/query'],
  ])('%s importing %s from %s is refused', async (file, names, source) => {
    // Other rules may report on such a bare snippet as well, so the list only has to contain this
    // one.
    expect(await problems(file, importing(names, source))).toContain(WRONG_WAY)
  })

  // Some rows mirror refused ones: `src/app` may import a page though a page may not import
  // `src/app`, and a spec beside a page may import the mock though the page's own code may not.
  it.each([
    ['src/platform/probe.ts', '{ webStorage }', './storage'],
    ['src/helpers/probe.ts', '{ platform }', '@/platform'],
    ['src/helpers/probe.ts', '{ routes }', '@/app.config'],
    ['src/api/probe.ts', '{ readStored }', '@/helpers/storage-keys'],
    ['src/store/probe.ts', '{ api }', '@/api'],
    ['src/services/probe.ts', '{ useShopStore }', '@/store/modules/shop'],
    ['src/components/probe.ts', '{ payOrder }', '@/services/payment'],
    ['src/pages/index/probe.ts', '{ useUserStore }', '@/store/modules/user'],
    ['src/app/probe.ts', 'Index', '@/pages/index/index.vue'],
    ['src/pages/index/probe.spec.ts', '{ db }', '~mock'],
    ['mock/handlers/probe.ts', '{ db }', '../db'],
  ])('%s importing %s from %s is the right way', async (file, names, source) => {
    // Only the import rules count here. A message without a rule has a null id, which the optional
    // call drops.
    expect((await problems(file, importing(names, source))).filter((r) => r?.startsWith('import-x/'))).toEqual([])
  })
})

describe('lint: import circles', () => {
  // Linted as if it were an existing module's text, so the module it imports leads back to it.
  it('refuses a module importing one that imports it back', async () => {
    // The router imports the query helpers.
    expect(await problems('src/helpers/query.ts', importing('{ Router }', '@/helpers/router'))).toContain('import-x/no-cycle')
  })

  it('refuses the storage keys taking a type from the catalogue types that re-export them', async () => {
    // The path rule is the one expected, not the cycle rule: helpers may not import from the api
    // folder, even a type that is gone at run time.
    expect(await problems('src/helpers/storage-keys.ts', importing('type { Goods }', '@/api/types/goods'))).toContain(WRONG_WAY)
  })

  it('lets a facade load the stand-in that imports it back on first use', async () => {
    const facade = `export const load = () => import('./payment-stand-in')\n`
    expect(await problems('src/platform/payment.ts', facade)).not.toContain('import-x/no-cycle')
  })
})

describe('lint: storage keys in one module', () => {
  it('refuses platform.storage outside the keys module, and allows it there', async () => {
    // `importing` ends its text with a line break, so the storage access starts a line of its own.
    // The same text is linted under both paths, leaving the path as the only difference.
    const code = `${importing('{ platform }', '@/platform')}export const t = platform.storage.get('token')\n`
    expect(await problems('src/pages/index/probe.ts', code)).toContain('no-restricted-syntax')
    expect(await problems('src/helpers/storage-keys.ts', code)).not.toContain('no-restricted-syntax')
  })
})

describe('lint: circles of type imports', () => {
  it('finds two files that only name each other\'s types, and passes the tree', async () => {
    const { findCircles } = await import('../scripts/type-circles.mjs')
    const root = mkdtempSync(join(tmpdir(), 'circles-'))
    writeFileSync(join(root, 'tsconfig.json'), '{}')
    writeFileSync(join(root, 'a.ts'), "import type { B } from './b'\nexport type A = { b?: B }\n")
    writeFileSync(join(root, 'b.ts'), "import type { A } from './a'\nexport type B = { a?: A }\n")
    // c.ts names a type of a.ts, but nothing leads back to it, so it must stay out of the circle
    // found.
    writeFileSync(join(root, 'c.ts'), "import type { A } from './a'\nexport type C = A\n")
    // Each circle is sorted first, so the result does not depend on which file the search started
    // from.
    expect((await findCircles(['*.ts'], root)).map((circle) => circle.sort())).toEqual([['a.ts', 'b.ts']])
    // Without arguments the script checks the project's own files, so a new circle of types
    // anywhere in that tree fails this test.
    expect(await findCircles()).toEqual([])
  })
})
