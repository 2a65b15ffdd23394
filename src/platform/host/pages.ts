import type { Component } from 'vue'
import type { PageLoader } from './types'
import type { PageFiles } from './far-pages'

// One lazy chunk per route file. Route files are named in lower case (`item.vue`, `payPassword.vue`);
// a page's sections and page-local components are PascalCase (`storefront/HomeBanner.vue`), so
// they are left out here and bundled into the chunk of the page that imports them. A route whose
// file does not exist yet cannot be opened.
//
// The pages a person lands on load straight from the app's first load: the launch page, the
// tabs and pages/goods/index (goods lists and goods pages, opened from links); `./far-pages`
// leaves out the same list. Every other page's loader, with the list of what its chunk needs
// beside it, comes in one chunk of its own (`./far-pages`) with the first of them to open, or ahead of it
// once the first screen is in: the first load does not carry a record of every route.
const nearFiles: PageFiles = import.meta.glob<{ default: Component }>(['/src/pages/index/{guide,index,category,home,cart,user}.vue', '/src/pages/goods/index/[a-z]*.vue'])

let farFiles: Promise<PageFiles> | null = null
const loadFarFiles = () =>
  (farFiles ??= import('./far-pages').then(
    (m) => m.farFiles,
    (error: unknown) => {
      // Offline, say: the next open tries again.
      farFiles = null
      throw error
    },
  ))

const routeOf = (file: string) => file.slice('/src/'.length, -'.vue'.length)

/** The route names that have a page file (`pages/index/index`); loads the far pages' loaders. */
export const routeFiles = async (): Promise<string[]> => [...Object.keys(nearFiles), ...Object.keys(await loadFarFiles())].map(routeOf)

export const loadPageFile: PageLoader = async (route) => {
  const file = `/src/${route}.vue`
  const load = nearFiles[file] ?? (await loadFarFiles())[file]
  if (!load) throw new Error(`页面文件不存在: src/${route}.vue`)
  return (await load()).default
}

