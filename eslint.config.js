import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import layers from './scripts/eslint-layers.js'

// Tests and their helpers.
const TESTS = ['**/*.spec.ts', 'src/test/**', '**/test-*.ts', '**/*-test-kit.ts']

const STORAGE_HINT =
  "Storage goes through '@/utils/storage-keys' (readStored, writeStored, removeStored); a new key gets its row and value type there."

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
  // Import direction: platform <- config <- utils <- api <- store <- components <- pages.
  // Tests sit on top of everything and may reach the demo server.
  { plugins: { layers } },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'layers/app': ['error', { layer: 'app code', forbidden: ['mock/'], why: 'the demo server is for tests and the dev server only' }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'layers/platform': ['error', { layer: 'src/platform', forbidden: ['src/'], except: ['src/platform/'], why: 'the platform layer is the bottom one and never imports app code' }],
    },
  },
  {
    files: ['src/config/**/*.ts', 'src/utils/**/*.ts', 'src/api/**/*.ts', 'src/store/**/*.ts', 'src/app.config.ts'],
    ignores: TESTS,
    rules: {
      'layers/services': ['error', { layer: 'a service', forbidden: ['src/pages/', 'src/pagesA/', 'src/components/', 'src/app/', 'src/App.vue', 'src/main'], why: 'services never import pages or components' }],
    },
  },
  {
    files: ['src/utils/request/**/*.ts'],
    ignores: TESTS,
    rules: {
      'layers/request-layer': ['error', { layer: 'the request layer', forbidden: ['src/api/', 'src/store/'], why: 'it gets the session (tokens, sign-out, the renewal call) through its factory' }],
    },
  },
  {
    files: ['mock/**/*.ts'],
    ignores: ['mock/**/*.spec.ts'],
    rules: {
      'layers/demo-server': ['error', { layer: 'the demo server', forbidden: ['src/'], why: 'it stands for the mall server and shares no code with the app' }],
    },
  },
  // Storage keys and their value types live in one module; nothing else names a key.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/platform/**', 'src/utils/storage-keys.ts', 'src/store/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='platform'][property.name='storage']", message: STORAGE_HINT },
        { selector: "VariableDeclarator[init.name='platform'] > ObjectPattern > Property[key.name='storage']", message: STORAGE_HINT },
      ],
    },
  },
]
