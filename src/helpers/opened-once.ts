import { ref, watch, type Ref } from 'vue'

/**
 * True from the first time `shown()` holds. A popup drawn with `v-if` on it mounts on its first
 * opening (with `transition-appear`, so it still slides in) instead of with its page: a page
 * holds several sheets, and each mounted popup is an overlay, two transitions and their
 * state that its page pays for on every open before anyone has asked for it.
 */
export function useOpenedOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(shown())
  const stop = watch(shown, (now) => {
    if (!now) return
    opened.value = true
    stop()
  })
  return opened
}
