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
    void host.backKey()
  })
}
