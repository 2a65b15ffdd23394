import { createApp } from 'vue'
import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { platform } from '@/platform'
import { provideAppSession } from '@/api/session'
import { useUserStore, type UserStore } from './modules/user'

/** A store instance whose stores persist the paths they name, each under its own storage key. */
function createPersistedPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(
    createPersistedState({
      // Values go to storage as JSON records, not as doubly encoded text.
      storage: {
        getItem: (key) => (platform.storage.get(key) ?? null) as string | null,
        setItem: (key, value) => platform.storage.set(key, value),
      },
      serializer: {
        serialize: (value) => value as unknown as string,
        deserialize: (value) => (value && typeof value === 'object' ? value : {}) as never,
      },
    }),
  )
  return pinia
}

/** The app's one store instance. */
export function createStore(): Pinia {
  const pinia = createPersistedPinia()
  // The request layer signs in and out through this app's user store.
  provideAppSession(() => useUserStore(pinia))
  return pinia
}

/**
 * A user store of its own, on a store instance of its own: it shares only what is persisted
 * (the `user-store` record and the tokens) with the app's user store.
 */
export function createOwnUserStore(): UserStore {
  const before = getActivePinia()
  const pinia = createPersistedPinia()
  // Plugins (the persistence) only run on an installed instance; no app is drawn from it.
  createApp({}).use(pinia)
  const store = useUserStore(pinia)
  // Pinia makes the instance it was handed the active one; the app's stores stay the default.
  if (before) setActivePinia(before)
  return store
}
