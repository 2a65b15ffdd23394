import type { Plugin } from 'vite'

// The browser build speaks XHR only: axios picks its XHR adapter first wherever XMLHttpRequest
// exists, so its fetch adapter (about a fifth of axios) is dead weight in the app's first load.
// A request made with `adapter: 'fetch'` fails with axios's "adapter not available" error.
const FETCH_ADAPTER = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/

export function axiosXhrOnly(): Plugin {
  return {
    name: 'quillmare-axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (FETCH_ADAPTER.test(id)) return 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'
    },
  }
}
