import { getCurrentInstance, onBeforeUnmount, toRaw, watch } from 'vue'
import { usePageContext } from './context'
import { pushPopup, removePopup, type OpenPopup } from './popups'

/**
 * Lets the back key close this popup while `shown()` is true, by calling `close` (the same thing
 * the popup's own close button does). Call it during setup of the popup's component.
 */
export function useBackClose(shown: () => boolean, close: () => void) {
  if (!getCurrentInstance()) {
    console.warn('[host] useBackClose must be called during setup')
    return
  }
  const ctx = usePageContext()
  const entry: OpenPopup = { host: ctx ? toRaw(ctx.host) : null, page: ctx?.page.id ?? null, close }
  watch(shown, (now) => (now ? pushPopup(entry) : removePopup(entry)), { immediate: true })
  onBeforeUnmount(() => removePopup(entry))
}
