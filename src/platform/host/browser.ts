import type { Host } from './host'
import { splitPageUrl } from '../url'

const isShown = (el: HTMLElement) => el.style.display !== 'none' && getComputedStyle(el).display !== 'none'

/** An open dialog closes itself on popstate, so the back key leaves it to that. */
const dialogOpen = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some(isShown)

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
    // Popups register their own back handling with the host (useBackClose); the host closes them first.
    if (dialogOpen()) return
    void host.backKey()
  })
  // Desktop browsers: the mouse drives swipes and drags as a finger would.
  if (!('ontouchstart' in window)) void import('@vant/touch-emulator')
}
