// Circles between modules, type imports included. The lint's import-x/no-cycle skips
// `import type`, so two files that only name each other's types would pass it; this check
// (part of `npm run lint`) reads the TypeScript files of src/ and mock/ with dpdm. The script
// blocks of .vue files are not read: a value circle through one is still the lint's.
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { parseCircular, parseDependencyTree, prettyCircular } from 'dpdm'

export const CIRCLE_FILES = ['src/**/*.ts', 'mock/**/*.ts']

/** The circles among the files that `patterns` match under `cwd`, each a list of files. */
export async function findCircles(patterns = CIRCLE_FILES, cwd = process.cwd()) {
  const tree = await parseDependencyTree(patterns, {
    cwd,
    context: cwd,
    tsconfig: join(cwd, 'tsconfig.json'),
    transform: false,
    skipDynamicImports: true,
  })
  return parseCircular(tree, true)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const circles = await findCircles()
  if (circles.length) {
    console.error(`Circular imports (type imports included):\n${prettyCircular(circles)}`)
    process.exit(1)
  }
}
