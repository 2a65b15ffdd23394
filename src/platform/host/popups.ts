import { toRaw } from 'vue'
import type { PageInstance } from './types'

// Popups that the back key closes. A popup the user can close by hand registers here while it
// is shown; the back key closes the one opened last on the top page (or an app-wide one, such
// as the host's sheets) before it closes the page itself.
export interface OpenPopup {
  /** The host and the id of the page the popup is drawn in; null for an app-wide one. */
  host: object | null
  page: number | null
  close: () => void
}

const open: OpenPopup[] = []

/** Puts `entry` on top of the open popups (anew, if it was there already). */
export function pushPopup(entry: OpenPopup) {
  removePopup(entry)
  open.push(entry)
}

export function removePopup(entry: OpenPopup) {
  const at = open.indexOf(entry)
  if (at >= 0) open.splice(at, 1)
}

/** Closes the last-opened popup of `host`'s `page` (or an app-wide one); false when there is none. */
export function closeTopPopup(host: object, page: Pick<PageInstance, 'id'> | undefined): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const entry = open[i]
    if (entry.host === null || (entry.host === toRaw(host) && entry.page === page?.id)) {
      open.splice(i, 1)
      entry.close()
      return true
    }
  }
  return false
}
