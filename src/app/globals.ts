import type { App, InjectionKey } from 'vue'
import type { Pinia } from 'pinia'
import CuEmpty from '@/components/cu-empty/index.vue'
import { installErrorHandler } from './errors'

export const StatusBarKey = 'StatusBar' as unknown as InjectionKey<number>
export const CustomBarKey = 'CustomBar' as unknown as InjectionKey<number>

/** What the app object offers every page: the store, CuEmpty, the two bar heights and the error handler. */
export function installAppGlobals(app: App, pinia: Pinia, bars: { StatusBar: number; CustomBar: number }) {
  installErrorHandler(app)
  app.use(pinia)
  app.component('CuEmpty', CuEmpty)
  app.provide(StatusBarKey, bars.StatusBar)
  app.provide(CustomBarKey, bars.CustomBar)
}
