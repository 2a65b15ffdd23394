import { ref } from 'vue'
import { isRefusal } from '@/api/failure'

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
      // the request layer has shown its toast
      refused.value = isRefusal(error)
      failed.value = !refused.value
    } finally {
      loading.value = false
    }
  }

  return { loading, loaded, failed, refused, load }
}
