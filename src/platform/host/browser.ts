import type { Host } from './host'
import { splitPageUrl } from './url'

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
    // An open dialog takes the back key for itself (the UI kit closes it on popstate).
    if (document.querySelector('.van-dialog:not([style*="display: none"])')) return
    void host.backKey()
  })
  // Desktop browsers: the mouse drives swipes and drags as a finger would.
  if (!('ontouchstart' in window)) void import('@vant/touch-emulator')
}
