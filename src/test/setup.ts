import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers, resetDb } from '~mock'
import './base-setup'

// Page tests talk to the demo mall's handlers over (intercepted) HTTP.
export const server = setupServer(...handlers)

// A call to the mall API that no demo handler answers fails loudly instead of leaving the machine.
beforeAll(() =>
  server.listen({
    onUnhandledRequest(request, print) {
      if (new URL(request.url).pathname.startsWith('/api/')) print.error()
    },
  }),
)
beforeEach(() => resetDb())
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
