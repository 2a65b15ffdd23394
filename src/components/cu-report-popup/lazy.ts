import { defineAsyncComponent, watch } from 'vue'
import { useFirstScreenSettled } from '@/platform/host/near'
import { useShopStore } from '@/store/modules/shop'

/**
 * The report popup as lists of cards draw it: its code (a form with picture uploads) comes on
 * the first report, not before the first cards. Draw it once a report has been asked for.
 */
export const LazyReportPopup = defineAsyncComponent(() => import('./index.vue'))

/** The reasons of `type` are on hand by the first report: asked for once the page's first screen is in. */
export function useReasonsAhead(type: string) {
  const settled = useFirstScreenSettled()
  const shopStore = useShopStore()
  const load = () => void shopStore.loadReportReasons(type, { quiet: true })
  if (settled.value) return load()
  const stop = watch(settled, () => {
    stop()
    load()
  })
}
