import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

// The lint's import-direction rules. Each layer of the app configures one with the folders it
// must never import (see eslint.config.js); the rule resolves every import, re-export, dynamic
// import and type import (`@/`, `~mock`, relative paths) to a project path and reports those
// that point into a forbidden folder.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

const ALIASES = [
  ['@/', 'src/'],
  ['~mock/', 'mock/'],
]

/** The project path an import names ('src/store/modules/user'), or null for a package. */
function target(source, file) {
  if (source === '~mock') return 'mock/index.ts'
  for (const [alias, dir] of ALIASES) if (source.startsWith(alias)) return dir + source.slice(alias.length)
  if (source.startsWith('.')) return relative(root, resolve(dirname(file), source)).split('\\').join('/')
  return null
}

/** A folder ends with "/"; anything else names one file, with or without its extension. */
const inside = (path, entry) =>
  entry.endsWith('/') ? path.startsWith(entry) || path === entry.slice(0, -1) : path === entry || path.startsWith(`${entry}.`)

const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'A layer imports only from the layers below it' },
    schema: [
      {
        type: 'object',
        properties: {
          layer: { type: 'string' },
          forbidden: { type: 'array', items: { type: 'string' } },
          except: { type: 'array', items: { type: 'string' } },
          why: { type: 'string' },
        },
        required: ['layer', 'forbidden', 'why'],
        additionalProperties: false,
      },
    ],
    messages: {
      wrongWay: "Wrong-way import: {{layer}} must not import '{{source}}' ({{target}}); {{why}}.",
    },
  },
  create(context) {
    const { layer, forbidden, except = [], why } = context.options[0]
    const file = context.filename ?? context.getFilename()

    function check(node, source) {
      if (typeof source !== 'string') return
      const path = target(source, file)
      if (!path) return
      if (!forbidden.some((folder) => inside(path, folder))) return
      if (except.some((folder) => inside(path, folder))) return
      context.report({ node, messageId: 'wrongWay', data: { layer, source, target: path, why } })
    }

    const fromSource = (node) => node.source && check(node.source, node.source.value)
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument
        if (literal?.type === 'Literal') check(node, literal.value)
      },
    }
  },
}

// One rule per layer, so a file in two layers (the request layer is also a service) gets both.
export default {
  rules: {
    platform: importDirection,
    services: importDirection,
    'request-layer': importDirection,
    app: importDirection,
    'demo-server': importDirection,
  },
}
