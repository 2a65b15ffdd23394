import { defineAsyncComponent, type App } from 'vue'
import type { Pinia } from 'pinia'
import { installErrorHandler } from './errors'
import { applyDisplayMode } from '@/store/modules/theme'
import { CustomBarKey, StatusBarKey } from '@/helpers/bar-hight'

/** What the app object offers every page: the store, CuEmpty, the two bar heights and the error handler. */
export function installAppGlobals(app: App, pinia: Pinia, bars: { StatusBar: number; CustomBar: number }) {
  installErrorHandler(app)
  app.use(pinia)
  // The chosen font size scales every page's text; restored from storage at start.
  applyDisplayMode(pinia)
  // Loaded with the first empty state, out of the app's first load (its pictures weigh 3 KB).
  app.component('CuEmpty', defineAsyncComponent(() => import('@/components/cu-empty/index.vue')))
  app.provide(StatusBarKey, bars.StatusBar)
  app.provide(CustomBarKey, bars.CustomBar)
}
