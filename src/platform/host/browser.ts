import type { Host } from './host'

/** Ties the host to the browser: page visibility drives app show/hide, browser back is the back key. */
export function attachToBrowser(host: Host) {
  document.addEventListener('visibilitychange', () => host.appVisibility(document.visibilityState === 'visible'))
  // A spare history entry keeps the browser on the app; each back press is handed to the host.
  history.replaceState({ quillmare: 'base' }, '')
  history.pushState({ quillmare: 'app' }, '')
  window.addEventListener('popstate', () => {
    history.pushState({ quillmare: 'app' }, '')
    void host.backKey()
  })
}
