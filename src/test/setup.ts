import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { config, enableAutoUnmount } from '@vue/test-utils'
import { handlers, resetDb } from '~mock'
import { resetPlatform } from '@/platform'
import { simulator } from '@/platform/simulator'

// Every test talks to the demo mall's handlers over (intercepted) HTTP.
export const server = setupServer(...handlers)

// A call to the mall API that no demo handler answers fails loudly instead of leaving the machine.
beforeAll(() =>
  server.listen({
    onUnhandledRequest(request, print) {
      if (new URL(request.url).pathname.startsWith('/api/')) print.error()
    },
  }),
)
beforeEach(() => {
  // happy-dom would really fetch what window.open is given; the opener records it anyway.
  window.open = () => null
  resetDb()
  localStorage.clear()
  resetPlatform()
  simulator.clearPresets()
})
afterEach(() => server.resetHandlers())
enableAutoUnmount(afterEach)
afterAll(() => server.close())

config.global.stubs = { transition: false, 'transition-group': false }
