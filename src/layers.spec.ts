import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The lint's layer rules, run through the project's own lint configuration on small files.
const eslint = new ESLint({ cwd: process.cwd() })

/** A file importing `names` from `source` ('dynamic': an import() call). */
const importing = (names: string, source: string) =>
  names === 'dynamic' ? `export const load = () => import('${source}')\n` : `import ${names} from '${source}'\nexport {}\n`

async function problems(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.ruleId)
}

describe('lint: import direction', () => {
  it.each([
    ['src/platform/probe.ts', '{ Router }', '@/utils/router', 'layers/platform'],
    ['src/platform/host/probe.ts', '{ useUserStore }', '../../store/modules/user', 'layers/platform'],
    ['src/utils/probe.ts', 'CuEmpty', '@/components/cu-empty/index.vue', 'layers/services'],
    ['src/store/probe.ts', 'type { HomeIndexData }', '@/pages/index/storefront/types', 'layers/services'],
    ['src/utils/request/probe.ts', '{ useUserStore }', '@/store/modules/user', 'layers/request-layer'],
    ['src/utils/request/probe.ts', 'dynamic', '@/api', 'layers/request-layer'],
    ['src/pages/index/probe.ts', '{ db }', '~mock', 'layers/app'],
    ['src/components/probe.ts', '{ ok }', '../../mock/reply', 'layers/app'],
    ['mock/handlers/probe.ts', '{ splitPageUrl }', '@/utils/query', 'layers/demo-server'],
  ])('%s importing %s from %s is refused by %s', async (file, names, source, rule) => {
    expect(await problems(file, importing(names, source))).toContain(rule)
  })

  it.each([
    ['src/platform/probe.ts', '{ webStorage }', './storage'],
    ['src/utils/probe.ts', '{ platform }', '@/platform'],
    ['src/pages/index/probe.ts', '{ useUserStore }', '@/store/modules/user'],
    ['src/pages/index/probe.spec.ts', '{ db }', '~mock'],
    ['mock/handlers/probe.ts', '{ db }', '../db'],
  ])('%s importing %s from %s is the right way', async (file, names, source) => {
    expect((await problems(file, importing(names, source))).filter((r) => r?.startsWith('layers/'))).toEqual([])
  })
})

describe('lint: storage keys in one module', () => {
  it('refuses platform.storage outside the keys module, and allows it there', async () => {
    const code = `${importing('{ platform }', '@/platform')}export const t = platform.storage.get('token')\n`
    expect(await problems('src/pages/index/probe.ts', code)).toContain('no-restricted-syntax')
    expect(await problems('src/utils/storage-keys.ts', code)).not.toContain('no-restricted-syntax')
  })
})
