import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { config, enableAutoUnmount } from '@vue/test-utils'
import { handlers, resetDb } from '~mock'
import { resetPlatform } from '@/platform'
import { simulator } from '@/platform/simulator'

// Every test talks to the demo mall's handlers over (intercepted) HTTP.
export const server = setupServer(...handlers)

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
beforeEach(() => {
  resetDb()
  localStorage.clear()
  resetPlatform()
  simulator.clearPresets()
})
afterEach(() => server.resetHandlers())
enableAutoUnmount(afterEach)
afterAll(() => server.close())

config.global.stubs = { transition: false, 'transition-group': false }
