import { createHost as create, type Host } from './host'
import { loadPageFile } from './pages'
import type { HostConfig, HostOptions, PageLoader } from './types'

export * from './hooks'
export type { Host } from './host'
export { HostError } from './host'
export type * from './types'
export { usePageContext } from './context'
export { useBackClose } from './back'

// The dev server can hand a page chunk loaded later a second copy of this module (a newer URL after
// someone's edit), whose own variable would be empty: the host is kept on the window as well.
const slot = globalThis as { __currentHost?: Host | null }
let current: Host | null = null

/** Makes the app's host (tests make a fresh one per test) and makes it the current one. */
export function createHost(config: HostConfig, loader: PageLoader = loadPageFile, options: HostOptions = {}): Host {
  current = slot.__currentHost = create(config, loader, options)
  return current
}

/** The running app's host. */
export function getHost(): Host {
  const host = current ?? slot.__currentHost
  if (!host) throw new Error('the page host has not been created')
  return host
}
