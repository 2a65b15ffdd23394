import type { Component } from 'vue'
import type { PageLoader } from './types'

// One lazy chunk per route file. Route files are named in lower case (`item.vue`, `payPassword.vue`);
// a page's sections and page-local components are PascalCase (`storefront/HomeBanner.vue`), so
// they are left out here and bundled into the chunk of the page that imports them. A route whose
// file does not exist yet cannot be opened.
const files = import.meta.glob<{ default: Component }>(['/src/pages/**/[a-z]*.vue', '/src/pagesA/**/[a-z]*.vue'])

/** The route names that have a page file (`pages/index/index`). */
export const routeFiles = (): string[] => Object.keys(files).map((f) => f.slice('/src/'.length, -'.vue'.length))

export const loadPageFile: PageLoader = async (route) => {
  const load = files[`/src/${route}.vue`]
  if (!load) throw new Error(`页面文件不存在: src/${route}.vue`)
  return (await load()).default
}
