import type { Host } from './host'
import { splitPageUrl } from '@/utils/query'

const isShown = (el: HTMLElement) => el.style.display !== 'none' && getComputedStyle(el).display !== 'none'

/**
 * The back key closes the popup on top first, as on a phone: dialogs close themselves on
 * popstate; any other popup is closed as a tap on its overlay would close it.
 */
function closeTopPopup(): boolean {
  const open = [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].filter(isShown)
  const top = open.at(-1)
  if (!top) return false
  if (top.classList.contains('van-dialog')) return true
  const overlay = top.previousElementSibling
  if (overlay instanceof HTMLElement && overlay.classList.contains('van-overlay')) overlay.click()
  return true
}

/** Ties the host to the browser: page visibility drives app show/hide, browser back is the back key. */
export function attachToBrowser(host: Host) {
  // A link into the app (…/?p=12&code=abc) carries its launch options in the query.
  host.setLaunchQuery(splitPageUrl(location.search).query)
  document.addEventListener('visibilitychange', () => host.appVisibility(document.visibilityState === 'visible'))
  // A spare history entry keeps the browser on the app; each back press is handed to the host.
  history.replaceState({ quillmare: 'base' }, '')
  history.pushState({ quillmare: 'app' }, '')
  window.addEventListener('popstate', () => {
    history.pushState({ quillmare: 'app' }, '')
    if (closeTopPopup()) return
    void host.backKey()
  })
  // Desktop browsers: the mouse drives swipes and drags as a finger would.
  if (!('ontouchstart' in window)) void import('@vant/touch-emulator')
}
