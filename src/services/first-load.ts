import { ref } from 'vue'
import { isRefusal } from '@/api/failure'
import { toastUnshown } from '@/helpers/request/failure'

/**
 * A page's first load: `failed` when no usable reply came (show the error state with a retry),
 * `refused` when the server said no (show the empty state). One load at a time.
 */
export function useFirstLoad(run: () => Promise<void>) {
  const loaded = ref(false)
  const failed = ref(false)
  const refused = ref(false)

  const { busy: loading, run: load } = useSingleFlight(async () => {
    try {
      await run()
      loaded.value = true
      failed.value = false
      refused.value = false
    } catch (error) {
      toastUnshown(error)
      refused.value = isRefusal(error)
      failed.value = !refused.value
    }
  })

  return { loading, loaded, failed, refused, load }
}

/**
 * A load that may start again while an earlier one is on its way (a show and a change overlap,
 * quick taps): only the newest reply is applied, so a late older one cannot put back what the
 * server has moved past. `failed` when the newest load got no reply, `refused` too when the
 * server said no; `fail` hears of the newest load's failure. `load`'s arguments go to `fetch`.
 */
export function useLatestLoad<T, Args extends unknown[] = []>(
  fetch: (...args: Args) => Promise<T>,
  apply: (value: T) => void,
  fail?: (error: unknown) => void,
) {
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const refused = ref(false)
  let latest = 0

  async function load(...args: Args) {
    const mine = ++latest
    loading.value = true
    try {
      const value = await fetch(...args)
      if (mine !== latest) return
      apply(value)
      loaded.value = true
      failed.value = false
      refused.value = false
    } catch (error) {
      toastUnshown(error)
      // What was applied before stays.
      if (mine !== latest) return
      failed.value = true
      refused.value = isRefusal(error)
      fail?.(error)
    } finally {
      if (mine === latest) loading.value = false
    }
  }

  return { loading, loaded, failed, refused, load }
}

/**
 * One call at a time: a call while one is on its way does nothing (and answers undefined), so a
 * double tap submits once. `busy` is true meanwhile (a button's loading state). What `run` returns
 * or throws reaches the caller. `holdWhen` keeps it busy after a result, as when the page leaves
 * once it has saved.
 */
export function useSingleFlight<Args extends unknown[], R>(
  run: (...args: Args) => Promise<R>,
  { holdWhen }: { holdWhen?: (result: R) => boolean } = {},
) {
  const busy = ref(false)

  async function call(...args: Args): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let hold = false
    try {
      const result = await run(...args)
      hold = holdWhen?.(result) ?? false
      return result
    } finally {
      if (!hold) busy.value = false
    }
  }

  return { busy, run: call }
}
