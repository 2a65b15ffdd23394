import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

// Tests and their helpers.
const TESTS = ['**/*.spec.ts', 'src/test/**', '**/test-*.ts', '**/*-test-kit.ts']

const STORAGE_HINT =
  "Storage goes through '@/helpers/storage-keys' (readStored, writeStored, removeStored); a new key gets its row and value type there."

export default [
  // bench/plain is the benchmark's plain reference page, not part of the app.
  { ignores: ['.tools-local/**', 'bench/**', 'dist/**', 'dist-e2e*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  // The app names its types; tests may stand in values of any shape.
  { files: ['src/**/*.{ts,vue}'], ignores: TESTS, rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  // Import direction, bottom up; each tier imports only the tiers below it. Tests sit on top of
  // everything and may reach the demo server.
  {
    files: ['src/**/*.{ts,vue}', 'mock/**/*.ts'],
    ignores: TESTS,
    plugins: { 'import-x': importX },
    // The rules read the .vue files they follow an import into with these options too.
    languageOptions: { parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
      // A circle through import() is fine: the stand-ins a facade loads on first use import it back.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  // Storage keys and their value types live in one module; nothing else names a key.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/platform/**', 'src/helpers/storage-keys.ts', 'src/store/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='platform'][property.name='storage']", message: STORAGE_HINT },
        { selector: "VariableDeclarator[init.name='platform'] > ObjectPattern > Property[key.name='storage']", message: STORAGE_HINT },
      ],
    },
  },
]

/** The tiers, bottom up. */
function layerZones() {
  const tiers = [
    ['src/platform/'],
    ['src/config/', 'src/app.config.ts'],
    ['src/helpers/'],
    ['src/api/'],
    ['src/store/'],
    ['src/services/'],
    ['src/components/'],
    ['src/pages/', 'src/pagesA/'],
    ['src/app/', 'src/App.vue', 'src/main.ts'],
  ]
  const chain = 'platform <- config <- helpers <- api <- store <- services <- components <- pages <- app root'
  return [
    ...tiers.slice(0, -1).map((target, i) => ({
      target,
      from: tiers.slice(i + 1).flat(),
      message: `A file in ${target.join(', ')} imports only from the tiers below it (${chain}).`,
    })),
    { target: 'src/platform/', from: 'src/', except: ['./platform'], message: 'The platform layer is the bottom one and imports no app code.' },
    { target: 'src/', from: 'mock/', message: 'The demo server is for tests and the dev server only.' },
    { target: 'mock/', from: 'src/', message: 'The demo server stands for the mall server and shares no code with the app.' },
  ]
}
