import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { appConfig, type RouteUrl } from '@/app.config'
import { createHost, type Host } from '@/platform/host'
import HostView from '@/platform/host/HostView.vue'
import { createStore } from '@/store'
import { installAppGlobals } from '@/app/globals'
import { installNavigationGuard } from '@/services/permission'
import type { PageLoader, PagePrepare } from '@/platform/host/types'
import { useUserStore } from '@/store/modules/user'
import { db } from '~mock'
import { tokenPair } from '~mock/auth'

export interface MountedApp {
  host: Host
  wrapper: VueWrapper
  /** The element of the top page (its scroll container's content). */
  top(): HTMLElement
  /** Text of the top page. */
  text(): string
}

export interface MountOptions {
  /** Install the navigation guard, as the launch hooks do. */
  guard?: boolean
  loader?: PageLoader
  /** What the host starts as a page opens, before its file has loaded (the app's `askAhead`). */
  prepare?: PagePrepare
  bars?: { StatusBar: number; CustomBar: number }
  /** Signs this demo user in before the page opens (see `signIn`). */
  user?: number
}

/**
 * Signs a demo user in as the sign-in page would: a fresh token pair from the demo server
 * and the user's record in the store. Needs a mounted app (its store); returns the store.
 */
export function signIn(userId = 1) {
  const pair = tokenPair(userId)
  const store = useUserStore()
  store.setToken(`${pair.token_type} ${pair.token}`)
  store.setRefreshToken(`${pair.token_type} ${pair.refresh_token}`)
  const user = db.users.find((u) => u.id === userId)
  store.setUserInfo({ id: userId, ...(user ? { nickname: user.nickname, mobile: user.mobile } : {}) })
  return store
}

/**
 * Mounts the app's page host with a fresh store. With a URL the host relaunches to it
 * (tests of a page start there); the demo handlers answer its requests.
 */
export async function mountApp(url?: string, options: MountOptions = {}): Promise<MountedApp> {
  const host = createHost(appConfig, options.loader, { prepare: options.prepare })
  const pinia = createStore()
  const wrapper = mount(HostView, {
    props: { host },
    attachTo: document.body.appendChild(document.createElement('div')),
    global: {
      plugins: [{ install: (app) => installAppGlobals(app, pinia, options.bars ?? { StatusBar: 0, CustomBar: 50 }) }],
    },
  })
  if (options.guard) installNavigationGuard()
  if (options.user) signIn(options.user)
  // Tests may open addresses built at run time; the host still refuses one outside the table.
  if (url) await host.reLaunch({ url: url as RouteUrl })
  await flushPromises()
  const top = () => {
    const page = host.top()
    const el = (wrapper.element as HTMLElement).querySelector<HTMLElement>(`[data-page-id="${page?.id}"]`)
    if (!el) throw new Error('no page is open')
    return el
  }
  return { host, wrapper, top, text: () => top().textContent ?? '' }
}

/** Opens one page (by relaunching to it) and waits for its first requests. */
export const openPage = (url: string, options?: MountOptions) => mountApp(url, options)

/** Taps an element as a finger would and lets the app settle. */
export async function tap(el: Element | null) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await flushPromises()
}

/** Types a text into an input or text area and lets the app settle. */
export async function fill(el: Element | null, text: string) {
  if (!el) throw new Error('no field to fill')
  ;(el as HTMLInputElement).value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
