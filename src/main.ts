import { createApp } from 'vue'
import App from './App.vue'
import { appConfig, homePath } from './app.config'
import { createHost } from '@/platform/host'
import { attachToBrowser } from '@/platform/host/browser'
import { platform } from '@/platform'
import { exposeForTests } from '@/platform/expose'
import { createStore } from '@/store'
import { installAppGlobals } from '@/app/globals'
import { runLaunchHooks } from '@/app/launch'
import { askAhead } from '@/app/data-ahead'
import { computeBarHeights } from '@/helpers/bar-hight'
import './styles/global.css'

// A page's data leaves as the page opens, beside its chunk, not once the chunk has run.
const host = createHost(appConfig, undefined, { prepare: askAhead })
const bars = computeBarHeights()
const app = createApp(App, { host, statusBar: bars.StatusBar })
installAppGlobals(app, createStore(), bars)
// The launch page leads to the home tab: its data is asked for now, before any page has loaded.
// From a microtask, as soon as this code has run: where a debugger lists each request's caller,
// a request sent from this top level had it look up the source of the whole first file.
queueMicrotask(() => askAhead(homePath.slice(1)))
// The rest runs a task later: run in one go with the code's first run, the start-up held the
// main thread for one long stretch, so a tap or a frame waited for all of it.
setTimeout(start, 0)

function start() {
  app.mount('#app')
  attachToBrowser(host)
  runLaunchHooks(host)
  // The host opens the entry page itself (no interceptor sees it) and closes the splash
  // once that page is on screen.
  void host.launch().then(() => {
    platform.system.closeSplash()
    // Prefetch, and its code, wait for the first screen to be in.
    platform.viewport.afterFirstScreen(() => void import('@/app/prefetch').then(({ prefetchPages }) => prefetchPages()))
  })
  exposeForTests(host)
}
