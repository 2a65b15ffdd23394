import { ref } from 'vue'
import { isRefusal } from '@/api/failure'
import { toastUnshown } from '@/helpers/request/failure'

/**
 * A page's first load: `failed` when no usable reply came (show the error state with a retry),
 * `refused` when the server said no (show the empty state). One load at a time.
 */
export function useFirstLoad(run: () => Promise<void>) {
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const refused = ref(false)

  async function load() {
    if (loading.value) return
    loading.value = true
    try {
      await run()
      loaded.value = true
      failed.value = false
      refused.value = false
    } catch (error) {
      toastUnshown(error)
      refused.value = isRefusal(error)
      failed.value = !refused.value
    } finally {
      loading.value = false
    }
  }

  return { loading, loaded, failed, refused, load }
}

/**
 * A load that may start again while an earlier one is on its way (a show and a change overlap,
 * quick taps): only the newest reply is applied, so a late older one cannot put back what the
 * server has moved past. `failed` when the newest load got no list.
 */
export function useLatestLoad<T>(fetch: () => Promise<T>, apply: (value: T) => void) {
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  let latest = 0

  async function load() {
    const mine = ++latest
    loading.value = true
    try {
      const value = await fetch()
      if (mine !== latest) return
      apply(value)
      loaded.value = true
      failed.value = false
    } catch (error) {
      toastUnshown(error)
      // What was applied before stays
      if (mine === latest) failed.value = true
    } finally {
      if (mine === latest) loading.value = false
    }
  }

  return { loading, loaded, failed, load }
}
