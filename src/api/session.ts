import type { Session, SessionSource } from '@/helpers/request/session'
import { removeStored, storedText, writeStored } from '@/helpers/storage-keys'

// The user store sits above the catalogue, so it hands the app its session when the
// app's store is made. Until then (a test without a store) the stored tokens stand in,
// and a sign-out only forgets them. A file of its own, so the store can hand it over at
// start without loading the catalogue and the request layer with the app's first load.
const storedTokens: Session = {
  get isLogin() {
    return storedText('token') !== ''
  },
  getToken: () => storedText('token'),
  getRefreshToken: () => storedText('refresh_token'),
  setToken: (text: string) => (text ? writeStored('token', text) : removeStored('token')),
  logout() {
    removeStored('token')
    removeStored('refresh_token')
  },
}
let appSession: SessionSource = () => storedTokens

/** The app's request layers sign in and out through this session from now on. */
export function provideAppSession(source: SessionSource) {
  appSession = source
}

/** The session the app's request layers serve right now. */
export const currentAppSession: SessionSource = () => appSession()
