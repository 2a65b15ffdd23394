import type { Component } from 'vue'
import type { PageLoader } from './types'

// One lazy chunk per page file; a route whose file does not exist yet cannot be opened.
const files = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/pagesA/**/*.vue'])

export const loadPageFile: PageLoader = async (route) => {
  const load = files[`/src/${route}.vue`]
  if (!load) throw new Error(`页面文件不存在: src/${route}.vue`)
  return (await load()).default
}
