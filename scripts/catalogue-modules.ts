import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

// The catalogue's type follows its module files: src/api/modules.ts names each file under
// src/api/modules/<area>/<module>.ts, and is written again whenever the dev server, a build
// or a test run starts. A test fails while the committed file is behind the folder.

export const MODULES_FILE = 'src/api/modules.ts'

/** The text of src/api/modules.ts for the module files under `root`/src/api/modules. */
export function moduleSource(root = process.cwd()): string {
  const dir = join(root, 'src/api/modules')
  const areas = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort()
  const lines = [
    '// Written from the files under ./modules by scripts/catalogue-modules.ts when the dev server,',
    '// a build or a test run starts: not edited by hand.',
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
    configResolved: (config) => writeModules(config.root),
  }
}
