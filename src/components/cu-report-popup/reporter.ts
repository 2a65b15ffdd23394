import { provide, ref, type InjectionKey, type Ref } from 'vue'

/** The state of one goods report popup: whether it shows, and the goods it reports. */
export interface Reporter {
  shown: Ref<boolean>
  id: Ref<number>
  open(id: number): void
}

/** A list that draws many card lists shares one popup through this key. */
export const REPORTER: InjectionKey<Reporter> = Symbol('reporter')

export function useReporter(): Reporter {
  const shown = ref(false)
  const id = ref(0)
  return {
    shown,
    id,
    open(goodsId: number) {
      id.value = goodsId
      shown.value = true
    },
  }
}

/** Makes one popup state for every card list inside the calling component; draw the popup with it. */
export function provideReporter(): Reporter {
  const reporter = useReporter()
  provide(REPORTER, reporter)
  return reporter
}
