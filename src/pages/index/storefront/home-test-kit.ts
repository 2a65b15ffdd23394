import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { platform } from '@/platform'
import { tokenPair } from '~mock/auth'
import { mountApp } from '@/test/app'
import { loadPageFile } from '@/platform/host/pages'
import { useUserStore } from '@/store/modules/user'

// Test helpers of the home tab: the page for real, every page it opens a bare stand-in.
const Stub = defineComponent({ render: () => h('div', 'STUB') })
const loader = async (route: string) => (route === 'pages/index/index' ? loadPageFile(route) : Stub)

export interface OpenHomeOptions {
  /** Signs this demo user in first. */
  user?: number
  /** Gives the user record a creation time, which makes the app ask about the new-user offer. */
  newUser?: boolean
  /** Launch options of the page. */
  query?: Record<string, string>
}

// What the home tab loads after its first screen, loaded once ahead, so a test sees it within a settle.
const later = () => Promise.all([import('./lower'), import('./home-scan'), import('@/services/version')])

export async function openHome(options: OpenHomeOptions = {}) {
  await later()
  const app = await mountApp(undefined, { loader })
  if (options.user) {
    const pair = tokenPair(options.user)
    const store = useUserStore()
    store.setToken(`${pair.token_type} ${pair.token}`)
    store.setUserInfo({ id: options.user, ...(options.newUser ? { created_at: '2026-12-01 10:00:00' } : {}) })
  }
  await app.host.launch('pages/index/index', options.query ?? {})
  await flushPromises()
  await flushPromises()
  return app
}

export type HomeApp = Awaited<ReturnType<typeof openHome>>

export const $ = (app: HomeApp, selector: string) => app.top().querySelector<HTMLElement>(selector)
export const $$ = (app: HomeApp, selector: string) => [...app.top().querySelectorAll<HTMLElement>(selector)]
export const calls = (path: string) => db.requests.filter((r) => r.path === path)

/** The page on top of the stack. */
export function topPage(app: HomeApp) {
  const page = app.host.getCurrentPages().at(-1)!
  return { route: page.route, options: page.options }
}

/**
 * A viewport in which the element whose `data-test` is `name` is in sight as the test tells it
 * (the returned function; it fails while that element is not watched); everything else is near.
 */
export function tellSightOf(name: string) {
  let tell: ((near: boolean) => void) | undefined
  platform.viewport = {
    watchNear: (el, _root, _margin, cb) => {
      if ((el as HTMLElement).dataset.test === name) tell = cb
      else cb(true)
      return () => undefined
    },
    afterPaint: (cb) => cb(),
    afterPictures: (_root, cb) => cb(),
    afterFirstScreen: (cb) => cb(),
  }
  return (near: boolean) => {
    if (!tell) throw new Error(`${name} is not watched`)
    tell(near)
  }
}
