/*
 * Checks that a page's first requests leave while its page file is still held back, and that the
 * opened page then takes those replies instead of asking again. The other two checks mount no app:
 * one reads the data files as raw text and compares the catalogue modules they name with the first
 * load, the other compares their routes with the route table.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { pagePaths } from '@/app.config'
import { mountApp } from '@/test'
import { loadPageFile } from '@/platform/host/pages'
import { gate } from '@/helpers/request/test-session'
import { firstLoadModules } from '@/api'
import { aheadRoutes, askAhead } from './data-ahead'

const dataFiles = import.meta.glob<string>(['/src/pages/**/*.data.ts', '/src/pagesA/**/*.data.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

const requestsTo = (path: string) => db.requests.filter((r) => r.path === path)

describe('a page whose data is asked for as it opens', () => {
  it.each([
    ['/pages/index/index', ['/api/index']],
    ['/pages/index/category', ['/api/cate-list']],
    ['/pages/goods/index/list?category_id=1', ['/api/goods']],
    ['/pages/goods/index/item?id=1', ['/api/goods/1', '/api/comment/1']],
  ])('%s: the data leaves while the page file loads, and the page sends it no second time', async (url, paths) => {
    // The gate holds back the page file, so requests counted before chunk.open() cannot come from
    // the page itself. The same count after mounting would show 2 if the page sent its own.
    const chunk = gate()
    const opening = mountApp(url, { prepare: askAhead, loader: (route) => chunk.opened.then(() => loadPageFile(route)) })
    await vi.waitFor(() => paths.forEach((path) => expect(requestsTo(path)).toHaveLength(1)))
    chunk.open()
    const app = await opening
    await flushPromises()
    paths.forEach((path) => expect(requestsTo(path)).toHaveLength(1))
    expect(app.host.top()?.route).toBe(url.slice(1).split('?')[0])
  })

  it('every catalogue module a data file calls comes with the first load, so its requests need no chunk first', () => {
    // Works on source text: a call written `api.a.b.get()` gives './modules/a/b.ts', the form
    // compared with firstLoadModules() below.
    const used = Object.values(dataFiles).flatMap((text) => [...text.matchAll(/\bapi\.(\w+)\.(\w+)\./g)].map((m) => `./modules/${m[1]}/${m[2]}.ts`))
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(used.length).toBeGreaterThan(0)
    expect([...new Set(used)].filter((path) => !firstLoadModules().includes(path))).toEqual([])
  })

  it('every data file sits beside a page of the route table', () => {
    expect(aheadRoutes().length).toBeGreaterThan(0)
    expect(aheadRoutes().filter((route) => !(pagePaths as string[]).includes(route))).toEqual([])
  })
})
