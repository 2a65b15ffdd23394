import { beforeAll } from 'vitest'
import './base-setup'

// Units run without the demo mall. A request would otherwise reach whatever listens on the
// test origin (the dev server, say) and pass by luck; it fails here and says where such a test belongs.
const noServer = () => {
  throw new Error('a unit test made a request: import the test kit (@/test) to run it against the demo mall')
}
beforeAll(() => {
  globalThis.fetch = noServer as typeof fetch
  XMLHttpRequest.prototype.send = noServer
})
