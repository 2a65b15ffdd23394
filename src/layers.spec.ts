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

describe('module graph', () => {
  it('the app\'s modules import each other in no circle', async () => {
    expect(await importCircles('src')).toEqual([])
  })
})

/** Every circle of static, value-carrying imports among the app's modules (tests left out). */
async function importCircles(dir: string): Promise<string[][]> {
  const { readdirSync, readFileSync, existsSync, statSync } = await import('node:fs')
  const { dirname, join, relative, resolve } = await import('node:path')
  const ts = (await import('typescript')).default
  const root = process.cwd()
  const files = (function walk(d: string): string[] {
    return readdirSync(d, { withFileTypes: true }).flatMap((e) => {
      const path = join(d, e.name)
      if (e.isDirectory()) return e.name === 'test' ? [] : walk(path)
      return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.spec.ts') && !e.name.endsWith('.d.ts') ? [path] : []
    })
  })(join(root, dir))

  const resolveFile = (source: string, from: string) => {
    const base = source.startsWith('@/') ? join(root, 'src', source.slice(2)) : source.startsWith('.') ? resolve(dirname(from), source) : null
    if (!base) return null
    return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile()) ?? null
  }
  const edges = new Map<string, string[]>()
  for (const file of files) {
    let text = readFileSync(file, 'utf8')
    if (file.endsWith('.vue')) text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest)
    const deps: string[] = []
    for (const node of source.statements) {
      if (!(ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) || !node.moduleSpecifier) continue
      const clause = ts.isImportDeclaration(node) ? node.importClause : undefined
      if (ts.isExportDeclaration(node) && node.isTypeOnly) continue
      if (clause?.isTypeOnly) continue
      const bindings = clause?.namedBindings
      const onlyTypes =
        clause && !clause.name && bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly)
      if (onlyTypes) continue
      const target = resolveFile((node.moduleSpecifier as import('typescript').StringLiteral).text, file)
      if (target) deps.push(target)
    }
    edges.set(file, deps)
  }

  // Tarjan's strongly connected components.
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const circles: string[][] = []
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const w of edges.get(v) ?? []) {
      if (!edges.has(w)) continue
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const circle: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        circle.push(relative(root, w))
      } while (w !== v)
      if (circle.length > 1) circles.push(circle.sort())
    }
  }
  for (const file of edges.keys()) if (!index.has(file)) visit(file)
  return circles
}
