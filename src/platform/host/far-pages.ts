import type { Component } from 'vue'

/** Page files by path, as `import.meta.glob` lists them. */
export type PageFiles = Record<string, () => Promise<{ default: Component }>>

// The loaders of the pages that the app's first load does not carry (`./pages`): every route file
// but the launch page, the tabs and those under pages/goods/index.
export const farFiles: PageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/[a-z]*.vue',
  '/src/pagesA/**/[a-z]*.vue',
  '!/src/pages/index/{guide,index,category,home,cart,user}.vue',
  '!/src/pages/goods/index/[a-z]*.vue',
])
