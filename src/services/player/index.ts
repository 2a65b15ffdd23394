import { createApiLayer, type ApiLayer } from '@/api'
import { createRouter, type AppRouter } from '@/helpers/router'
import { errorToast } from '@/helpers/toast'
import { createOwnUserStore } from '@/store'
import type { UserStore } from '@/store/modules/user'

// The short-video player page runs on service instances of its own, made from the same
// factories as the app's: a request layer with its own loading count and renewal queue, its
// own catalogue, user store and router. It shares nothing with the app but persisted storage
// (the tokens and the `user-store` record).
export interface PlayerServices extends ApiLayer {
  userStore: UserStore
  router: AppRouter
  errorToast: typeof errorToast
}

export function createPlayerServices(): PlayerServices {
  const userStore = createOwnUserStore()
  const layer = createApiLayer({ session: () => userStore })
  return { ...layer, userStore, router: createRouter(), errorToast }
}

let services: PlayerServices | null = null

/** The player page's instances, made when the page's code first asks for them. */
export function playerServices(): PlayerServices {
  services ??= createPlayerServices()
  return services
}
