import { createPinia, type Pinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { platform } from '@/platform'
import { provideAppSession } from '@/api/session'
import { useUserStore } from './modules/user'

/** The app's one store instance; each store persists the paths it names under its own key. */
export function createStore(): Pinia {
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
  // The request layer signs in and out through this app's user store.
  provideAppSession(() => useUserStore(pinia))
  return pinia
}
