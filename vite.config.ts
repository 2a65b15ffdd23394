import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpx } from './scripts/postcss-rpx'
import { bundleReport } from './scripts/bundle-report'
import { firstScreenChunk } from './scripts/first-screen-chunk'
import { pageChunk } from './scripts/page-chunk'
import { catalogueModules } from './scripts/catalogue-modules'
import { compileHints } from './scripts/compile-hints'
import { demoMallServer } from './mock/serve'
import { splitSpecs } from './scripts/test-projects'

const specs = splitSpecs(fileURLToPath(new URL('.', import.meta.url)))
const firstScreen = firstScreenChunk({ pages: ['/src/pages/index/guide.vue', '/src/pages/index/index.vue'] })
// The goods list is the page links open most.
const goodsList = pageChunk({ name: 'goods-list', page: '/src/pages/goods/index/list.vue' })

export default defineConfig({
  plugins: [
    // Every component is written with <script setup> (Vant too uses setup functions): leave the
    // Options API out of the runtime.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    demoMallServer(),
    catalogueModules(),
    firstScreen.plugin,
    goodsList.plugin,
    bundleReport(),
    // The chunks the start runs: the first screen, the home tab's lower sections (`storefront/lower.ts`), the goods list.
    compileHints([firstScreen.group.name, 'lower', goodsList.group.name]),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpx()] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the entry loads stays in the entry (with groups defined, its shared modules
            // would otherwise be split into chunks of their own).
            { name: 'entry', tags: ['$initial'], priority: 20 },
            firstScreen.group,
            goodsList.group,
            // The rest of the UI kit in one chunk: split by component, a page opened first (a
            // goods list from a link) waited for twenty-odd small files, each a round trip.
            { name: 'kit', test: /node_modules[\\/](vant|@vant)[\\/]/, priority: 5 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost:5173/' } },
    css: false,
    server: { deps: { inline: ['vant'] } },
    testTimeout: 15000,
    // The app logs its failures as it should; show those lines only for a failing test.
    silent: 'passed-only',
    projects: [
      // Pure units: no demo server, so a stray request fails instead of reaching a network.
      { extends: true, test: { name: 'unit', include: specs.unit, setupFiles: ['src/test/unit-setup.ts'] } },
      // Page, component and service tests against the demo mall's handlers.
      { extends: true, test: { name: 'pages', include: specs.pages, setupFiles: ['src/test/setup.ts'] } },
    ],
  },
})
