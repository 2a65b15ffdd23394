import { defineComponent, h } from 'vue'
import { db } from '~mock'
import { issueAccessToken, tokenPair } from '~mock/auth'
import { mountApp } from '@/test/app'
import { useUserStore } from '@/store/modules/user'

// Shared by the request layer's tests: an app frame whose pages are blank, and a
// signed-in user whose tokens the demo server issued.
const blank = defineComponent({ render: () => h('div') })

export const startApp = () => mountApp(undefined, { loader: async () => blank })

/** Signs user 1 in as sign-in does; `expired` gives an access token the server refuses. */
export function signIn({ expired = false, userId = 1 } = {}) {
  const pair = tokenPair(userId)
  const access = expired ? issueAccessToken(userId, -120) : pair.token
  const store = useUserStore()
  store.setToken(`Bearer ${access}`)
  store.setRefreshToken(`Bearer ${pair.refresh_token}`)
  return { store, refreshText: `Bearer ${pair.refresh_token}` }
}

export const requestsTo = (path: string) => db.requests.filter((r) => r.path === path)

/** A promise with its resolve function, to hold a reply until the test lets it go. */
export function gate() {
  let open!: () => void
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { open, opened }
}
