import { onBeforeUnmount } from 'vue'

const LONG_PRESS_MS = 600

/**
 * A long press on an element (a picture that a press saves): a touch held for 600 ms, or a
 * mouse's long press or right click, which arrives as a context menu. On a phone the context
 * menu follows the touch that has already fired, so it is ignored then. Bind the handlers
 * with `v-on`.
 */
export function useLongPress(onPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pressedAt = 0

  function end() {
    clearTimeout(timer)
    timer = undefined
  }
  function start() {
    end()
    timer = setTimeout(() => {
      timer = undefined
      pressedAt = Date.now()
      onPress()
    }, LONG_PRESS_MS)
  }
  function contextMenu(event: Event) {
    event.preventDefault()
    if (Date.now() - pressedAt > 1000) onPress()
  }

  onBeforeUnmount(end)
  return { touchstart: start, touchend: end, touchmove: end, touchcancel: end, contextmenu: contextMenu }
}
