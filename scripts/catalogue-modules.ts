import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

// The catalogue's type follows its module files: src/api/modules.ts names each file under
// src/api/modules/<area>/<module>.ts. The dev server writes it again as it starts; builds and
// test runs leave it alone, so a committed copy that is behind the folder fails its test
// (src/api/modules.spec.ts) instead of being mended quietly on the CI machine.

export const MODULES_FILE = 'src/api/modules.ts'

/** The text of src/api/modules.ts for the module files under `root`/src/api/modules. */
export function moduleSource(root = process.cwd()): string {
  const dir = join(root, 'src/api/modules')
  const areas = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort()
  const lines = [
    '// Written from the files under ./modules by scripts/catalogue-modules.ts when the dev server',
    '// starts: not edited by hand (a test fails while it is behind the folder).',
    '',
    '/** The module files by area: `api.<area>.<module>` is made from each. */',
    'export interface CatalogueModules {',
  ]
  for (const area of areas) {
    lines.push(`  ${area}: {`)
    const files = readdirSync(join(dir, area))
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
      .sort()
    for (const file of files) {
      const name = file.slice(0, -'.ts'.length)
      lines.push(`    ${name}: typeof import('./modules/${area}/${name}')`)
    }
    lines.push('  }')
  }
  lines.push('}', '')
  return lines.join('\n')
}

/** Writes src/api/modules.ts when it differs from the folder. */
export function writeModules(root = process.cwd()) {
  const path = join(root, MODULES_FILE)
  const text = moduleSource(root)
  let current = ''
  try {
    current = readFileSync(path, 'utf8')
  } catch {
    // not written yet
  }
  if (current !== text) writeFileSync(path, text)
}

export function catalogueModules(): Plugin {
  return {
    name: 'catalogue-modules',
    configResolved: (config) => {
      if (config.command === 'serve' && !process.env.VITEST) writeModules(config.root)
    },
  }
}
