import { onBeforeUnmount } from 'vue'
import { platform } from '@/platform'

// An app-wide event that the page loaded last answers. Each page adds its own listener and
// only it removes that listener (when it unloads, which unmounts it), so after going back the page below owns
// the event again with its own handler still in place.
const owners = new Map<string, ((payload: never) => void)[]>()

/** Call while a page (or a component inside it) is set up. */
export function ownAppEvent<T = unknown>(name: string, handler: (payload: T) => void) {
  const list = owners.get(name) ?? []
  owners.set(name, list)
  const listener = (payload: T) => {
    if (list.at(-1) === listener) handler(payload)
  }
  list.push(listener)
  const events = platform.events
  events.$on(name, listener)
  const release = () => {
    events.$off(name, listener)
    const at = list.indexOf(listener)
    if (at >= 0) list.splice(at, 1)
  }
  onBeforeUnmount(release)
  return release
}
