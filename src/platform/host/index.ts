import { createHost as create, type Host } from './host'
import { loadPageFile } from './pages'
import type { HostConfig, PageLoader } from './types'

export * from './hooks'
export type { Host } from './host'
export { HostError } from './host'
export type * from './types'
export { usePageContext } from './context'
export { useBackClose } from './back'

let current: Host | null = null

/** Makes the app's host (tests make a fresh one per test) and makes it the current one. */
export function createHost(config: HostConfig, loader: PageLoader = loadPageFile): Host {
  current = create(config, loader)
  return current
}

/** The running app's host. */
export function getHost(): Host {
  if (!current) throw new Error('the page host has not been created')
  return current
}
