/*
 * Mounts the recommended goods block alone on a goods item page and checks which endpoint each
 * mode asks, what it draws, and when. `isIntegral` picks between mall goods and points goods. The
 * last test swaps the platform's viewport functions to separate the moment the list is requested
 * from the moment its cards are drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { server } from '@/test/setup'
import { mountApp, type MountedApp } from '@/test/app'
import { usePlatform } from '@/platform'
import RecommendGoods from './index.vue'

let app: MountedApp | undefined
afterEach(() => app?.wrapper.unmount())

async function mountWith(isIntegral: boolean) {
  const page = defineComponent({ render: () => h(RecommendGoods, { isIntegral }) })
  app = await mountApp('/pages/goods/index/item?id=1', { loader: async () => page })
  return app
}

const cards = () => app!.top().querySelectorAll('[data-test="goods-card"]')

describe('RecommendGoods', () => {
  it('shows the mall recommendations under its header', async () => {
    await mountWith(false)
    expect(db.requests.filter((r) => r.path === '/api/goods-recommend')).toHaveLength(1)
    expect(app!.text()).toContain('优质推荐')
    expect(cards()).toHaveLength(10)
    // Sorts a copy, because `sort` works in place and would reorder the shared mock goods.
    const bestSeller = [...db.goods].sort((a, b) => b.sales - a.sales)[0]
    expect(app!.text()).toContain(bestSeller.name)
  })

  it('shows points goods in points mode and opens the points goods page', async () => {
    await mountWith(true)
    expect(db.requests.some((r) => r.path === '/api/goods-recommend')).toBe(false)
    expect(db.requests.filter((r) => r.path === '/api/point-goods/recommend')).toHaveLength(1)
    expect(app!.text()).toContain('1200积分')
    ;(cards()[0] as HTMLElement).click()
    // A zero timer runs after the pending promise callbacks, which gives the navigation started by
    // the click time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(app!.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/point/item', options: { id: '1' } })
  })

  it('keeps the header without cards when the request fails', async () => {
    server.use(http.get('*/api/goods-recommend', () => HttpResponse.json({ code: 1, message: '推荐服务繁忙', data: null, success: false })))
    await mountWith(false)
    expect(app!.text()).toContain('优质推荐')
    expect(cards()).toHaveLength(0)
  })

  it('asks for the list at once but draws its cards only when scrolled near', async () => {
    // Holds the callback the block hands to `watchNear`, so the test decides when the block counts
    // as near. The other viewport hooks call back at once, which leaves nearness as the only thing
    // holding the cards back.
    let scrolledNear: ((near: boolean) => void) | undefined
    const restore = usePlatform({
      viewport: { watchNear: (_el, _root, _margin, cb) => ((scrolledNear = cb), () => undefined), afterPaint: (cb) => cb(), afterPictures: (_root, cb) => cb(), afterFirstScreen: (cb) => cb() },
    })
    // The `finally` puts the real viewport back even when an expectation fails; otherwise later
    // tests would wait for a scroll that never comes.
    try {
      await mountWith(false)
      expect(db.requests.filter((r) => r.path === '/api/goods-recommend')).toHaveLength(1)
      expect(app!.text()).toContain('优质推荐')
      expect(cards()).toHaveLength(0)
      scrolledNear!(true)
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(cards()).toHaveLength(10)
    } finally {
      restore()
    }
  })
})
