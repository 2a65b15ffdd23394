import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { pagePaths } from '@/app.config'
import { mountApp } from '@/test'
import { loadPageFile } from '@/platform/host/pages'
import { gate } from '@/helpers/request/test-session'
import { aheadRoutes, askAhead } from './data-ahead'

const requestsTo = (path: string) => db.requests.filter((r) => r.path === path)

describe('a page whose data is asked for as it opens', () => {
  it.each([
    ['/pages/index/index', ['/api/index']],
    ['/pages/index/category', ['/api/cate-list']],
    ['/pages/goods/index/list?category_id=1', ['/api/goods']],
    ['/pages/goods/index/item?id=1', ['/api/goods/1', '/api/comment/1']],
  ])('%s: the data leaves while the page file loads, and the page sends it no second time', async (url, paths) => {
    const chunk = gate()
    const opening = mountApp(url, { prepare: askAhead, loader: (route) => chunk.opened.then(() => loadPageFile(route)) })
    await vi.waitFor(() => paths.forEach((path) => expect(requestsTo(path)).toHaveLength(1)))
    chunk.open()
    const app = await opening
    await flushPromises()
    paths.forEach((path) => expect(requestsTo(path)).toHaveLength(1))
    expect(app.host.top()?.route).toBe(url.slice(1).split('?')[0])
  })

  it('every data file sits beside a page of the route table', () => {
    expect(aheadRoutes().length).toBeGreaterThan(0)
    expect(aheadRoutes().filter((route) => !(pagePaths as string[]).includes(route))).toEqual([])
  })
})
