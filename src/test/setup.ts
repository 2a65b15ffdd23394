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
// What the app loads on first use (empty state, action sheets, modal) is loaded once here, so that
// a test sees it within one settle (flushPromises) instead of waiting for the module to compile.
beforeAll(async () => {
  await Promise.all([
    import('@/components/cu-empty/index.vue'),
    import('@/platform/HostSheets.vue'),
    import('@/platform/host/PageFallback.vue'),
    import('@/platform/vant-dialog'),
    // Host bridges that load with their first call.
    import('@/platform/files-stand-in'),
    import('@/platform/oauth-stand-in'),
    import('@/platform/payment-stand-in'),
    import('@/platform/scan-stand-in'),
    import('@/platform/update-stand-in'),
    import('@/platform/wechat-share'),
    // The catalogue's modules, loaded with their first call in the app.
    import('@/api').then(({ loadCatalogue }) => loadCatalogue()),
  ])
})
beforeEach(() => resetDb())
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
